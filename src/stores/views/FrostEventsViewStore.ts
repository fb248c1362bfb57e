import { action, computed, makeObservable, observable } from 'mobx';

import { SessionEndedError, sessionCheck, type LocalAPI } from '../../api/api';
import type { FrostEvent, FrostEventsExportResult } from '../../api/types';
import {
  FROST_EVENT_EXPORT_STATUS,
  FROST_EVENT_EXPORT_TYPE,
  type FrostEventExportStatus,
  type FrostEventExportType,
} from './reports/exportTables';
import { failed, type EntityId, type FetchFailure } from '../entities/entityStore';

export type ExportTooltipStatus =
  | { status: typeof FROST_EVENT_EXPORT_STATUS.SUCCESS; additionalInfo: FrostEventsExportResult }
  | {
      status: typeof FROST_EVENT_EXPORT_STATUS.PENDING;
      additionalInfo: { type: FrostEventExportType; days?: number; id?: EntityId | null };
    }
  | { status: typeof FROST_EVENT_EXPORT_STATUS.CLOSE | typeof FROST_EVENT_EXPORT_STATUS.ERROR };

export interface FrostEventsViewStoreDeps {
  frostEventsStore: {
    readonly selectedFrostEvent: (FrostEvent & { id: EntityId }) | null | undefined;
    select(id?: EntityId | null): void;
  };
  API: Pick<LocalAPI, 'exportFrostEvents'>;
}

export class FrostEventsViewStore {
  exportEventStatus: FrostEventExportStatus = FROST_EVENT_EXPORT_STATUS.CLOSE;
  exportEventType: FrostEventExportType = FROST_EVENT_EXPORT_TYPE.EVENT;
  exportEventDays: number | undefined = undefined;
  lastExportSuccessResponse: FrostEventsExportResult | 0 = 0;
  lastUpdated: Date | undefined = undefined;
  /**
   * An export of the open dialog is on its way; further presses are ignored until it answers.
   * One left behind by a closed dialog does not count: its answer is dropped.
   */
  exportRunning = false;

  private readonly deps: FrostEventsViewStoreDeps;
  // Counts the dialog's closings, so that an answer can tell whether its dialog is still open.
  private closings = 0;

  constructor(deps: FrostEventsViewStoreDeps) {
    this.deps = deps;
    makeObservable<FrostEventsViewStore, 'deps' | 'closings'>(this, {
      exportEventStatus: observable,
      exportEventType: observable,
      exportEventDays: observable,
      lastExportSuccessResponse: observable.ref,
      lastUpdated: observable.ref,
      exportRunning: observable,
      deps: false,
      closings: false,
      frostEvent: computed,
      setExportEventTooltipStatus: action.bound,
      setLastUpdated: action.bound,
      exportFrostEvents: action.bound,
      setExportRunning: action.bound,
      clearUserData: action.bound,
    });
  }

  get frostEvent(): (FrostEvent & { id: EntityId }) | null {
    return this.deps.frostEventsStore.selectedFrostEvent ?? null;
  }

  setExportEventTooltipStatus(change: ExportTooltipStatus): void {
    const { frostEventsStore } = this.deps;
    if (change.status === FROST_EVENT_EXPORT_STATUS.SUCCESS) {
      this.lastExportSuccessResponse = change.additionalInfo;
    } else if (change.status === FROST_EVENT_EXPORT_STATUS.PENDING) {
      const { type, days, id } = change.additionalInfo;
      this.exportEventType = type;
      this.exportEventDays = days;
      if (id) frostEventsStore.select(id);
    } else if (change.status === FROST_EVENT_EXPORT_STATUS.CLOSE) {
      frostEventsStore.select(null);
      this.closings += 1;
      this.exportRunning = false;
    }
    this.exportEventStatus = change.status;
  }

  setLastUpdated(): void {
    this.lastUpdated = new Date();
  }

  setExportRunning(running: boolean): void {
    this.exportRunning = running;
  }

  /** At sign-out: the export dialog closes and forgets the user's last export. */
  clearUserData(): void {
    this.exportEventStatus = FROST_EVENT_EXPORT_STATUS.CLOSE;
    this.exportEventType = FROST_EVENT_EXPORT_TYPE.EVENT;
    this.exportEventDays = undefined;
    this.lastExportSuccessResponse = 0;
    this.lastUpdated = undefined;
    this.closings += 1;
    this.exportRunning = false;
  }

  /**
   * Asks the server to e-mail the export: an event's dates, or the day count, or neither for the
   * season. A refusal or a failure leaves the dialog in its error state with the event kept.
   * While one export runs, another is not sent; an event export without its event is not sent
   * at all, as it would export the whole season.
   */
  async exportFrostEvents(): Promise<FrostEventsExportResult | FetchFailure> {
    const event = this.frostEvent;
    if (this.exportRunning) return { success: false, message: 'An export is already running' };
    if (this.exportEventType === FROST_EVENT_EXPORT_TYPE.EVENT && !event) {
      this.setExportEventTooltipStatus({ status: FROST_EVENT_EXPORT_STATUS.CLOSE });
      return { success: false, message: 'No frost event is chosen' };
    }
    this.exportRunning = true;
    const closings = this.closings;
    // An answer that comes after sign-out leaves the dialog to the next user as it is.
    const current = sessionCheck();
    let reply: FrostEventsExportResult | undefined;
    try {
      reply = await this.deps.API.exportFrostEvents(
        event?.start_date || undefined,
        event?.end_date || undefined,
        this.exportEventDays,
      );
    } catch (error) {
      if (closings === this.closings) this.setExportRunning(false);
      if (current() && closings === this.closings) {
        this.setExportEventTooltipStatus({ status: FROST_EVENT_EXPORT_STATUS.ERROR });
      }
      return failed(error);
    }
    if (closings === this.closings) this.setExportRunning(false);
    if (!current()) return failed(new SessionEndedError());
    // Closed while the request ran (or the page was left): the answer must not open it again.
    if (closings !== this.closings) {
      return reply?.success ? reply : { ...reply, success: false };
    }
    if (!reply?.success) {
      this.setExportEventTooltipStatus({ status: FROST_EVENT_EXPORT_STATUS.ERROR });
      return { ...reply, success: false };
    }
    this.setExportEventTooltipStatus({ status: FROST_EVENT_EXPORT_STATUS.SUCCESS, additionalInfo: reply });
    return reply;
  }
}
