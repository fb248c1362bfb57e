import { action, comparer, computed, makeObservable, observable, reaction, runInAction } from 'mobx';

import { sessionCheck } from '../../api/api';
import type { CropType, Id, LatLng, Plot, WindMachine } from '../../api/types';
import { sortEntities } from '../../domain/sorting';
import {
  getMapMarkers,
  getSelectedClientArea,
  modalHeight,
  smallModalHeight,
  type MapMarkerData,
  type PlotWithBounds,
} from './areaMap/mapFunctions';
import { getMapHeight } from './areaMap/mapHeight';
import type { MapRegion } from './areaMap/mapRegion';
import { placeMarkerLabels } from './areaMap/markerLabels';
import { windowWidth } from '../../theme/layout';
import { plotTemperatureRange } from './areaMap/plotCards';
import type { AreasStore, AreaRecord } from '../entities/AreasStore';
import type { ClientRecord, ClientsStore } from '../entities/ClientsStore';
import type { CropTypesStore } from '../entities/CropTypesStore';
import { failed, isPresentId, succeeded, type EntityId, type FetchResult } from '../entities/entityStore';
import type { PlotsStore } from '../entities/PlotsStore';
import { keepUnchanged } from '../records';
import type { VarietiesStore } from '../entities/VarietiesStore';
import { SORT_OPTIONS, SORT_OPTIONS_CONFIG, type SortOption, type SortOptionId } from '../sorting';
import { sameId, type ViewRootStore } from './rootState';
import { filterBySearch } from './search';

export interface WindMachinesSource {
  readonly getList: WindMachine[];
  fetchAll(params: { areaId: EntityId }): Promise<FetchResult>;
}

export interface AreaMapPageViewStoreDeps {
  appStore: ViewRootStore;
  authUserStore: { readonly signedIn: boolean };
  clientsStore: ClientsStore;
  areasStore: AreasStore;
  plotsStore: PlotsStore;
  cropTypesStore: CropTypesStore;
  varietiesStore: VarietiesStore;
  windMachinesStore: WindMachinesSource;
}

const NO_BOUNDS: LatLng[] = [];

/** A plot of the map with its outline and its crop type. */
export type MapPlot = PlotWithBounds & { cropType?: CropType; generalRange?: number | null };

// Frost order of a client's areas: coldest first, then the lower inversion, then name Z to A.
const AREA_ORDER = { frost: { fields: ['low', 'inversion', 'name'] } } as const;
const AREA_DIRECTIONS = ['asc', 'asc', 'desc'] as const;

// An absent value is a missing one: after the others going up, before them going down.
const areaFrostKeys = (area: AreaRecord) => ({
  area,
  low: area.min_temperature ?? null,
  inversion: area.inversion_temperature ?? null,
  name: area.name ?? null,
});

// A copy of the plot with the given fields and its crop type (for the "Crop" order). Object.assign
// rather than a spread: a spread compiles to a per-key helper, too slow for the thousands of plots
// of a large area within one frame.
function plotCopy<T extends Plot, F extends object>(
  plot: T,
  cropTypes: Readonly<Record<string, CropType>>,
  fields: F,
): T & F & { cropType?: CropType } {
  return Object.assign({}, plot, fields, {
    cropType: plot.crop_type_id === null ? undefined : cropTypes[String(plot.crop_type_id)],
  });
}

export class AreaMapPageViewStore {
  readonly defaultSortOption: SortOptionId = SORT_OPTIONS.TEMPERATURE_RANGE;

  /** The last load of the client's areas failed. */
  areasFailed = false;
  /** The last load of the shown area (its record or its plots) failed. */
  areaFailed = false;
  sortListBy: SortOptionId = this.defaultSortOption;
  searchAreaText = '';
  showWindMachineOnList = true;
  showWindMachineOnMap = true;
  showFanJetOnMap = true;
  showSortModal = false;
  /** The area whose wind machines the wind machines store holds. */
  windMachinesAreaId: EntityId | null = null;
  /** The region the map last came to rest on: its scale decides where marker labels have room. */
  mapRegion: MapRegion | null = null;
  /** The area an opened notification chose; it stands until another area is chosen. */
  private followedPushAreaId: EntityId | null = null;
  /** When the area's record and plots last arrived, with that area. */
  private updated: { areaId: EntityId; at: Date } | null = null;

