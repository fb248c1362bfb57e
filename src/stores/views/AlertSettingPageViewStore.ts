import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';

import type { LocalAPI } from '../../api/api';
import type { AreaCropType, AreaThresholds, CropType, Plot, Variety } from '../../api/types';
import { FETCH_STATES, type FetchState } from '../../domain/constants';
import { restoreThreshold, thresholdToCelsius } from '../../domain/thresholds';
import { DISPLAY_MAX_FROST_TEMPERATURE } from '../../domain/temperatureRanges';
import type { AreasStore } from '../entities/AreasStore';
import type { CropTypesStore } from '../entities/CropTypesStore';
import { failed, isPresentId, succeeded, type EntityId, type FetchResult } from '../entities/entityStore';
import { ANALYTICS_EVENTS, type MixpanelSupport } from '../MixpanelSupport';
import type { PlotsStore } from '../entities/PlotsStore';
import type { VarietiesStore } from '../entities/VarietiesStore';
import type { AreaMapPageViewStore } from './AreaMapPageViewStore';
import { sameId } from './rootState';

export interface AlertSettingPageViewStoreDeps {
  areasStore: AreasStore;
  plotsStore: PlotsStore;
  cropTypesStore: CropTypesStore;
  varietiesStore: VarietiesStore;
  areaMapPageViewStore: Pick<AreaMapPageViewStore, 'area' | 'sortPlots'>;
  API: Pick<LocalAPI, 'fetchAreaThresholdTemperatures' | 'updateAreaThresholdTemperatures'>;
  commonViewStore: { readonly isMetric: boolean };
  analytics: Pick<MixpanelSupport, 'trackEvent'>;
}

const isEmptyReply = (reply: AreaThresholds | null | undefined): boolean =>
  !reply || Object.keys(reply).length === 0;

export class AlertSettingPageViewStore {
  /** The thresholds of the selected area's plots; none until they are loaded for that area. */
  areaThresholds: AreaThresholds | undefined = undefined;
  /** How the last finished load of the selected area's thresholds went; none before the first. */
  areaThresholdsState: FetchState | undefined = undefined;
  lastUpdated: Date = new Date();
  /** The blocks chosen on the page, the most recently chosen first; each id once. */
  selectedPlotIds: EntityId[] = [];
  /** A save of thresholds is running. */
  busy = false;

  private readonly deps: AlertSettingPageViewStoreDeps;

  constructor(deps: AlertSettingPageViewStoreDeps) {
    this.deps = deps;
    makeObservable<AlertSettingPageViewStore, 'deps'>(this, {
      areaThresholds: observable.ref,
      areaThresholdsState: observable,
      lastUpdated: observable.ref,
      selectedPlotIds: observable.ref,
      busy: observable,
      deps: false,
      cropTypes: computed,
      varieties: computed,
      plotsByCrop: computed,
      selection: computed,
      allPlotsSelected: computed,
      fetchAreaThreshold: action.bound,
      updateAreaThreshold: action.bound,
      clearAlertThresholds: action.bound,
      clearUserData: action.bound,
      clearSelection: action.bound,
      setPlotSelected: action.bound,
      toggleAllPlots: action.bound,
      setSelectedThresholds: action.bound,
      restoreSelectedThresholds: action.bound,
    });
    // Another area's thresholds must never show under this one, nor its blocks stay chosen.
    reaction(
      () => deps.areasStore.selectedId,
      () => {
        this.setAreaThresholds(undefined, undefined);
        this.clearSelection();
      },
    );
    // A new filter lists other blocks: nothing chosen under the old one stays chosen unseen.
    reaction(
      () => [deps.cropTypesStore.selectedId, deps.varietiesStore.selectedId],
      () => this.clearSelection(),
    );
  }

  /** The chosen block ids as texts, so that a number and its text count as one block. */
  get selection(): ReadonlySet<string> {
    return new Set(this.selectedPlotIds.map(String));
  }

  /** Every listed block is chosen (and at least one is listed). */
  get allPlotsSelected(): boolean {
    const { plotsByCrop, selection } = this;
    return plotsByCrop.length > 0 && plotsByCrop.every((plot) => selection.has(String(plot.id)));
  }

  isPlotSelected(plotId: EntityId): boolean {
    return this.selection.has(String(plotId));
  }

  get cropTypes(): (CropType | AreaCropType)[] {
    const cropTypes = this.deps.cropTypesStore.getMapById;
    return (this.deps.areaMapPageViewStore.area?.crop_types ?? []).map(
      (cropType) => cropTypes[String(cropType.id)] ?? cropType,
    );
  }

  get varieties(): Variety[] {
    const { areaMapPageViewStore, cropTypesStore, varietiesStore } = this.deps;
    const cropTypeId = cropTypesStore.selectedId;
    if (!isPresentId(cropTypeId)) return [];
    const entry = areaMapPageViewStore.area?.crop_types?.find((cropType) => sameId(cropType.id, cropTypeId));
    if (!entry?.varieties) return [];
    const listed = new Set(entry.varieties.map(({ id }) => String(id)));
    return (varietiesStore.varietiesByCropType[String(cropTypeId)] ?? []).filter(({ id }) =>
      listed.has(String(id)),
    );
  }

