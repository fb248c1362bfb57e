/*
 * Keeps clients as a flat list, each extended on storing with the summary of its temperature range
 * counts and its number of plots without data.
 */
import { action, makeObservable } from 'mobx';

import type { Client } from '../../api/types';
import { NOT_AVAILABLE_STATUS_RANGE_ID } from '../../domain/temperatureRanges';
import { EntityListBaseStore } from './EntityListBaseStore';
import { summariseRangeCounts, type RangeSummary } from './rangeCounts';

export interface ClientRecord extends Client, RangeSummary {
  /** Plots of the client without data. */
  numOfNotAvailable: number;
}

export function clientDefaultValues(client: Client): ClientRecord {
  // The counts may be missing; `numOfNotAvailable` is then 0, as it is when that range has no
  // entry. Summary fields override client fields of the same name.
  const counts = client.temperature_range_counts;
  return {
    ...client,
    ...summariseRangeCounts(counts),
    numOfNotAvailable: counts?.[NOT_AVAILABLE_STATUS_RANGE_ID] || 0,
  };
}

export class ClientsStore extends EntityListBaseStore<Client, ClientRecord> {
  constructor(API: object) {
    super(API, {
      entityName: 'Client',
      apiServerName: 'java',
      authType: 'jwt',
      appName: 'Orvik',
      defaultValues: clientDefaultValues,
    });
    makeObservable(this, { clearAll: action.bound });
  }

  clearAll(clear = true): void {
    if (clear) this.initialAll();
  }
}
