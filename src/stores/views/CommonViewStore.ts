import { action, computed, makeObservable, observable } from 'mobx';

import type { LocalAPI } from '../../api/api';
import type { UserSettings } from '../../api/types';
import { TIME_UNIT_TYPES } from '../../domain/constants';
import { userMetric } from '../../domain/temperatureRanges';
import { failed, succeeded, type FetchResult } from '../entities/entityStore';

/** The one modal on screen: its body, the body's properties and the container's options. */
export interface ModalSettings {
  component: unknown;
  componentProps?: Record<string, unknown>;
  modalProps?: Record<string, unknown>;
}

export interface CommonViewStoreDeps {
  authUserStore: { readonly settings: UserSettings; readonly isMetric: boolean };
  API: Pick<LocalAPI, 'updateGeneralThreshold'>;
}

export class CommonViewStore {
  modalSettings: ModalSettings | null = null;
  timeUnit: string = TIME_UNIT_TYPES.DAY;
  selectedTimeUnitColumnData: Record<string, unknown> | null = null;
  /** Options of the background picture; not observed. */
  appBackgroundOptions: Record<string, unknown> | undefined = undefined;

  private readonly deps: CommonViewStoreDeps;

  constructor(deps: CommonViewStoreDeps) {
    this.deps = deps;
    makeObservable<CommonViewStore, 'deps'>(this, {
      modalSettings: observable.ref,
      timeUnit: observable,
      selectedTimeUnitColumnData: observable.ref,
      deps: false,
      settings: computed,
      isMetric: computed,
      showWetBulb: computed,
      showAdvice: computed,
      setModalSettings: action.bound,
      setTimeUnit: action.bound,
      setSelectedTimeUnitColumnData: action.bound,
      updateBackgroundOption: action.bound,
      clearUserData: action.bound,
    });
  }

  get settings(): UserSettings {
    return this.deps.authUserStore.settings;
  }

  get isMetric(): boolean {
    const unit = this.settings.temperature_unit;
    return unit === undefined || unit === null ? this.deps.authUserStore.isMetric : userMetric(unit);
  }

  get showWetBulb(): boolean {
    return this.settings.show_wet_bulb ?? false;
  }

  get showAdvice(): boolean {
    return this.settings.show_advice !== false;
  }

  setModalSettings(modalSettings?: ModalSettings | null): void {
    this.modalSettings = modalSettings || null;
  }

  setTimeUnit(timeUnit: string): void {
    this.timeUnit = timeUnit;
  }

  setSelectedTimeUnitColumnData(data: Record<string, unknown> | null): void {
    this.selectedTimeUnitColumnData = data;
  }

  /** At sign-out: no modal of the user stays up. */
  clearUserData(): void {
    this.modalSettings = null;
  }

  updateBackgroundOption(options: Record<string, unknown>): void {
    this.appBackgroundOptions = { ...this.appBackgroundOptions, ...options };
  }

  /** Sends the general alert threshold (°C); a failed request answers `success` false. */
  async updateGeneralThreshold(threshold: number): Promise<FetchResult> {
    try {
      return succeeded(await this.deps.API.updateGeneralThreshold(threshold));
    } catch (error) {
      return failed(error);
    }
  }
}
