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

  private readonly deps: FrostEventsViewStoreDeps;

  constructor(deps: FrostEventsViewStoreDeps) {
    this.deps = deps;
    makeObservable<FrostEventsViewStore, 'deps'>(this, {
      exportEventStatus: observable,
      exportEventType: observable,
      exportEventDays: observable,
      lastExportSuccessResponse: observable.ref,
      lastUpdated: observable.ref,
      deps: false,
      frostEvent: computed,
      setExportEventTooltipStatus: action.bound,
      setLastUpdated: action.bound,
      exportFrostEvents: action.bound,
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
    }
    this.exportEventStatus = change.status;
  }

  setLastUpdated(): void {
    this.lastUpdated = new Date();
  }

  /** At sign-out: the export dialog closes and forgets the user's last export. */
  clearUserData(): void {
    this.exportEventStatus = FROST_EVENT_EXPORT_STATUS.CLOSE;
    this.exportEventType = FROST_EVENT_EXPORT_TYPE.EVENT;
    this.exportEventDays = undefined;
    this.lastExportSuccessResponse = 0;
    this.lastUpdated = undefined;
  }

  /**
   * Asks the server to e-mail the export: an event's dates, or the day count, or neither for the
   * season. A refusal or a failure leaves the dialog in its error state with the event kept.
   */
  async exportFrostEvents(): Promise<FrostEventsExportResult | FetchFailure> {
    const event = this.frostEvent;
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
      if (current()) this.setExportEventTooltipStatus({ status: FROST_EVENT_EXPORT_STATUS.ERROR });
      return failed(error);
    }
    if (!current()) return failed(new SessionEndedError());
    if (!reply?.success) {
      this.setExportEventTooltipStatus({ status: FROST_EVENT_EXPORT_STATUS.ERROR });
      return { ...reply, success: false };
    }
    this.setExportEventTooltipStatus({ status: FROST_EVENT_EXPORT_STATUS.SUCCESS, additionalInfo: reply });
    return reply;
  }
}