  private readonly deps: AreaMapPageViewStoreDeps;
  /** Each plot record's copy for the map, while its outline and crop type stay. */
  private readonly mapPlotOf = new WeakMap<Plot, MapPlot>();
  /** The markers last made, whose unchanged ones the next are given in their place. */
  private madeMarkers: MapMarkerData[] = [];

  constructor(deps: AreaMapPageViewStoreDeps) {
    this.deps = deps;
    makeObservable<AreaMapPageViewStore, 'deps' | 'updated'>(this, {
      updated: observable.ref,
      areasFailed: observable,
      areaFailed: observable,
      lastUpdated: computed,
      loadFailed: computed,
      refreshFailed: computed,
      retry: action.bound,
      sortListBy: observable,
      searchAreaText: observable,
      showWindMachineOnList: observable,
      showWindMachineOnMap: observable,
      showFanJetOnMap: observable,
      showSortModal: observable,
      windMachinesAreaId: observable,
      mapRegion: observable.ref,
      deps: false,
      client: computed,
      areas: computed,
      area: computed,
      areasBySearch: computed,
      // A refresh brings the area, its outlines, machines and plots one reply at a time, mostly
      // unchanged. The entity stores keep the records that did not change, and each plot and
      // marker of the map is kept while what it is made from is: lists of the same items are the
      // same list, so the map draws again only what changed.
      shownAreaId: computed,
      plots: computed({ equals: comparer.shallow }),
      mapPlots: computed({ equals: comparer.shallow }),
      plot: computed,
      windMachines: computed,
      mapMarkers: computed({ equals: comparer.shallow }),
      hasWindMachine: computed,
      hasFanJet: computed,
      sortListDirection: computed,
      selectedSortOption: computed,
      sortOption: computed,
      areaModalHeight: computed,
      mapHeight: computed,
      areaFromPushNotification: computed,
      setSearchAreaText: action.bound,
      clearSearchAreaText: action.bound,
      setShowWindMachine: action.bound,
      setShowWindMachineOnMap: action.bound,
      setShowFanJet: action.bound,
      setShowSortModal: action.bound,
      setSortListBy: action.bound,
      setLastUpdated: action.bound,
      setPlot: action.bound,
      setMapRegion: action.bound,
      setNextPlotId: action.bound,
      fetchSelectedArea: action.bound,
      fetchWindMachines: action.bound,
      clear: action.bound,
      clearUserData: action.bound,
    });
    // An opened area notification selects that area and loads it once the area is known.
    reaction(
      () => this.areaFromPushNotification?.id,
      (areaId) => {
        if (areaId === undefined) return;
        this.followedPushAreaId = areaId;
        this.setArea(areaId, true);
      },
    );
  }

  /** When what the page shows of the selected area arrived; nothing while none of it has. */
  get lastUpdated(): Date | null {
    const { updated } = this;
    return updated && sameId(updated.areaId, this.deps.areasStore.selectedId) ? updated.at : null;
  }

  /** Nothing of the client's areas or of the selected area could be loaded. */
  get loadFailed(): boolean {
    if (this.areas.length === 0) return this.areasFailed;
    const { area } = this;
    return !!area && this.areaFailed && this.deps.plotsStore.map[String(area.id)] === undefined;
  }

  /** The last refresh of the area failed while the page still shows what arrived before. */
  get refreshFailed(): boolean {
    return !this.loadFailed && this.areaFailed && this.lastUpdated !== null;
  }

  get client(): ClientRecord | null {
    const { appStore, authUserStore, clientsStore } = this.deps;
    if (appStore.hasClients) return clientsStore.selected;
    return authUserStore.signedIn ? (clientsStore.list[0] ?? null) : null;
  }

  private get clientAreaGroup(): AreaRecord[] {
    const { client } = this;
    return client ? (this.deps.areasStore.map[String(client.id)] ?? []) : [];
  }

  get areas(): AreaRecord[] {
    return sortEntities(this.clientAreaGroup.map(areaFrostKeys), 'frost', AREA_DIRECTIONS, AREA_ORDER).map(
      ({ area }) => area,
    );
  }

  get area(): AreaRecord | null {
    return this.deps.areasStore.selected;
  }

  get areasBySearch(): readonly AreaRecord[] {
    return filterBySearch(
      this.areas,
      this.searchAreaText,
      (area) => area.name,
      (area) => area.id,
    );
  }

  /** The shown area's id: a new copy of the same area's record changes nothing that hangs on it. */
  get shownAreaId(): string | null {
    const { area } = this;
    return area ? String(area.id) : null;
  }

