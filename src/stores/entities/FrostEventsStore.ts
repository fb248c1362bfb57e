/*
 * Holds the frost events of the latest reply as one flat list sorted by end date, each extended
 * with an id, a second temperature field and a date text. A fetch goes through the local API, not
 * through the operations the base store finds by name, and its reply sets the seven-day count and
 * then the events. `setCollection` and `select` are overridden to write this class's own fields,
 * so the inherited `initialAll` empties these events and this selection. Replacing the events also
 * drops the selection.
 */
import { action, computed, makeObservable, observable, override } from 'mobx';

import type { FrostEvent, FrostEventsResponse } from '../../api/types';
import { DateUtils } from '../../domain/dateUtils';
import { isRecord } from '../records';
import { getGraphLocalTime } from '../../domain/graph/plotFrost';
import { EntityMapBaseStore } from './EntityMapBaseStore';
import { applyInSession, failed, isPresentId, type EntityId, type FetchResult } from './entityStore';

export interface FrostEventRecord extends FrostEvent {
  /** Position in the latest reply, from 1. */
  id: number;
  /** °F, as `min_temp`. */
  min_temperature: number;
  datesRangeText: string;
}

export interface FrostEventsApi {
  fetchFrostEvents(): Promise<Partial<FrostEventsResponse> | null | undefined>;
}

export function frostEventsDefaultValues(event: FrostEvent): FrostEvent {
  return { ...event };
}

/** "Mar 30/Apr 02" across months, "Mar 03/05" within one (years are not compared). */
export function datesRangeText(startDate: string, endDate: string): string {
  // Dates that cannot be read show no text rather than "Invalid Date".
  if (getGraphLocalTime('MMM', startDate) === '' || getGraphLocalTime('MMM', endDate) === '') return '';
  const startMonth = DateUtils.format(startDate, 'MMM');
  const endMonth = DateUtils.format(endDate, 'MMM');
  const start = `${startMonth} ${DateUtils.format(startDate, 'DD')}`;
  const endDay = DateUtils.format(endDate, 'DD');
  return `${start}/${startMonth === endMonth ? endDay : `${endMonth} ${endDay}`}`;
}

export class FrostEventsStore extends EntityMapBaseStore<FrostEvent> {
  frostEvents: FrostEventRecord[] = [];
  lastSevenDaysEventsCount = 0;
  selectedFrostEventId: EntityId | null = null;

  private readonly localAPI: FrostEventsApi;

  constructor(API: object, localAPI: FrostEventsApi) {
    super(API, { entityName: 'FrostEvents', defaultValues: frostEventsDefaultValues });
    this.localAPI = localAPI;
    makeObservable(this, {
      frostEvents: observable.ref,
      lastSevenDaysEventsCount: observable,
      selectedFrostEventId: observable,
      selectedFrostEvent: computed,
      setLastSevenDaysEventsCount: action.bound,
      select: override,
      setCollection: override,
      fetchAll: override,
      clearAll: action.bound,
      clearUserData: override,
    });
  }

  get selectedFrostEvent(): FrostEventRecord | null {
    return this.frostEvents.find((event) => event.id === this.selectedFrostEventId) ?? null;
  }

  setLastSevenDaysEventsCount(count?: number | null): void {
    this.lastSevenDaysEventsCount = count ?? 0;
  }

  /**
   * `position` counts from 0, so the first event gets id 1. The id is written after the spread and
   * therefore wins over one the event may carry.
   */
  transformEntity(event: FrostEvent, position: number): FrostEventRecord {
    return {
      ...frostEventsDefaultValues(event),
      id: position + 1,
      min_temperature: event.min_temp,
      datesRangeText: datesRangeText(event.start_date, event.end_date),
    };
  }

  /**
   * The base's `selectedId` stays untouched; an absent id, 0 or the empty text clears the
   * selection.
   */
  override select(id?: EntityId | null): void {
    this.selectedFrostEventId = isPresentId(id) ? id : null;
  }

  override setCollection(events: unknown = []): void {
    // Positions are taken before entries that are no records drop out, so `[a, null, b]` gives the
    // ids 1 and 3. A keyed reply uses its keys as positions: key "0" also becomes id 1.
    const positioned: [FrostEvent, number][] = Array.isArray(events)
      ? (events as unknown[])
          .map((event, position): [unknown, number] => [event, position])
          .filter((entry): entry is [FrostEvent, number] => isRecord(entry[0]))
      : isRecord(events)
        ? Object.entries(events)
            .filter((entry): entry is [string, FrostEvent] => isRecord(entry[1]))
            .map(([key, event]): [FrostEvent, number] => [event, Number(key)])
        : [];
    const transformed = positioned.map(([event, position]) => this.transformEntity(event, position));
    // Stable: events ending together keep their reply order.
    this.frostEvents = transformed.sort((a, b) =>
      a.end_date < b.end_date ? 1 : a.end_date > b.end_date ? -1 : 0,
    );
    // Ids are reply positions, so a selection made on the earlier events may name another one now.
    this.select();
  }

  override async fetchAll(): Promise<FetchResult> {
    try {
      const reply = await applyInSession(
        () => this.localAPI.fetchFrostEvents(),
        (events) => {
          // A null reply ends as count 0 and no events, since both setters turn undefined into
          // their empty value.
          this.setLastSevenDaysEventsCount(events?.last_seven_days_events_count);
          this.setCollection(events?.events);
        },
      );
      // `success` comes last so that a field of that name in the reply cannot replace it.
      return { ...reply, success: true };
    } catch (error) {
      return failed(error);
    }
  }

  clearAll(clear = true): void {
    if (clear) this.initialAll();
  }

  /**
   * The inherited reset empties the events and the selection through the overrides, but does not
   * reach the count.
   */
  override clearUserData(): void {
    super.clearUserData();
    this.lastSevenDaysEventsCount = 0;
  }
}
