import { toFahrenheit } from '../../domain/temperatureRanges';
import { COLORS } from '../../theme';

export type ColorDescriptionEntry = {
  color: string;
  temperature?: number;
  prefix?: string;
  suffix?: string;
  style?: {
    borderTopLeftRadius?: number;
    borderBottomLeftRadius?: number;
    borderTopRightRadius?: number;
    borderBottomRightRadius?: number;
  };
};

// The frost ranges from the coldest to no frost, with the bound each one shares with the next.
export const COLOR_DESCRIPTION: readonly ColorDescriptionEntry[] = [
  {
    color: COLORS.heliotrope,
    temperature: -3.3,
    prefix: '<',
    style: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  },
  { color: COLORS.lighterPurple, temperature: -2.2 },
  { color: COLORS.seafoamBlue, temperature: 0 },
  { color: COLORS.windowsBlue, temperature: 1.1, suffix: '<' },
  { color: COLORS.seaGreen, style: { borderTopRightRadius: 10, borderBottomRightRadius: 10 } },
];

/** The label over the join of an entry's bar and the next, in the user's unit, without a unit letter. */
export function colorDescriptionLabel(entry: ColorDescriptionEntry, isMetric: boolean): string {
  const { temperature } = entry;
  const value =
    temperature === undefined ? '' : String(isMetric ? temperature : toFahrenheit(temperature, 0));
  return `${entry.prefix ?? ''} ${value} ${entry.suffix ?? ''}`;
}