  get plots(): MapPlot[] {
    const areaId = this.shownAreaId;
    if (areaId === null) return [];
    const { map, plotBounds } = this.deps.plotsStore;
    const plots = map[areaId];
    // Plots without outlines (not loaded yet, or the outline server is down) are still listed;
    // only the map leaves them out.
    const outlines = plotBounds[areaId];
    if (!plots) return [];
    const cropTypes = this.deps.cropTypesStore.getMapById;
    return this.sortByOption(
      plots.map((plot) => {
        const bounds = outlines?.[String(plot.id)] ?? NO_BOUNDS;
        const cropType = plot.crop_type_id === null ? undefined : cropTypes[String(plot.crop_type_id)];
        const made = this.mapPlotOf.get(plot);
        if (made && made.bounds === bounds && made.cropType === cropType) return made;
        const copy = plotCopy(plot, cropTypes, {
          bounds,
          // The outline takes the colour that the card and the sheet show.
          generalRange: plotTemperatureRange(plot),
        });
        this.mapPlotOf.set(plot, copy);
        return copy;
      }),
    );
  }

  /** The plots the map draws: only those with an outline. */
  get mapPlots(): MapPlot[] {
    return this.plots.filter((plot) => plot.bounds.length > 0);
  }

  get plot(): Plot | null {
    return this.deps.plotsStore.selected;
  }

  // Machines that arrived for another area are never drawn on this one.
  get windMachines(): WindMachine[] | null {
    const list = this.deps.windMachinesStore.getList;
    if (!sameId(this.windMachinesAreaId, this.deps.areasStore.selectedId)) return null;
    return list.length > 0 ? list : null;
  }

  get mapMarkers(): MapMarkerData[] {
    const { area } = this;
    const markers = getMapMarkers(
      this.plots,
      this.showFanJetOnMap,
      this.showWindMachineOnMap,
      this.plot,
      this.windMachines,
      area?.min_temperature_location,
      area?.inversion_temperature_location,
    );
    const placed = placeMarkerLabels(markers, this.mapRegion, { width: windowWidth, height: this.mapHeight });
    this.madeMarkers = keepUnchanged(this.madeMarkers, placed, (marker) => marker.key);
    return this.madeMarkers;
  }

  get hasWindMachine(): boolean {
    return !!this.area?.all_wind_machine_count;
  }

  get hasFanJet(): boolean {
    return !!this.area?.active_fan_jet_count;
  }

  get sortListDirection(): SortOption['defaultDirection'] {
    return SORT_OPTIONS_CONFIG[this.sortListBy].defaultDirection;
  }

  get selectedSortOption(): SortOption {
    return SORT_OPTIONS_CONFIG[this.sortListBy];
  }

  get sortOption(): SortOption {
    return SORT_OPTIONS_CONFIG[this.sortListBy];
  }

  get areaModalHeight(): number {
    const { area } = this;
    return area && (area.all_wind_machine_count || area.all_fan_jet_count) ? modalHeight : smallModalHeight;
  }

  get mapHeight(): number {
    return getMapHeight(this.areaModalHeight);
  }

  get areaFromPushNotification(): AreaRecord | null {
    const pushedId = this.deps.appStore.areaIdFromPushNotification;
    if (!isPresentId(pushedId)) return null;
    return this.deps.areasStore.getList.find((area) => sameId(area.id, pushedId)) ?? null;
  }

  sortOptionsValues(): SortOption[] {
    return Object.values(SORT_OPTIONS_CONFIG);
  }

  /** The plots in the chosen order, each given its crop type for the "Crop" order. */
  sortPlots<T extends Plot>(plots: readonly T[]): (T & { cropType?: CropType })[] {
    const cropTypes = this.deps.cropTypesStore.getMapById;
    return this.sortByOption(plots.map((plot) => plotCopy(plot, cropTypes, {})));
  }

  isFirstPlot(plotId: EntityId | null | undefined): boolean {
    return this.plotIndex(plotId) === 0;
  }

  isLastPlot(plotId: EntityId | null | undefined): boolean {
    return this.plotIndex(plotId) + 1 === this.plots.length;
  }

  setSearchAreaText(text?: string | null): void {
    this.searchAreaText = text || '';
  }

  clearSearchAreaText(): void {
    this.searchAreaText = '';
  }

  setShowWindMachine(): void {
    this.showWindMachineOnList = !this.showWindMachineOnList;
  }

  setShowWindMachineOnMap(): void {
    this.showWindMachineOnMap = !this.showWindMachineOnMap;
  }

