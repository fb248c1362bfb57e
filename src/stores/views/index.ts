import type { LocalAPI } from '../../api/api';
import type { AppStore } from '../AppStore';
import { AlertSettingPageViewStore } from './AlertSettingPageViewStore';
import { AreaMapPageViewStore } from './AreaMapPageViewStore';
import { CommonViewStore } from './CommonViewStore';
import { FrostEventsViewStore } from './FrostEventsViewStore';
import { MultiClientDashboardViewStore } from './MultiClientDashboardViewStore';
import { PlotPageViewStore } from './PlotPageViewStore';

export interface PageViewStores {
  commonViewStore: CommonViewStore;
  areaMapPageViewStore: AreaMapPageViewStore;
  alertSettingPageViewStore: AlertSettingPageViewStore;
  plotPageViewStore: PlotPageViewStore;
  frostEventsViewStore: FrostEventsViewStore;
  multiClientDashboardViewStore: MultiClientDashboardViewStore;
}

/** The six view stores over the root store's stores, made in the order they depend on each other. */
export function createViewStores(appStore: AppStore, API: LocalAPI): PageViewStores {
  const { authUserStore } = appStore;
  const {
    clientsStore,
    areasStore,
    plotsStore,
    cropTypesStore,
    varietiesStore,
    frostEventsStore,
    windMachinesStore,
  } = appStore.stores;
  const commonViewStore = new CommonViewStore({ authUserStore, API });
  const areaMapPageViewStore = new AreaMapPageViewStore({
    appStore,
    authUserStore,
    clientsStore,
    areasStore,
    plotsStore,
    cropTypesStore,
    varietiesStore,
    windMachinesStore,
  });
  const alertSettingPageViewStore = new AlertSettingPageViewStore({
    areasStore,
    plotsStore,
    cropTypesStore,
    varietiesStore,
    areaMapPageViewStore,
    API,
    commonViewStore,
    analytics: appStore.analyticsService,
  });
  const plotPageViewStore = new PlotPageViewStore({
    appStore,
    plotsStore,
    varietiesStore,
    windMachinesStore,
    commonViewStore,
    areaMapPageViewStore,
    API,
  });
  const frostEventsViewStore = new FrostEventsViewStore({ frostEventsStore, API });
  const multiClientDashboardViewStore = new MultiClientDashboardViewStore({ appStore, clientsStore });
  return {
    commonViewStore,
    areaMapPageViewStore,
    alertSettingPageViewStore,
    plotPageViewStore,
    frostEventsViewStore,
    multiClientDashboardViewStore,
  };
}
