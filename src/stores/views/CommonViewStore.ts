import { action, computed, makeObservable, observable, runInAction } from 'mobx';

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
  authUserStore: {
    readonly settings: UserSettings;
    readonly isMetric: boolean;
    setSettings(settings: UserSettings): Promise<UserSettings | null>;
  };
  API: Pick<LocalAPI, 'updateGeneralThreshold'>;
}

type SettingKey = keyof UserSettings;

/** What became of a new general threshold: already held, saved, or not saved. */
export type GeneralThresholdOutcome = 'unchanged' | 'saved' | 'failed';

export class CommonViewStore {
  modalSettings: ModalSettings | null = null;
  timeUnit: string = TIME_UNIT_TYPES.DAY;
  selectedTimeUnitColumnData: Record<string, unknown> | null = null;
  /** Options of the background picture; not observed. */
  appBackgroundOptions: Record<string, unknown> | undefined = undefined;
  /** Changes shown before the server has saved them; each one goes back if its save fails. */
  pendingSettings: UserSettings = {};
  /** The latest value asked for of each setting whose save has not ended yet. */
  requestedSettings: UserSettings = {};

  private readonly deps: CommonViewStoreDeps;
  // Settings saves go out one at a time, so a later one never carries a value an earlier one changed.
  private settingsWrites: Promise<unknown> = Promise.resolve();
  private changeCount = 0;
  private readonly latestChange = new Map<SettingKey, number>();
  // A general threshold the settings already hold but the server's general threshold did not take.
  private unsentGeneralThreshold: number | null = null;

  constructor(deps: CommonViewStoreDeps) {
    this.deps = deps;
    makeObservable<CommonViewStore, 'deps'>(this, {
      modalSettings: observable.ref,
      timeUnit: observable,
      selectedTimeUnitColumnData: observable.ref,
      pendingSettings: observable.ref,
      requestedSettings: observable.ref,
      deps: false,
      settings: computed,
      wantedSettings: computed,
      isMetric: computed,
      showWetBulb: computed,
      showAdvice: computed,
      setModalSettings: action.bound,
      setTimeUnit: action.bound,
      setSelectedTimeUnitColumnData: action.bound,
      updateBackgroundOption: action.bound,
      clearUserData: action.bound,
      saveSettings: action.bound,
      setGeneralThreshold: action.bound,
    });
  }

  get settings(): UserSettings {
    const { settings } = this.deps.authUserStore;
    return Object.keys(this.pendingSettings).length === 0
      ? settings
      : { ...settings, ...this.pendingSettings };
  }

  /** The settings as the user last asked for them: what a further change starts from. */
  get wantedSettings(): UserSettings {
    return Object.keys(this.requestedSettings).length === 0
      ? this.settings
      : { ...this.settings, ...this.requestedSettings };
  }

  /** Whether a change of the setting is on its way to the server. */
  isSettingPending(key: SettingKey): boolean {
    return Object.hasOwn(this.requestedSettings, key);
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

  /** At sign-out: no modal and no unsaved change of the user stays. */
  clearUserData(): void {
    this.modalSettings = null;
    this.pendingSettings = {};
    this.requestedSettings = {};
    this.latestChange.clear();
    this.unsentGeneralThreshold = null;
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

  /**
   * Saves a change of some settings, sent after every earlier save has ended and laid over the
   * settings as they then stand. `showAtOnce` shows the change until the save has ended; without
   * it the settings change only when the server has saved them. Answers whether it was saved.
   */
  async saveSettings(change: UserSettings, showAtOnce = false): Promise<boolean> {
    const changeId = ++this.changeCount;
    const keys = Object.keys(change) as SettingKey[];
    this.requestedSettings = { ...this.requestedSettings, ...change };
    for (const key of keys) this.latestChange.set(key, changeId);
    if (showAtOnce) this.pendingSettings = { ...this.pendingSettings, ...change };
    const { authUserStore } = this.deps;
    const write = this.settingsWrites.then(async () => {
      const saved = await authUserStore.setSettings({ ...authUserStore.settings, ...change });
      return saved !== null;
    });
    this.settingsWrites = write.catch(() => undefined);
    const saved = await write.catch(() => false);
    this.settleChange(keys, changeId);
    return saved;
  }

  /**
   * A new general threshold (°C): saved with the settings, then sent to the server's general
   * threshold once the settings have it.
   */
  async setGeneralThreshold(threshold: number): Promise<GeneralThresholdOutcome> {
    const held = this.settings.general_frost_alert_threshold === threshold;
    if (held && this.unsentGeneralThreshold !== threshold) return 'unchanged';
    if (!held && !(await this.saveSettings({ general_frost_alert_threshold: threshold }))) return 'failed';
    const sent = await this.updateGeneralThreshold(threshold);
    this.unsentGeneralThreshold = sent.success ? null : threshold;
    return sent.success ? 'saved' : 'failed';
  }

  // A later change of the same key stays asked for (and shown) until its own save has ended.
  private settleChange(keys: readonly SettingKey[], changeId: number): void {
    const settled = keys.filter((key) => this.latestChange.get(key) === changeId);
    if (settled.length === 0) return;
    const pending: Record<string, unknown> = { ...this.pendingSettings };
    const requested: Record<string, unknown> = { ...this.requestedSettings };
    for (const key of settled) {
      delete pending[key];
      delete requested[key];
      this.latestChange.delete(key);
    }
    runInAction(() => {
      this.pendingSettings = pending;
      this.requestedSettings = requested;
    });
  }
}