  setShowFanJet(): void {
    this.showFanJetOnMap = !this.showFanJetOnMap;
  }

  setShowSortModal(): void {
    this.showSortModal = !this.showSortModal;
  }

  setSortListBy(option: SortOption | SortOptionId): void {
    const id = typeof option === 'string' ? option : option.id;
    if (id in SORT_OPTIONS_CONFIG) this.sortListBy = id;
  }

  setLastUpdated(areaId: EntityId | null = this.deps.areasStore.selectedId): void {
    this.updated = isPresentId(areaId) ? { areaId, at: new Date() } : null;
  }

  /** Loads the client's areas and the selected area again, after a failure. */
  async retry(): Promise<void> {
    await this.fetchSelectedClient(true);
    await this.fetchSelectedArea(true);
  }

  setPlot(plotId?: EntityId | null): void {
    this.deps.plotsStore.select(isPresentId(plotId) ? plotId : null);
  }

  setMapRegion(region: MapRegion): void {
    this.mapRegion = region;
  }

  setNextPlotId(plotId: EntityId | null | undefined, step: number): void {
    const target = this.plots[this.plotIndex(plotId) + step];
    if (target) this.deps.plotsStore.select(target.id);
  }

  setArea(areaId: EntityId | null | undefined, refresh = false): void {
    if (!sameId(areaId, this.followedPushAreaId)) this.followedPushAreaId = null;
    // Another area's failure says nothing of this one.
    if (!sameId(areaId, this.deps.areasStore.selectedId)) runInAction(() => (this.areaFailed = false));
    this.deps.areasStore.select(isPresentId(areaId) ? areaId : null);
    void this.fetchSelectedArea(refresh);
  }

  /** Selects the client's stored area (when the client still has it), else its first area. */
  /** The client's area the page's address names, else its stored area, else its first. */
  async setInitialArea(addressed?: Id): Promise<void> {
    const { areasStore } = this.deps;
    const { client } = this;
    if (isPresentId(areasStore.selectedId) || !client || this.clientAreaGroup.length === 0) return;
    if (isPresentId(addressed) && this.clientMayHave(addressed)) {
      this.setArea(addressed);
      return;
    }
    const current = sessionCheck();
    const stored = await getSelectedClientArea(client.id);
    if (!current() || isPresentId(areasStore.selectedId)) return;
    this.setArea(this.knownAreaOr(stored) ?? this.clientAreaGroup[0]?.id);
  }

  /**
   * Loads the selected area, its outlines, wind machines and plots; never fails. The time of the
   * last update moves on only when the area's record and its plots arrived for the area still shown.
   */
  async fetchSelectedArea(_refresh = false): Promise<[FetchResult | null, FetchResult] | null> {
    const { areasStore, plotsStore } = this.deps;
    const areaId = areasStore.selectedId;
    if (!isPresentId(areaId)) return null;
    const areaFetch = areasStore.fetchById(areaId);
    void this.fetchAreaOutlines(areaId);
    const [area, ...results] = await Promise.all([
      areaFetch,
      this.fetchWindMachines(),
      plotsStore.fetchByArea(areaId),
    ]);
    if (!sameId(areasStore.selectedId, areaId)) return results;
    const arrived = area.success && results[1].success;
    runInAction(() => {
      this.areaFailed = !arrived;
    });
    if (arrived) this.setLastUpdated(areaId);
    return results;
  }

  async fetchWindMachines(): Promise<FetchResult | null> {
    const areaId = this.deps.areasStore.selectedId;
    if (!isPresentId(areaId)) return null;
    const result = await this.deps.windMachinesStore.fetchAll({ areaId });
    if (!result.success) return result;
    const current = this.deps.areasStore.selectedId;
    runInAction(() => {
      this.windMachinesAreaId = sameId(current, areaId) ? areaId : null;
    });
    // A late reply for an area left behind replaced the shown area's machines: load those again.
    return sameId(current, areaId) || !isPresentId(current) ? result : this.fetchWindMachines();
  }

