import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';

import type { LocalAPI } from '../../api/api';
import type { AreaCropType, AreaThresholds, CropType, Plot, Variety } from '../../api/types';
import type { AreasStore } from '../entities/AreasStore';
import type { CropTypesStore } from '../entities/CropTypesStore';
import { failed, isPresentId, succeeded, type FetchResult } from '../entities/entityStore';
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
}

const isEmptyReply = (reply: AreaThresholds | null | undefined): boolean =>
  !reply || Object.keys(reply).length === 0;

export class AlertSettingPageViewStore {
  /** The thresholds of the selected area's plots; none until they are loaded for that area. */
  areaThresholds: AreaThresholds | undefined = undefined;
  lastUpdated: Date = new Date();

  private readonly deps: AlertSettingPageViewStoreDeps;

  constructor(deps: AlertSettingPageViewStoreDeps) {
    this.deps = deps;
    makeObservable<AlertSettingPageViewStore, 'deps'>(this, {
      areaThresholds: observable.ref,
      lastUpdated: observable.ref,
      deps: false,
      cropTypes: computed,
      varieties: computed,
      plotsByCrop: computed,
      fetchAreaThreshold: action.bound,
      updateAreaThreshold: action.bound,
      clearAlertThresholds: action.bound,
      clearUserData: action.bound,
    });
    // Another area's thresholds must never show under this one.
    reaction(
      () => deps.areasStore.selectedId,
      () => this.setAreaThresholds(undefined),
    );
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

  /** Loads the selected area's thresholds; an empty reply or a failure leaves none shown. */
  async fetchAreaThreshold(): Promise<FetchResult | undefined> {
    const areaId = this.deps.areasStore.selectedId;
    if (!isPresentId(areaId)) return undefined;
    try {
      const reply = await this.deps.API.fetchAreaThresholdTemperatures(areaId);
      if (sameId(this.deps.areasStore.selectedId, areaId))
        this.setAreaThresholds(isEmptyReply(reply) ? undefined : reply);
      return succeeded(reply);
    } catch (error) {
      if (sameId(this.deps.areasStore.selectedId, areaId)) this.setAreaThresholds(undefined);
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

  /** At sign-out: the thresholds and the filter go. */
  clearUserData(): void {
    this.areaThresholds = undefined;
    this.clearAlertThresholds();
  }

  private setAreaThresholds(thresholds: AreaThresholds | undefined): void {
    runInAction(() => {
      this.areaThresholds = thresholds;
    });
  }
}
