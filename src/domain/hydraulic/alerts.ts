// Active alerts filed by where they were raised: each under its own source (a valve, a plot or
// any other component) and, besides, under every plot that it concerns.
import { emptyTable, ownEntry } from '../arrays';
import { HYDRAULIC_SOURCES, type HydraulicSource } from './constants';
import type { ActiveAlert, AlertsById, Id } from './types';

export type AlertsBySource = Partial<Record<HydraulicSource, AlertsById>>;

export function getActiveAlertSourceType(type: string | null | undefined): HydraulicSource {
  if (type === HYDRAULIC_SOURCES.VALVE) return HYDRAULIC_SOURCES.VALVE;
  if (type === HYDRAULIC_SOURCES.PLOT) return HYDRAULIC_SOURCES.PLOT;
  return HYDRAULIC_SOURCES.COMPONENT;
}

function file(record: AlertsBySource, source: HydraulicSource, id: Id | undefined, alert: ActiveAlert): void {
  const group = (record[source] ??= emptyTable());
  (group[String(id)] ??= []).push({ ...alert });
}

/** The alerts filed under an entity's id; only the table's own entries count. */
export function alertsOfId(
  alerts: AlertsById | null | undefined,
  id: Id | null | undefined,
): ActiveAlert[] | undefined {
  return id === undefined || id === null ? undefined : ownEntry(alerts, String(id));
}

/** One copy of an alert per placement, in the order of the list. */
export function createAlertsObjectByType(alerts: readonly ActiveAlert[]): AlertsBySource {
  const record: AlertsBySource = {};
  for (const alert of alerts) {
    for (const plotId of alert.plot_ids ?? []) file(record, HYDRAULIC_SOURCES.PLOT, plotId, alert);
    file(record, getActiveAlertSourceType(alert.component_type), alert.component_id, alert);
  }
  return record;
}

export function getHydraulicEntityAlerts(
  record: AlertsBySource,
  type: string | null | undefined,
): AlertsById {
  return record[getActiveAlertSourceType(type)] ?? emptyTable();
}

const NO_AREA = 'undefined';

/** The alerts of one area (all of them without an area, or for 0), grouped by area in rising order. */
export function getActiveAlertsByAreaId(
  alerts: readonly ActiveAlert[],
  areaId?: Id | null,
): Record<string, ActiveAlert[]> {
  const kept = areaId ? alerts.filter((alert) => alert.area_id === areaId) : alerts;
  const groups = new Map<string, ActiveAlert[]>();
  for (const alert of kept) {
    const key = alert.area_id === undefined || alert.area_id === null ? NO_AREA : String(alert.area_id);
    groups.set(key, [...(groups.get(key) ?? []), alert]);
  }
  const numeric = (key: string) => (key === NO_AREA ? Infinity : Number(key));
  const ordered = [...groups].sort(([a], [b]) => numeric(a) - numeric(b) || a.localeCompare(b));
  return Object.fromEntries(ordered);
}

/** The alert lists joined in order, missing and empty lists left out; the records are not copied. */
export function getAllActiveAlerts(
  lists:
    | readonly (readonly ActiveAlert[] | null | undefined)[]
    | Readonly<Record<string, readonly ActiveAlert[] | null | undefined>>,
): ActiveAlert[] {
  const values = Array.isArray(lists) ? lists : Object.values(lists);
  return (values as (readonly ActiveAlert[] | null | undefined)[]).flatMap((list) =>
    list?.length ? [...list] : [],
  );
}
