import type { TemperatureRangeCounts } from '../../api/types';
import { NOT_AVAILABLE_STATUS_RANGE_ID, NO_TEMPERATURE_RANGE_ID } from '../../domain/temperatureRanges';

export interface RangeSummary {
  /** The counts without plots that have no data. */
  temperatureRangeCounts: TemperatureRangeCounts;
  /** The range ids present, ascending; a count of 0 still makes its range present. */
  temperatureCountKeys: number[];
  hasClientPlotCount: boolean;
  /** The coldest range that holds at least one plot. */
  lowTemperature: number;
}

export function summariseRangeCounts(counts: TemperatureRangeCounts | null | undefined): RangeSummary {
  const { [NOT_AVAILABLE_STATUS_RANGE_ID]: _notAvailable, ...temperatureRangeCounts } = counts ?? {};
  const temperatureCountKeys = Object.keys(temperatureRangeCounts)
    .map(Number)
    .filter((key) => Number.isFinite(key))
    .sort((a, b) => a - b);
  // A range listed with no plots in it says nothing about how cold the coldest plot is.
  const occupied = temperatureCountKeys.filter((key) => (temperatureRangeCounts[String(key)] ?? 0) > 0);
  return {
    temperatureRangeCounts,
    temperatureCountKeys,
    hasClientPlotCount: temperatureCountKeys.length > 0,
    lowTemperature: occupied[0] ?? NO_TEMPERATURE_RANGE_ID,
  };
}
