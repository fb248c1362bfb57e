import { upperFirst } from 'es-toolkit/string/upperFirst';
import { action, computed, makeObservable, observable } from 'mobx';

import type { AuthUser } from '../../api/types';
import { FETCH_STATES, type FetchState } from '../../domain/constants';
import { sortEntities } from '../../domain/sorting';
import { NO_TEMPERATURE_RANGE_ID, type TemperatureRangeId } from '../../domain/temperatureRanges';
import type { ClientRecord, ClientsStore } from '../entities/ClientsStore';
import type { EntityId, FetchResult } from '../entities/entityStore';
import type { ViewRootStore } from './rootState';
import { filterBySearch } from './search';

export interface MultiClientDashboardViewStoreDeps {
  appStore: Pick<ViewRootStore, 'clientIdFromPushNotification'>;
  clientsStore: Pick<ClientsStore, 'list' | 'fetchAll'>;
}

/** What the dashboard shows in place of the client list while the list is empty. */
export type ClientListNotice = 'loading' | 'failed' | 'empty';

// Only the first letter is raised: "McArthur" stays as written.
export function dashboardTitle(
  user: Pick<AuthUser, 'role' | 'first_name' | 'last_name' | 'company_name'>,
): string {
  if (user.role === 'manager') {
    return `${upperFirst(user.first_name ?? '')} ${upperFirst(user.last_name ?? '')}`;
  }
  return upperFirst(user.company_name ?? '');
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
  /** How the last client fetch that ended came out; nothing before the first has ended. */
  clientsFetchState: FetchState | null = null;
  pendingClientFetches = 0;

  private readonly deps: MultiClientDashboardViewStoreDeps;

  constructor(deps: MultiClientDashboardViewStoreDeps) {
    this.deps = deps;
    makeObservable<MultiClientDashboardViewStore, 'deps'>(this, {
      searchClientText: observable,
      lastUpdated: observable.ref,
      clientsFetchState: observable,
      pendingClientFetches: observable,
      deps: false,
      clientFromPushNotification: computed,
      clientsByLowestTemperatureRange: computed,
      lowestTemperature: computed,
      clientsBySearch: computed,
      clientListNotice: computed,
      refreshFailed: computed,
      setSearchClientText: action.bound,
      clearSearchClientText: action.bound,
      setLastUpdated: action.bound,
      startClientsFetch: action.bound,
      endClientsFetch: action.bound,
      clearClientsFetchState: action.bound,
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

  /** The last refresh failed while the list still shows the clients that arrived before. */
  get refreshFailed(): boolean {
    return this.clientsFetchState === FETCH_STATES.ERROR && this.deps.clientsStore.list.length > 0;
  }

  get clientListNotice(): ClientListNotice | null {
    if (this.deps.clientsStore.list.length > 0) return null;
    // A retry after a failure spins again, so that the press is seen to do something.
    if (this.clientsFetchState === null) return 'loading';
    if (this.clientsFetchState === FETCH_STATES.ERROR)
      return this.pendingClientFetches > 0 ? 'loading' : 'failed';
    return 'empty';
  }

  /**
   * Fetches the clients. The last-updated time moves on only when the fetch succeeded, so a
   * failure never makes the list it kept look fresh.
   */
  async refreshClients(): Promise<FetchResult> {
    this.startClientsFetch();
    const result = await this.deps.clientsStore.fetchAll();
    this.endClientsFetch(result.success);
    return result;
  }

  startClientsFetch(): void {
    this.pendingClientFetches += 1;
  }

  endClientsFetch(success: boolean): void {
    this.pendingClientFetches = Math.max(0, this.pendingClientFetches - 1);
    this.clientsFetchState = success ? FETCH_STATES.DONE : FETCH_STATES.ERROR;
    if (success) this.setLastUpdated();
  }

  clearClientsFetchState(): void {
    this.clientsFetchState = null;
  }

  /** The client a user who does not reach several clients is sent on to: the list's first, else the user's own. */
  singleClientId(companyId: EntityId | null | undefined): EntityId | null {
    return this.deps.clientsStore.list[0]?.id || companyId || null;
  }

  /** At sign-out: the search named the user's clients. */
  clearUserData(): void {
    this.searchClientText = '';
    this.lastUpdated = null;
    this.clearClientsFetchState();
  }
}
