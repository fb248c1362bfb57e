import type { Plot, PlotAlert, Variety } from '../../../api/types';
import { getTemperatureColor, getTemperatureRange } from '../../../domain/temperatureRanges';
import { cutLongText } from '../../../domain/text';
import { COLORS } from '../../../theme/colors';
import { isPresentId } from '../../entities/entityStore';
import { recordText } from '../../recordTexts';
import { getGraphLocalTime } from '../../../domain/graph/plotFrost';
import { sameId } from '../rootState';

export const AlertCodeEnum = {
  MANUAL_WIND_MACHINE: 'MANUAL_WIND_MACHINE',
  WIND_MACHINE_NOT_STARTED: 'WIND_MACHINE_NOT_STARTED',
  FAN_JET_LOW_PRESSURE: 'FAN_JET_LOW_PRESSURE',
  FAN_JET_HIGH_PRESSURE: 'FAN_JET_HIGH_PRESSURE',
} as const;

export const SourceType = {
  WIND_MACHINE: 'WIND_MACHINE',
  FAN_JET: 'FAN_JET',
  WET_BULB: 'WET_BULB',
} as const;

export type AlertRowIcon = 'fanJetAlert' | 'windMachineAlert' | 'alert';

// What follows the source's name in an alert row, and the icon beside it.
const ALERT_ROWS: Readonly<Record<string, { icon: AlertRowIcon; suffix: string }>> = {
  [AlertCodeEnum.FAN_JET_HIGH_PRESSURE]: { icon: 'fanJetAlert', suffix: ' High-Pressure Value' },
  [AlertCodeEnum.FAN_JET_LOW_PRESSURE]: { icon: 'fanJetAlert', suffix: ' Low-Pressure Value' },
  [AlertCodeEnum.MANUAL_WIND_MACHINE]: { icon: 'windMachineAlert', suffix: ' in Manual Mode' },
  [AlertCodeEnum.WIND_MACHINE_NOT_STARTED]: { icon: 'windMachineAlert', suffix: ' Did Not Start' },
};

const UNKNOWN_ALERT = { icon: 'alert', suffix: '' } as const;

const PLOT_NAME_LENGTH = 20;

/** The icon and wording of a plot alert's row; a code the app does not know names only its source. */
export function alertRow(alert: Pick<PlotAlert, 'alert_code' | 'source_name'>): {
  icon: AlertRowIcon;
  text: string;
} {
  const { icon, suffix } = Object.hasOwn(ALERT_ROWS, alert.alert_code)
    ? (ALERT_ROWS[alert.alert_code] ?? UNKNOWN_ALERT)
    : UNKNOWN_ALERT;
  return { icon, text: `${alert.source_name ?? ''}${suffix}` };
}

/** "Mar 4, 03:05" in the plot's own time. */
export function alertTimeText(dateTime: string | null | undefined): string {
  return getGraphLocalTime('MMM D, HH:mm', dateTime);
}

/** "1:05 pm": the 12-hour clock of the plot's last reading, empty without one. */
export function plotReadingTime(temperatureTime: string | null | undefined): string {
  return getGraphLocalTime('h:mm a', temperatureTime);
}

export function plotCardName(name: string | null | undefined): string {
  return cutLongText(recordText(name), PLOT_NAME_LENGTH);
}

/**
 * A plot's frost range, everywhere it is drawn: the range as the server gave it, which the area
 * counts also follow; when the server gave none, the range of the reading.
 */
export function plotTemperatureRange(plot: Pick<Plot, 'temperature' | 'temperature_range'>): number | null {
  if (plot.temperature_range !== null && plot.temperature_range !== undefined) return plot.temperature_range;
  return typeof plot.temperature === 'number' ? getTemperatureRange(plot.temperature) : null;
}

/**
 * A plot's temperature colour, everywhere it is shown: the frost colour of its range, which the map
 * outline also follows; black without a reading.
 */
export function plotTemperatureColor(plot: Pick<Plot, 'temperature' | 'temperature_range'>): string {
  if (typeof plot.temperature !== 'number') return COLORS.black;
  return getTemperatureColor(plotTemperatureRange(plot)) ?? COLORS.black;
}

/** The plot's variety in the loaded list (an id and its text form are the same id). */
export function plotVariety(
  varieties: readonly Variety[],
  varietyId: Plot['variety_id'],
): Variety | undefined {
  return isPresentId(varietyId) ? varieties.find((variety) => sameId(variety.id, varietyId)) : undefined;
}
