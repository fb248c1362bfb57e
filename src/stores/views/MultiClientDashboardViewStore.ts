import { action, computed, makeObservable, observable } from 'mobx';

import { sortEntities } from '../../domain/sorting';
import { NO_TEMPERATURE_RANGE_ID, type TemperatureRangeId } from '../../domain/temperatureRanges';
import type { ClientRecord, ClientsStore } from '../entities/ClientsStore';
import type { ViewRootStore } from './rootState';
import { filterBySearch } from './search';

export interface MultiClientDashboardViewStoreDeps {
  appStore: Pick<ViewRootStore, 'clientIdFromPushNotification'>;
  clientsStore: Pick<ClientsStore, 'list'>;
}

// Frost order: the coldest range first, then more plots in it, more ranges, then the name.
const CLIENT_ORDER = { frost: { fields: ['low', 'plotsInLowest', 'rangeCount', 'name'] } } as const;
const CLIENT_DIRECTIONS = ['asc', 'desc', 'desc', 'asc'] as const;

// Clients without any range share one constant second key.
function frostKeys(client: ClientRecord) {
  const low = client.lowTemperature ?? null;
  const plotsInLowest =
    low === NO_TEMPERATURE_RANGE_ID
      ? NO_TEMPERATURE_RANGE_ID
      : (client.temperature_range_counts?.[String(low)] ?? null);
  return {
    client,
    low,
    plotsInLowest,
    rangeCount: client.temperatureCountKeys?.length ?? null,
    name: client.company_name ?? null,
  };
}

export class MultiClientDashboardViewStore {
  searchClientText = '';
  lastUpdated: Date | null = null;

  private readonly deps: MultiClientDashboardViewStoreDeps;

  constructor(deps: MultiClientDashboardViewStoreDeps) {
    this.deps = deps;
    makeObservable<MultiClientDashboardViewStore, 'deps'>(this, {
      searchClientText: observable,
      lastUpdated: observable.ref,
      deps: false,
      clientFromPushNotification: computed,
      clientsByLowestTemperatureRange: computed,
      lowestTemperature: computed,
      clientsBySearch: computed,
      setSearchClientText: action.bound,
      clearSearchClientText: action.bound,
      setLastUpdated: action.bound,
      clearUserData: action.bound,
    });
  }

  get clientFromPushNotification(): ClientRecord | null {
    const pushedId = Number(this.deps.appStore.clientIdFromPushNotification);
    if (!pushedId) return null;
    return this.deps.clientsStore.list.find((client) => client.id === pushedId) ?? null;
  }

  get clientsByLowestTemperatureRange(): ClientRecord[] {
    return sortEntities(
      this.deps.clientsStore.list.map(frostKeys),
      'frost',
      CLIENT_DIRECTIONS,
      CLIENT_ORDER,
    ).map(({ client }) => client);
  }

  get lowestTemperature(): TemperatureRangeId {
    return this.deps.clientsStore.list.reduce<TemperatureRangeId>(
      (lowest, client) =>
        Math.min(lowest, client.lowTemperature ?? NO_TEMPERATURE_RANGE_ID) as TemperatureRangeId,
      NO_TEMPERATURE_RANGE_ID,
    );
  }

  get clientsBySearch(): readonly ClientRecord[] {
    return filterBySearch(
      this.clientsByLowestTemperatureRange,
      this.searchClientText,
      (client) => client.company_name,
      (client) => client.id,
    );
  }

  setSearchClientText(text?: string | null): void {
    this.searchClientText = text || '';
  }

  clearSearchClientText(): void {
    this.searchClientText = '';
  }

  setLastUpdated(): void {
    this.lastUpdated = new Date();
  }

  /** At sign-out: the search named the user's clients. */
  clearUserData(): void {
    this.searchClientText = '';
    this.lastUpdated = null;
  }
}
