/*
 * Turns wind machine readings and names into short display values, and copies plots with a crop
 * type added. The functions share no state. hasBatteryVoltage narrows a possibly missing reading
 * to the number that the icon and text functions take.
 */
import type { CropType, Plot } from '../../../api/types';
import { WIND_MACHINE_LOW_BATTERY_THRESHOLD } from '../../../domain/constants';
import { cutLongText } from '../../../domain/text';
import { toFixedNumber } from './mapFunctions';

export type BatteryStatusIcon = 'batteryLow' | 'batteryHalf' | 'batteryFull';

const FULL_BATTERY_VOLTS = 12.5;
const TILE_NAME_LENGTH = 7;

export function getBatteryStatusIcon(volts: number): BatteryStatusIcon {
  // The low threshold itself still counts as low, while exactly 12.5 already counts as full.
  if (volts <= WIND_MACHINE_LOW_BATTERY_THRESHOLD) return 'batteryLow';
  return volts < FULL_BATTERY_VOLTS ? 'batteryHalf' : 'batteryFull';
}

/** "12.5V": one decimal at most, without a trailing zero. */
export function batteryVoltageText(volts: number): string {
  return `${toFixedNumber(volts, 1)}V`;
}

/** A machine reports a voltage when the server sends a number, 0 included. */
export function hasBatteryVoltage(volts: number | null | undefined): volts is number {
  return typeof volts === 'number' && Number.isFinite(volts);
}

export function windMachineTileName(name: string | null | undefined): string {
  // An empty name takes the fallback as well, and the fallback is cut to the same length.
  return cutLongText(name || 'wind machine', TILE_NAME_LENGTH);
}

export function transformPlots<T extends Plot>(
  _ignored: unknown,
  plots: readonly T[],
  cropType: CropType | undefined,
): (T & { cropType: CropType | undefined })[] {
  // cropType comes last, so it replaces a field of that name on the plot; the given plots stay
  // unchanged.
  return plots.map((plot) => ({ ...plot, cropType }));
}
