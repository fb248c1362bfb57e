import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { FETCH_STATES, type FetchState } from '../domain/constants';
import { analyticsClient, type AnalyticsClient } from '../platform/analytics';
import type { AuthUserStore } from './AuthUserStore';
import type { EntityId } from './entities/entityStore';
import { AnalyticsStore, type VisitsApi } from './AnalyticsStore';
import { AreasStore } from './entities/AreasStore';
import { ClientsStore } from './entities/ClientsStore';
import { CropTypesStore } from './entities/CropTypesStore';
import { FrostEventsStore, type FrostEventsApi } from './entities/FrostEventsStore';
import { PlotsStore, type PlotsApi } from './entities/PlotsStore';
import { VarietiesStore } from './entities/VarietiesStore';
import { WindMachinesStore, type WindMachinesApi } from './entities/WindMachinesStore';
import { MixpanelSupport } from './MixpanelSupport';
import { isRecord } from './records';

/** The push-service calls that sign-out makes when the store is given a push client. */
export interface PushTagClient {
  sendTag(key: string, value: string): unknown;
  disablePush(): unknown;
  deleteTag(key: string): unknown;
}

export type AppStateName = 'active' | 'inactive' | 'background';

/** The navigation calls the root store makes on the handle the root screen gives it. */
export interface NavigationHandle {
  navigate?: (route: string, params?: object) => void;
  goBack?: () => void;
}

export interface PushNotificationTypeObject {
  actionID: unknown;
  openedEvent: unknown;
  type: unknown;
}

export interface AppStoreOptions {
  initialResources?: string[];
}

export interface AppStoreBaseDeps<Stores extends Record<string, object>> {
  API: object;
  authUserStore: AuthUserStore;
  stores?: Stores;
  oneSignalRepository?: PushTagClient;
  options?: AppStoreOptions;
}

// Crop types, areas and plots, as far as the store holds them.
const DEFAULT_RESOURCES = ['cropTypes', 'areas', 'plots'];

const storeKey = (resource: string): string => `${resource}Store`;

// A store's own sign-out emptying when it has one, else its plain emptying.
function emptyStore(store: object): void {
  const clear: unknown = Reflect.get(store, 'clearUserData') ?? Reflect.get(store, 'initialAll');
  if (typeof clear === 'function') clear.call(store);
}

/** App-wide state that belongs to no page, and the operations over many stores at once. */
export class AppStoreBase<Stores extends Record<string, object> = Record<string, object>> {
  fetchState: FetchState | null = null;
  sidebarOpen = false;
  clientIdFromPushNotification: EntityId | null = null;
  areaIdFromPushNotification: EntityId | null = null;
  plotIdFromPushNotification: EntityId | null = null;
  projectIdFromPushNotification: EntityId | null = null;
  lastPushNotificationType: unknown = null;
  receivePushNotificationTypeObject: PushNotificationTypeObject | null = null;
  lastUpdated: Date | null = null;
  appRefreshing = false;
  appState: AppStateName = 'active';
  navigation: NavigationHandle | null = null;

  readonly API: object;
  readonly oneSignalRepository: PushTagClient | undefined;
  readonly authUserStore: AuthUserStore;
  readonly stores: Stores;
  readonly options: AppStoreOptions;

  constructor({ API, authUserStore, stores, oneSignalRepository, options = {} }: AppStoreBaseDeps<Stores>) {
    makeObservable(this, {
      fetchState: observable,
      sidebarOpen: observable,
      clientIdFromPushNotification: observable,
      areaIdFromPushNotification: observable,
      plotIdFromPushNotification: observable,
      projectIdFromPushNotification: observable,
      lastPushNotificationType: observable,
      receivePushNotificationTypeObject: observable.ref,
      lastUpdated: observable.ref,
      appRefreshing: observable,
      appState: observable,
      navigation: observable.ref,
      setSidebarOpen: action.bound,
      setAppRefreshState: action.bound,
      setAppState: action.bound,
      setClientIdFromPushNotification: action.bound,
      setAreaIdFromPushNotification: action.bound,
      setPlotIdFromPushNotification: action.bound,
      setProjectIdFromPushNotification: action.bound,
      setTypeObjectFromPushNotification: action.bound,
      setNavigation: action.bound,
      navigateTo: action.bound,
      backRoute: action.bound,
      fetchInitial: action.bound,
      appSignOut: action.bound,
      clearUserData: action.bound,
    });
    this.API = API;
    this.oneSignalRepository = oneSignalRepository;
    this.authUserStore = authUserStore;
    this.stores = stores ?? ({} as Stores);
    this.options = options;
  }