  get plotsByCrop(): Plot[] {
    const { areasStore, plotsStore, cropTypesStore, varietiesStore, areaMapPageViewStore } = this.deps;
    const areaId = areasStore.selectedId;
    const plots = isPresentId(areaId) ? plotsStore.map[String(areaId)] : undefined;
    if (!plots) return [];
    const cropTypeId = cropTypesStore.selectedId;
    if (!isPresentId(cropTypeId)) return plots;
    const varietyId = varietiesStore.selectedId;
    const chosen = isPresentId(varietyId)
      ? plots.filter((plot) => sameId(plot.variety_id, varietyId))
      : plots.filter((plot) => sameId(plot.crop_type_id, cropTypeId));
    return areaMapPageViewStore.sortPlots(chosen);
  }

  /** Loads the selected area's thresholds; a failure keeps the ones held, an empty reply leaves none. */
  async fetchAreaThreshold(): Promise<FetchResult | undefined> {
    const areaId = this.deps.areasStore.selectedId;
    if (!isPresentId(areaId)) return undefined;
    try {
      const reply = await this.deps.API.fetchAreaThresholdTemperatures(areaId);
      if (sameId(this.deps.areasStore.selectedId, areaId))
        this.setAreaThresholds(isEmptyReply(reply) ? undefined : reply, FETCH_STATES.DONE);
      return succeeded(reply);
    } catch (error) {
      if (sameId(this.deps.areasStore.selectedId, areaId))
        this.setAreaThresholds(this.areaThresholds, FETCH_STATES.ERROR);
      return failed(error);
    }
  }

  /** Writes the thresholds of the given plots for the selected crop type and variety. */
  async updateAreaThreshold(plots: AreaThresholds): Promise<FetchResult | undefined> {
    const { areasStore, cropTypesStore, varietiesStore, API } = this.deps;
    const areaId = areasStore.selectedId;
    if (!isPresentId(areaId)) return undefined;
    const cropTypeId = isPresentId(cropTypesStore.selectedId) ? cropTypesStore.selectedId : null;
    const varietyId =
      cropTypeId !== null && isPresentId(varietiesStore.selectedId) ? varietiesStore.selectedId : null;
    try {
      return succeeded(await API.updateAreaThresholdTemperatures(areaId, plots, cropTypeId, varietyId));
    } catch (error) {
      return failed(error);
    }
  }

  clearAlertThresholds(): void {
    this.deps.varietiesStore.select(null);
    this.deps.cropTypesStore.select(null);
  }

  /** At sign-out: the thresholds, the chosen blocks and the filter go. */
  clearUserData(): void {
    this.areaThresholds = undefined;
    this.areaThresholdsState = undefined;
    this.clearSelection();
    this.clearAlertThresholds();
  }

  clearSelection(): void {
    if (this.selectedPlotIds.length > 0) this.selectedPlotIds = [];
  }

  setPlotSelected(plotId: EntityId, selected: boolean): void {
    const others = this.selectedPlotIds.filter((id) => !sameId(id, plotId));
    this.selectedPlotIds = selected ? [plotId, ...others] : others;
  }

  /** Chooses every listed block, or none when every one is chosen already. */
  toggleAllPlots(): void {
    this.selectedPlotIds = this.allPlotsSelected ? [] : this.plotsByCrop.map((plot) => plot.id);
  }

  /**
   * Saves a threshold for the chosen blocks, typed in the given unit (the user's unless told);
   * answers whether it was saved.
   */
  setSelectedThresholds(value: number, isMetric = this.deps.commonViewStore.isMetric): Promise<boolean> {
    return this.saveSelectedThresholds(value, thresholdToCelsius(value, isMetric), isMetric);
  }

  /** Puts the chosen blocks back to the default threshold, the same 1.1 °C whatever the unit. */
  restoreSelectedThresholds(isMetric = this.deps.commonViewStore.isMetric): Promise<boolean> {
    return this.saveSelectedThresholds(restoreThreshold(isMetric), DISPLAY_MAX_FROST_TEMPERATURE, isMetric);
  }

  private async saveSelectedThresholds(shown: number, celsius: number, isMetric: boolean): Promise<boolean> {
    const plotIds = this.selectedPlotIds;
    if (plotIds.length === 0) return true;
    if (this.busy) return false;
    const areaId = this.deps.areasStore.selectedId;
    this.busy = true;
    try {
      const saved = Object.fromEntries(plotIds.map((id) => [String(id), celsius]));
      const result = await this.updateAreaThreshold(saved);
      if (result?.success === false) return false;
      // The server has them: shown at once, so a failed re-fetch cannot make them look lost.
      if (sameId(this.deps.areasStore.selectedId, areaId))
        this.setAreaThresholds({ ...this.areaThresholds, ...saved }, this.areaThresholdsState);
      for (const id of plotIds) {
        this.deps.analytics.trackEvent(ANALYTICS_EVENTS.SET_TEMPERATURE, {
          $nrv_plot_id: id,
          $temperature: shown,
          $is_metric: isMetric,
        });
      }
      await this.fetchAreaThreshold();
      return true;
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  private setAreaThresholds(thresholds: AreaThresholds | undefined, state: FetchState | undefined): void {
    runInAction(() => {
      this.areaThresholds = thresholds;
      this.areaThresholdsState = state;
    });
  }
}
