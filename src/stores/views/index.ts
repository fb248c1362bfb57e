/*
 * Wires the page view stores to what they work on: every maker is a function of the root store
 * that picks out entity stores, services or view stores and passes them to one constructor.
 * Calling viewStoreMakers constructs no view store; that happens when a maker is run with the root
 * store. The alert setting and plot makers read commonViewStore and areaMapPageViewStore from
 * appStore.viewStores, so those two have to be obtainable by then, and the makers of those two
 * read no view store in turn.
 */
import type { LocalAPI } from '../../api/api';
import type { ViewStoreMakers } from '../AppStore';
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

/** The six view stores' makers over the root store's stores; each reads the view stores it builds on. */
export function viewStoreMakers(API: LocalAPI): ViewStoreMakers<PageViewStores> {
  return {
    commonViewStore: ({ authUserStore }) => new CommonViewStore({ authUserStore, API }),
    areaMapPageViewStore: (appStore) => {
      const { clientsStore, areasStore, plotsStore, cropTypesStore, varietiesStore, windMachinesStore } =
        appStore.stores;
      return new AreaMapPageViewStore({
        appStore,
        authUserStore: appStore.authUserStore,
        clientsStore,
        areasStore,
        plotsStore,
        cropTypesStore,
        varietiesStore,
        windMachinesStore,
      });
    },
    // Receives the area map view store itself rather than an area id, so a later change of area
    // can be read through it without making this store again.
    alertSettingPageViewStore: (appStore) => {
      const { areasStore, plotsStore, cropTypesStore, varietiesStore } = appStore.stores;
      return new AlertSettingPageViewStore({
        areasStore,
        plotsStore,
        cropTypesStore,
        varietiesStore,
        areaMapPageViewStore: appStore.viewStores.areaMapPageViewStore,
        API,
        commonViewStore: appStore.viewStores.commonViewStore,
        analytics: appStore.analyticsService,
      });
    },
    plotPageViewStore: (appStore) => {
      const { plotsStore, varietiesStore, windMachinesStore } = appStore.stores;
      return new PlotPageViewStore({
        appStore,
        plotsStore,
        varietiesStore,
        windMachinesStore,
        commonViewStore: appStore.viewStores.commonViewStore,
        areaMapPageViewStore: appStore.viewStores.areaMapPageViewStore,
        API,
      });
    },
    // Reads no other view store, so its place in the order of making does not matter.
    frostEventsViewStore: (appStore) =>
      new FrostEventsViewStore({ frostEventsStore: appStore.stores.frostEventsStore, API }),
    multiClientDashboardViewStore: (appStore) =>
      new MultiClientDashboardViewStore({ appStore, clientsStore: appStore.stores.clientsStore }),
  };
}