  /** The resources that `fetchInitial` and `appSignOut` address when given none. */
  get initialResources(): string[] {
    return (
      this.options.initialResources ??
      DEFAULT_RESOURCES.filter((resource) => storeKey(resource) in this.stores)
    );
  }

  setSidebarOpen(open: boolean): void {
    this.sidebarOpen = open;
  }

  setAppRefreshState(refreshing = false): void {
    this.appRefreshing = refreshing;
  }

  setAppState(state: AppStateName): void {
    this.appState = state;
  }

  setClientIdFromPushNotification(id: EntityId | null = null, type: unknown = null): void {
    this.clientIdFromPushNotification = id;
    this.lastPushNotificationType = type;
  }

  setAreaIdFromPushNotification(id: EntityId | null = null, type: unknown = null): void {
    this.areaIdFromPushNotification = id;
    this.lastPushNotificationType = type;
  }

  setPlotIdFromPushNotification(id: EntityId | null = null, type: unknown = null): void {
    this.plotIdFromPushNotification = id;
    this.lastPushNotificationType = type;
  }

  setProjectIdFromPushNotification(id: EntityId | null = null, type: unknown = null): void {
    this.projectIdFromPushNotification = id;
    this.lastPushNotificationType = type;
  }

  setTypeObjectFromPushNotification(actionID: unknown, openedEvent: unknown, type: unknown): void {
    this.receivePushNotificationTypeObject = { actionID, openedEvent, type };
  }

  setNavigation(navigation: NavigationHandle | null = null): void {
    this.navigation = navigation;
  }

  navigateTo(route: string, params?: object): void {
    this.navigation?.navigate?.(route, params);
  }

  backRoute(): void {
    this.navigation?.goBack?.();
  }

  async fetchInitial(
    silent = false,
    resources: string[] = this.initialResources,
    method = 'fetchAll',
    params?: unknown,
  ): Promise<unknown> {
    if (!silent) this.fetchState = FETCH_STATES.PENDING;
    try {
      const results = await Promise.all(
        resources.map((resource) => this.callStore(resource, method, params)),
      );
      // A store answers a failed fetch with `success` false rather than by throwing.
      const anyFailed = results.some((result) => isRecord(result) && result.success === false);
      runInAction(() => {
        if (method === 'fetchAll' && !anyFailed) this.lastUpdated = new Date();
        if (!silent) this.fetchState = anyFailed ? FETCH_STATES.ERROR : FETCH_STATES.DONE;
      });
      return results;
    } catch (error) {
      console.log('Failed to fetch initial data', error);
      if (!silent) runInAction(() => (this.fetchState = FETCH_STATES.ERROR));
      return error;
    }
  }

  async appSignOut(resources: string[] = this.initialResources): Promise<boolean> {
    const push = this.oneSignalRepository;
    if (push) {
      await push.sendTag('env', '');
      await push.sendTag('userId', '');
      await push.disablePush();
      await push.deleteTag('env');
      await push.deleteTag('userId');
    }
    // The stored user goes first: when that fails the user stays signed in with everything held.
    return this.authUserStore.signOut(() => this.clearUserData(resources));
  }

  /** Empties what the app holds of the user: the named stores in reverse order, then all others. */
  clearUserData(resources: string[] = this.initialResources): void {
    const named = [...resources]
      .reverse()
      .map((resource) => this.storeOf(resource))
      .filter((store): store is object => store !== undefined);
    for (const store of new Set([...named, ...this.userDataStores()])) emptyStore(store);
    this.clientIdFromPushNotification = null;
    this.areaIdFromPushNotification = null;
    this.plotIdFromPushNotification = null;
    this.projectIdFromPushNotification = null;
    this.lastPushNotificationType = null;
    this.receivePushNotificationTypeObject = null;
  }

  /** The stores whose content belongs to the signed-in user. */
  protected userDataStores(): object[] {
    return Object.values(this.stores);
  }