  /**
   * Loads the client shown and its areas and selects the area to show: the area of an opened
   * notification, else the client's stored area while the client has it, else its first.
   */
  async fetchSelectedClient(refresh = false): Promise<FetchResult | null | false> {
    const { appStore, clientsStore, areasStore } = this.deps;
    const multiClient = appStore.hasClients;
    // Once the user has signed out, nothing of this sequence may select an area for the next one.
    const current = sessionCheck();
    try {
      appStore.setAppRefreshState(true);
      let result: FetchResult | null = null;
      if (!multiClient) result = await clientsStore.fetchAll();
      if (!current()) return false;
      const clientId = clientsStore.selectedId;
      const withClient = multiClient && isPresentId(clientId);
      await this.selectStoredArea(clientId, refresh);
      if (!current()) return false;
      if (withClient) {
        result = await areasStore.fetchByClient(clientId);
        if (current()) {
          this.setAreasFailed(!result.success);
          this.keepAreaOfClient(refresh);
        }
      } else if (!multiClient) {
        if (result?.success === false) this.setAreasFailed(true);
        void areasStore.fetchAll().then((areas) => {
          if (!current()) return;
          this.setAreasFailed(!areas.success);
          this.keepAreaOfClient(refresh);
        });
        void this.fetchUserData(refresh);
      }
      return result;
    } catch {
      if (current()) this.setAreasFailed(true);
      return false;
    } finally {
      appStore.setAppRefreshState(false);
    }
  }

  /** Loads the outlines of all the user's plots; a failure is answered, not thrown. */
  async fetchUserData(_refresh = false): Promise<FetchResult> {
    try {
      await this.deps.plotsStore.fetchPlotBounds();
      return succeeded(null);
    } catch (error) {
      return failed(error);
    }
  }

  clear(): void {
    const { areasStore, cropTypesStore, varietiesStore, clientsStore, plotsStore } = this.deps;
    areasStore.clearAll();
    cropTypesStore.clearSelected();
    varietiesStore.clearSelected();
    clientsStore.clearSelected();
    plotsStore.clearAll();
    this.resetPageState();
  }

  /** At sign-out (the entity stores empty themselves): the page's switches and the area search. */
  clearUserData(): void {
    this.resetPageState();
    this.searchAreaText = '';
  }

  private setAreasFailed(failed: boolean): void {
    runInAction(() => {
      this.areasFailed = failed;
    });
  }

  private resetPageState(): void {
    this.updated = null;
    this.areasFailed = false;
    this.areaFailed = false;
    this.showFanJetOnMap = true;
    this.showWindMachineOnMap = true;
    this.showWindMachineOnList = true;
    this.showSortModal = false;
    this.followedPushAreaId = null;
  }

  private sortByOption<T extends Plot & { cropType?: CropType }>(plots: readonly T[]): T[] {
    return sortEntities(plots, this.sortListBy, this.sortListDirection, SORT_OPTIONS_CONFIG);
  }

  private plotIndex(plotId: EntityId | null | undefined): number {
    return this.plots.findIndex((plot) => plot.id === plotId);
  }

  // Whether the client shown has the area, or its areas are not known yet.
  private clientMayHave(areaId: EntityId): boolean {
    const group = this.clientAreaGroup;
    return group.length === 0 || group.some((area) => sameId(area.id, areaId));
  }

  // A stored id stands while the client's areas are unknown; once they are, only one it has.
  private knownAreaOr(areaId: Id | undefined): Id | undefined {
    if (!isPresentId(areaId)) return undefined;
    return this.clientMayHave(areaId) ? areaId : this.clientAreaGroup[0]?.id;
  }

  private async selectStoredArea(clientId: EntityId | null, refresh: boolean): Promise<void> {
    if (isPresentId(this.deps.appStore.areaIdFromPushNotification)) return;
    const current = sessionCheck();
    const stored = await getSelectedClientArea(isPresentId(clientId) ? Number(clientId) : null);
    if (!current()) return;
    const areaId = this.followedPushArea() ?? this.knownAreaOr(stored);
    if (areaId !== undefined) this.setArea(areaId, refresh);
  }

  // The notification's area while the client shown still has it (or its areas are unknown).
  private followedPushArea(): EntityId | undefined {
    const followed = this.followedPushAreaId;
    return isPresentId(followed) && this.clientMayHave(followed) ? followed : undefined;
  }

  // Once the client's areas are known, a selected area that is not among them gives way to the first.
  private keepAreaOfClient(refresh: boolean): void {
    const selected = this.deps.areasStore.selectedId;
    const [first] = this.clientAreaGroup;
    if (first && isPresentId(selected) && !this.clientMayHave(selected)) this.setArea(first.id, refresh);
  }

  // A failed outline load keeps the outlines held; the plots are listed without them.
  private async fetchAreaOutlines(areaId: EntityId): Promise<void> {
    await this.deps.plotsStore.fetchPlotBoundsByArea(areaId).catch(() => undefined);
  }
}
