import { kebabCase } from 'es-toolkit/string/kebabCase';

import type { TemperatureRangeCounts } from '../../api/types';

// Identifiers are for automated tests only (`testID`); what a screen reader reads is a separate,
// readable label.

// The one text transform that turns a name or a settings key into identifier form.
export function testIdForm(text: string | null | undefined): string {
  return kebabCase(text ?? '');
}

export type ClientForTestIds = {
  id: number | string;
  company_name?: string | null;
  temperature_range_counts?: TemperatureRangeCounts | null;
  hasClientPlotCount?: boolean;
  numOfNotAvailable?: number;
};

function clientCounts(client: ClientForTestIds): TemperatureRangeCounts {
  return client.hasClientPlotCount
    ? (client.temperature_range_counts ?? {})
    : { null: client.numOfNotAvailable ?? 0 };
}

export function clientTestIdsFunc(client: ClientForTestIds) {
  return {
    name: `client-${client.id}-name-${testIdForm(client.company_name)}`,
    // Numeric keys come out ascending and "null" last, as object keys always order.
    temperatureRangeCounts: `{"client_id":${client.id},"temperature_range_counts":${JSON.stringify(clientCounts(client))}}`,
  };
}

function plotsText(count: number): string {
  return count === 1 ? '1 plot' : `${count} plots`;
}

// What a screen reader says for the same views.
export function clientAccessibilityLabels(client: ClientForTestIds) {
  const counts = Object.entries(clientCounts(client)).map(([range, count]) =>
    range === 'null' ? `${plotsText(count)} without data` : `${plotsText(count)} in frost range ${range}`,
  );
  return {
    name: client.company_name ?? '',
    temperatureRangeCounts: counts.length > 0 ? counts.join(', ') : 'No plots',
  };
}

type SettingsRecord = Readonly<Record<string, unknown>>;

export function settingsSwitchItemTestIdFunc(
  settings: SettingsRecord | null | undefined,
  key: string,
): string {
  return `${testIdForm(key)}-switch-container-${settings?.[key] === true ? 'on' : 'off'}`;
}

export function settingsSelectItemTestIdFunc(
  settings: SettingsRecord | null | undefined,
  key: string,
): string {
  const value = settings?.[key];
  const shown =
    typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
  return `${testIdForm(key)}-select-container-${shown}`;
}

export function cropsDataTestIds(crop: { name?: string | null; plot_count?: number }): string {
  return JSON.stringify({ name: crop.name ?? '', plot_count: crop.plot_count ?? 0 });
}

export function plotNameFunc(value?: string | number | null): string {
  return value === undefined || value === null ? '' : `plot_${value}`;
}