  private storeOf(resource: string): object | undefined {
    const key = storeKey(resource);
    return Object.hasOwn(this.stores, key) ? this.stores[key] : undefined;
  }

  private async callStore(resource: string, method: string, params: unknown): Promise<unknown> {
    const store = this.storeOf(resource);
    if (!store) throw new Error(`No store for ${resource}`);
    const operation: unknown = Reflect.get(store, method);
    if (typeof operation !== 'function') throw new Error(`${storeKey(resource)} has no ${method}`);
    return (await operation.call(store, params)) as unknown;
  }
}

export type EntityStores = {
  cropTypesStore: CropTypesStore;
  varietiesStore: VarietiesStore;
  clientsStore: ClientsStore;
  plotsStore: PlotsStore;
  areasStore: AreasStore;
  frostEventsStore: FrostEventsStore;
  windMachinesStore: WindMachinesStore;
};

export type RootStores = EntityStores & { analyticsStore: AnalyticsStore };

/** The seven entity stores over the entity API and the frost operations. */
export function createEntityStores(
  API: object & PlotsApi,
  localAPI: FrostEventsApi & WindMachinesApi,
): EntityStores {
  return {
    cropTypesStore: new CropTypesStore(API),
    varietiesStore: new VarietiesStore(API),
    clientsStore: new ClientsStore(API),
    plotsStore: new PlotsStore(API),
    areasStore: new AreasStore(API),
    frostEventsStore: new FrostEventsStore(API, localAPI),
    windMachinesStore: new WindMachinesStore(API, localAPI),
  };
}

/** Makes one view store over the root store; called the first time that store is read. */
export type ViewStoreMakers<ViewStores extends object> = {
  readonly [Name in keyof ViewStores]: (appStore: AppStore<ViewStores>) => ViewStores[Name];
};

export interface AppStoreDeps<ViewStores extends object> {
  API: object & VisitsApi;
  authUserStore: AuthUserStore;
  entityStores: EntityStores;
  analytics?: AnalyticsClient;
  /** The view stores' makers when their code is at hand; else `attachViewStores` gives them later. */
  viewStoreMakers?: ViewStoreMakers<ViewStores>;
}

/**
 * The root store: owns every store of the app for the life of the process. The view stores are
 * a parameter, so the root store needs nothing of the pages that are built on top of it.
 */
export class AppStore<ViewStores extends object = object> extends AppStoreBase<RootStores> {
  /**
   * Each view store is made the first time it is read, so a page's store (and its computations)
   * costs nothing until that page needs it; a store whose maker is not attached yet is absent.
   */
  readonly viewStores = {} as ViewStores;
  readonly analyticsService: MixpanelSupport;
  // The view stores made so far, in the order they were made: a store is made after those it reads.
  private readonly madeViewStores = new Map<PropertyKey, object>();

  constructor({
    API,
    authUserStore,
    entityStores,
    analytics = analyticsClient,
    viewStoreMakers,
  }: AppStoreDeps<ViewStores>) {
    super({ API, authUserStore, stores: { ...entityStores, analyticsStore: new AnalyticsStore({ API }) } });
    makeObservable(this, { hasClients: computed });
    this.analyticsService = new MixpanelSupport(analytics);
    if (viewStoreMakers) this.attachViewStores(viewStoreMakers);
  }

  /** Gives the view stores their makers; a store that already has one keeps it. */
  attachViewStores(makers: ViewStoreMakers<ViewStores>): void {
    for (const name of Object.keys(makers) as (keyof ViewStores)[]) {
      if (Object.hasOwn(this.viewStores, name)) continue;
      Object.defineProperty(this.viewStores, name, {
        enumerable: true,
        get: () => {
          let store = this.madeViewStores.get(name);
          if (!store) {
            store = makers[name](this) as object;
            this.madeViewStores.set(name, store);
          }
          return store;
        },
      });
    }
  }

  // A view store not made yet holds nothing of the user.
  protected override userDataStores(): object[] {
    return [...super.userDataStores(), ...this.madeViewStores.values()];
  }

  /** Multi-client mode: the user reaches several clients and the loaded list is not exactly one. */
  get hasClients(): boolean {
    return this.authUserStore.hasClients && this.stores.clientsStore.list.length !== 1;
  }
}
