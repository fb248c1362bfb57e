import { getAPI, getLocalAPI } from '../api/api';
import { AppStore, createEntityStores } from './AppStore';
import { AUTH_USER_STORE_OPTIONS, AuthUserStore } from './AuthUserStore';
import { bundledViewStoreMakers } from './viewStoreCode';
import type { PageViewStores, viewStoreMakers } from './views';
import { VIEW_STORE_NAMES } from './views/names';

// The app's one instance of every store, made when this module is first loaded; each view store
// is made when a page first reads it. Making the auth user store starts reading the stored user
// at once.

export const authUserStore = new AuthUserStore({ API: getAPI(), options: AUTH_USER_STORE_OPTIONS });

const localAPI = getLocalAPI();
const entityStores = createEntityStores(getAPI(), localAPI);

export const {
  cropTypesStore,
  varietiesStore,
  clientsStore,
  plotsStore,
  areasStore,
  frostEventsStore,
  windMachinesStore,
} = entityStores;

export const appStore = new AppStore<PageViewStores>({
  API: getAPI(),
  authUserStore,
  entityStores,
  viewStoreMakers: bundledViewStoreMakers?.(localAPI),
});

export const { analyticsStore } = appStore.stores;

/** Gives the root store the view stores' makers when their code arrives in a bundle of its own. */
export function attachViewStores(makers: typeof viewStoreMakers): void {
  appStore.attachViewStores(makers(localAPI));
}

// Each view store is read through the root store when a screen asks for it, not when the
// provider is made.
const viewStoreReaders = Object.fromEntries(
  VIEW_STORE_NAMES.map((name) => [name, { enumerable: true, get: () => appStore.viewStores[name] }]),
);

/** The stores the provider hands to screens, by the names the screens ask for. */
export const providerStores = Object.defineProperties(
  { appStore, authUserStore, ...appStore.stores },
  viewStoreReaders,
) as { appStore: typeof appStore; authUserStore: AuthUserStore } & typeof appStore.stores & PageViewStores;
