/*
 * Keeps areas grouped by `client_id`, adding to each one two fields derived from its temperature
 * range counts as it is stored.
 */
import { action, makeObservable } from 'mobx';

import type { Area } from '../../api/types';
import { EntityMapBaseStore } from './EntityMapBaseStore';
import { summariseRangeCounts, type RangeSummary } from './rangeCounts';

export type AreaRecord = Area & Pick<RangeSummary, 'hasClientPlotCount' | 'lowTemperature'>;

export function areaDefaultValues(area: Area): AreaRecord {
  const { hasClientPlotCount, lowTemperature } = summariseRangeCounts(area.temperature_range_counts);
  return { ...area, hasClientPlotCount, lowTemperature };
}

export class AreasStore extends EntityMapBaseStore<Area, AreaRecord> {
  constructor(API: object) {
    super(API, {
      entityName: 'Area',
      apiServerName: 'java',
      authType: 'jwt',
      appName: 'Orvik',
      groupByField: 'client_id',
      defaultValues: areaDefaultValues,
    });
    makeObservable(this, { clearAll: action.bound });
  }

  /**
   * Passing false makes the call do nothing. As a bound action it can be handed over as a
   * callback, and observers see one change.
   */
  clearAll(clear = true): void {
    if (clear) this.initialAll();
  }
}
