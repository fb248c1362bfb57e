/*
 * Opens a visit on the server and sends named events under its tokens. Tracking never reports
 * trouble to its caller: a rejected request is swallowed. Events read the stored tokens when they
 * are sent, so createVisit should have finished first.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import type { JsonValue, VisitEventsRequest, VisitRequest, VisitResponse } from '../api/types';
import { uuidV4 } from '../platform/uuid';
import { isRecord } from './records';

export interface VisitsApi {
  createVisit(visit: VisitRequest): Promise<VisitResponse>;
  createAnalyticsEvent(request: VisitEventsRequest): Promise<unknown>;
}

export type VisitProperties = Record<string, JsonValue>;

/** Visit tracking on the general server: one visit per session, each with its events. */
export class AnalyticsStore {
  visitToken: string | undefined = undefined;
  visitorToken: string | undefined = undefined;

  readonly API: VisitsApi;

  constructor({ API }: { API: VisitsApi }) {
    this.API = API;
    makeObservable(this, {
      visitToken: observable,
      visitorToken: observable,
      createVisit: action.bound,
      createEvent: action.bound,
    });
  }

  async createVisit(extra?: VisitProperties): Promise<void> {
    // New ids are made on every call, and each serves as both id and token in the request. What is
    // kept afterwards are the tokens from the reply.
    const visitId = uuidV4();
    const visitorId = uuidV4();
    let visit: VisitResponse;
    try {
      visit = await this.API.createVisit({
        visit_id: visitId,
        visit_token: visitId,
        visitor_id: visitorId,
        visitor_token: visitorId,
      });
    } catch {
      // A failed visit leaves the earlier tokens as they were and drops the extra properties.
      return;
    }
    // A reply that is no record (a bare null) opens no visit and sends nothing.
    if (!isRecord(visit)) return;
    // Code after an await runs outside the bound action, so the writes need an action of their
    // own; one action also changes both tokens together.
    runInAction(() => {
      this.visitToken = visit.visit_token;
      this.visitorToken = visit.visitor_token;
    });
    // Sent after the tokens are stored, because createEvent reads them from the store.
    if (extra) this.createEvent('visit_extension', extra);
  }

  createEvent(name: string, properties: VisitProperties): void {
    void this.API.createAnalyticsEvent({
      visit_token: this.visitToken ?? '',
      visitor_token: this.visitorToken ?? '',
      events: [{ name, properties }],
    }).catch(() => undefined);
  }
}
