import { getAPI, getLocalAPI } from '../api/api';
import { AppStore, createEntityStores } from './AppStore';
import { AUTH_USER_STORE_OPTIONS, AuthUserStore } from './AuthUserStore';
import { createViewStores } from './views';

// The app's one instance of every store, made when this module is first loaded. Making the auth
// user store starts reading the stored user at once.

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

export const appStore = new AppStore({
  API: getAPI(),
  authUserStore,
  entityStores,
  createViewStores: (root) => createViewStores(root, localAPI),
});

export const { analyticsStore } = appStore.stores;
export const {
  commonViewStore,
  areaMapPageViewStore,
  alertSettingPageViewStore,
  plotPageViewStore,
  frostEventsViewStore,
  multiClientDashboardViewStore,
} = appStore.viewStores;

/** The stores the provider hands to screens, by the names the screens ask for. */
export const providerStores = { appStore, authUserStore, ...appStore.stores, ...appStore.viewStores };
