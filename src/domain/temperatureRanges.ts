import type { TemperatureUnit } from '../api/types';
import { statusToColor } from '../theme/colors';
import { STATUS_TYPES } from './constants';

// 0 to 3 are the frost bands, coldest first; 4 is no frost; 5 is no temperature.
export type TemperatureRangeId = 0 | 1 | 2 | 3 | 4 | 5;

// Celsius; both bounds belong to the range.
export interface TemperatureBounds {
  readonly min: number;
  readonly max: number;
}

export type TemperatureRangeTable = Readonly<Partial<Record<TemperatureRangeId, TemperatureBounds>>>;

export const NO_FROST_RANGE_ID = 4;
export const NO_TEMPERATURE_RANGE_ID = 5;
// The key of the no-data count in a range-counts record and of the no-data colour.
export const NOT_AVAILABLE_STATUS_RANGE_ID = 'null';

export const defaultMinTemp = -3.3333;
export const defaultMaxTemp = 1.11111;
export const DISPLAY_MAX_FROST_TEMPERATURE = 1.1;
export const LOWEST_TEMPERATURE = -3.3333;
export const MAX_FROST_TEMPERATURE = 1.11111;
export const MAX_FROST_TEMPERATURE_RANGE = 4;
export const START_FROST_DAY_TIME = '12:00:00';

// Range 0 ends at -3.3333 while range 1 starts at -3.33333: the lookup gives the sliver between
// them to range 0, as it gives every shared bound to the colder range.
export const TEMPERATURE_RANGES: TemperatureRangeTable = {
  0: { min: -Infinity, max: -3.3333 },
  1: { min: -3.33333, max: -2.22222 },
  2: { min: -2.22222, max: 0 },
  3: { min: 0, max: 1.11111 },
  4: { min: 1.11111, max: 1000 },
  5: { min: 1000, max: Infinity },
};

const RANGE_IDS: readonly TemperatureRangeId[] = [0, 1, 2, 3, 4, 5];

export const TEMPERATURE_KEYS: readonly string[] = ['0', '1', '2', '3', '4'];

export const LOWEST_TEMPERATURE_TEXT = 'Field';
export const LOWEST_TEMPERATURE_TEXT_2_LINES = 'Field \n (Lowest)';
export const INVERSION_TEMPERATURE_TEXT = 'Inversion';
export const WET_BULB_TEMPERATURE_TEXT = 'Wet Bulb';
export const WET_BULB_TEMPERATURE_TEXT_2_LINES = 'Wet Bulb \n (Lowest)';

export type { TemperatureUnit };

export interface TemperatureUnitOption {
  readonly id: TemperatureUnit;
  readonly name: string;
}

// In the order the settings screen lists them.
export const TEMPERATURE_UNITS = {
  f: { id: 'f', name: '°F' },
  c: { id: 'c', name: '°C' },
} as const satisfies Readonly<Record<TemperatureUnit, TemperatureUnitOption>>;

function isMissing(value: number | null | undefined): value is null | undefined {
  return value === null || value === undefined || Number.isNaN(value);
}

// The first range, in id order, that holds the value. A missing reading (null, absent or NaN)
// is no temperature, never a frost band.
export function getTemperatureRange(
  value: number | null | undefined,
  ranges: TemperatureRangeTable = TEMPERATURE_RANGES,
): TemperatureRangeId {
  if (isMissing(value)) return NO_TEMPERATURE_RANGE_ID;
  for (const id of RANGE_IDS) {
    const bounds = ranges[id];
    if (bounds && bounds.min <= value && value <= bounds.max) return id;
  }
  return NO_TEMPERATURE_RANGE_ID;
}

// The standard table with movable outer bounds, less the ids listed (as texts).
export function getTemperatureRanges(
  maxTemperature?: number | null,
  minTemperature?: number | null,
  excludedIds: readonly string[] = [],
): TemperatureRangeTable {
  const table: Partial<Record<TemperatureRangeId, TemperatureBounds>> = {
    ...TEMPERATURE_RANGES,
    0: { min: isMissing(minTemperature) ? defaultMinTemp : minTemperature, max: defaultMinTemp },
    4: {
      min: defaultMaxTemp,
      max: isMissing(maxTemperature) || maxTemperature === 0 ? defaultMaxTemp : maxTemperature,
    },
  };
  for (const id of RANGE_IDS) {
    if (excludedIds.includes(String(id))) delete table[id];
  }
  return table;
}

// The frost colour of a range: the no-data colour for a missing id, none for range 5.
export function getTemperatureColor(rangeId: number | null | undefined): string | undefined {
  return statusToColor(rangeId, STATUS_TYPES.FROST);
}

// Rounds as fixed-decimal formatting does: the exact binary value, ties away from zero.
function roundFixed(value: number, decimals: number): number {
  return Number.isFinite(value) ? Number(value.toFixed(decimals)) : value;
}

export function toFahrenheit(value: unknown, decimals = 1): number | null {
  return typeof value === 'number' ? roundFixed((value * 9) / 5 + 32, decimals) : null;
}

export function convertToCelsius(value: unknown, decimals = 1): number | null {
  return typeof value === 'number' ? roundFixed(((value - 32) * 5) / 9, decimals) : null;
}

export function userMetric(unit: string | null | undefined): boolean {
  return unit === 'c';
}
