/*
 * Keeps plots grouped by area and, beside them, the outlines of those plots by area and plot.
 * Plots load through the inherited fetches, while outlines have their own request, whose reply is
 * folded into the nested shape, compared with what is held and merged in area by area. Outlines
 * that did not change keep their identity, so observers of `plotBounds` are notified only when
 * some area differs. Outline requests reject on failure, unlike the inherited fetches, which
 * answer with a result.
 */
import { action, makeObservable, observable, override } from 'mobx';

import type { Id, LatLng, Plot, PlotBound } from '../../api/types';
import { isRecord, sameValue } from '../records';
import { EntityMapBaseStore } from './EntityMapBaseStore';
import { applyInSession, type EntityId } from './entityStore';

/** Area id to plot id to that plot's outline. */
export type PlotBounds = Record<string, Record<string, LatLng[]>>;

export interface PlotsApi {
  fetchPlotBoundLists(areaIds?: Id[], clientIds?: Id[]): Promise<unknown>;
}

export function plotDefaultValues(plot: Plot): Plot {
  return { ...plot };
}

/**
 * A list such as `[{ id: 7, area_id: 3, bounds: null }]` becomes `{ "3": { "7": [] } }`; a later
 * item for the same area and plot replaces the earlier one. A reply that is already a record is
 * taken as nested, and anything else counts as no outlines.
 */
function foldBounds(reply: unknown): PlotBounds {
  if (!Array.isArray(reply)) return isRecord(reply) ? (reply as PlotBounds) : {};
  const bounds: PlotBounds = {};
  for (const item of reply as unknown[]) {
    if (!isRecord(item)) continue;
    const { id, area_id, bounds: outline } = item as Partial<PlotBound>;
    (bounds[String(area_id)] ??= {})[String(id)] = outline ?? [];
  }
  return bounds;
}

// The areas whose fetched outlines differ from those held, each keeping the held outlines that did
// not change: the same outlines again redraw nothing.
function changedBounds(held: PlotBounds, fetched: PlotBounds): PlotBounds {
  const changed: PlotBounds = {};
  for (const [areaId, outlines] of Object.entries(fetched)) {
    const heldOutlines = held[areaId];
    if (!heldOutlines) {
      changed[areaId] = outlines;
      continue;
    }
    if (sameValue(heldOutlines, outlines)) continue;
    // Built from the fetched plots alone, so a plot missing from the area's new reply loses its
    // held outline.
    changed[areaId] = Object.fromEntries(
      Object.entries(outlines).map(([plotId, outline]) => {
        const heldOutline = heldOutlines[plotId];
        return [plotId, heldOutline && sameValue(heldOutline, outline) ? heldOutline : outline];
      }),
    );
  }
  return changed;
}

export class PlotsStore extends EntityMapBaseStore<Plot> {
  plotBounds: PlotBounds = {};

  private readonly boundsAPI: PlotsApi;

  constructor(API: object & PlotsApi) {
    // Grouping by `area_id` makes a `fetchByArea` reply count as the whole group, so an empty one
    // empties that area.
    super(API, {
      entityName: 'Plot',
      apiServerName: 'java',
      authType: 'jwt',
      appName: 'Orvik',
      groupByField: 'area_id',
      defaultValues: plotDefaultValues,
    });
    this.boundsAPI = API;
    makeObservable(this, {
      plotBounds: observable.ref,
      setPlotBounds: action.bound,
      fetchPlotBounds: action.bound,
      fetchPlotBoundsByArea: action.bound,
      clearAll: action.bound,
      clearUserData: override,
    });
  }

  setPlotBounds(plotBounds: PlotBounds): void {
    this.plotBounds = plotBounds;
  }

  /** Loads the outlines of a client's plots; a failed request rejects. */
  fetchPlotBounds(clientId?: EntityId | null): Promise<void> {
    // An absent id, 0 or the empty text sends an empty list; the text "12" is sent as the number
    // 12.
    return this.loadBounds([], clientId ? [Number(clientId)] : []);
  }

  /** Loads the outlines of an area's plots; a failed request rejects. */
  fetchPlotBoundsByArea(areaId?: EntityId | null): Promise<void> {
    return this.loadBounds(areaId ? [Number(areaId)] : [], []);
  }

  clearAll(clear = true): void {
    if (!clear) return;
    // `initialAll` knows only the plots and the selection, so the outlines are emptied separately.
    this.initialAll();
    this.plotBounds = {};
  }

  override clearUserData(): void {
    super.clearUserData();
    this.plotBounds = {};
  }

  private async loadBounds(areaIds: Id[], clientIds: Id[]): Promise<void> {
    await applyInSession(
      () => this.boundsAPI.fetchPlotBoundLists(areaIds, clientIds),
      (reply) => {
        // `plotBounds` is read when the reply arrives, not when the request starts, so overlapping
        // requests for different areas both keep their result. Areas absent from the reply stay as
        // they are.
        const changed = changedBounds(this.plotBounds, foldBounds(reply));
        if (Object.keys(changed).length > 0) this.plotBounds = { ...this.plotBounds, ...changed };
      },
    );
  }
}
