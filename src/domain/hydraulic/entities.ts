// An area's irrigation entities as one list: components, rooms that fold their members, and
// valves last; stepping through them; and the area's counts.
import type { AlertsBySource } from './alerts';
import { alertsOfId, getHydraulicEntityAlerts } from './alerts';
import {
  getComponentHydraulicViewData,
  getIrrigationRoomFromComponent,
  isDisplayedComponent,
  isHydraulicEntityComponentInIrrigationRoom,
  isHydraulicEntityOn,
  isHydraulicEntityValve,
} from './components';
import { HYDRAULIC_ALL_TYPES } from './constants';
import type {
  ActiveAlert,
  AlertsById,
  HydraulicComponent,
  HydraulicValve,
  Id,
  IrrigationRoomChild,
  IrrigationSystem,
} from './types';

/**
 * Common shape for rooms, loose components and valves, so the map, stepping and the counts need
 * not know which record they hold. The record stays in data, where stepping looks for a room and
 * its members.
 */
export interface HydraulicMapEntity {
  id?: Id;
  type?: string;
  name?: string;
  alerts?: ActiveAlert[];
  status?: string;
  isOn?: boolean;
  data: HydraulicComponent | HydraulicValve;
}

export function getAllHydraulicComponents(
  systems: readonly IrrigationSystem[] | null | undefined,
): HydraulicComponent[] {
  // Order matters to callers that show the list: within a system, the components ahead of the main
  // lines come before those on the lines. Missing lists count as empty, and repeated records are
  // kept.
  return (systems ?? []).flatMap((system) => [
    ...(system.components_before_main_lines ?? []),
    ...(system.main_lines ?? []).flatMap((line) => line.components ?? []),
  ]);
}

/**
 * Ids compare as text, so room 5 and room "5" are one room. The null checks come first because two
 * components without a room would otherwise both read "undefined" and match.
 */
const sameRoom = (a: Id | null | undefined, b: Id | null | undefined) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export function getIrrigationRoomChildren(
  room: Id,
  components: readonly HydraulicComponent[],
  componentsAlerts: AlertsById,
): IrrigationRoomChild[] {
  // Members are not filtered by kind, unlike the loose components in getComponentsWithMarkers, so
  // a member of a kind that is not displayed still becomes a child.
  return components
    .filter((component) => sameRoom(component.irrigation_room, room))
    .map((component) => ({
      type: component.component_type,
      status: getComponentHydraulicViewData(component, componentsAlerts).status,
      id: component.component_id,
      name: component.component_name,
      isOn: isHydraulicEntityOn(component),
      alerts: alertsOfId(componentsAlerts, component.component_id),
    }));
}

/**
 * Digits only: "12" passes, while "-1", "1.5" and "North" do not and keep their input order at the
 * end of the list.
 */
const isWholeNumber = (key: string) => /^\d+$/.test(key);

// Rooms and components are kept apart, so room "5" and component 5 never take each other's place.
export function getComponentsWithMarkers(
  components: readonly HydraulicComponent[],
  componentsAlerts: AlertsById,
): HydraulicComponent[] {
  const entries = new Map<string, HydraulicComponent>();
  for (const component of components) {
    const room = component.irrigation_room;
    if (room !== undefined && room !== null) {
      const key = `room:${room}`;
      // The first member met creates the room's entry; later members are skipped because
      // roomChildren already holds them all.
      if (!entries.has(key)) {
        // The room starts as a copy of its first member, so fields not replaced below,
        // irrigation_room among them, are that member's.
        entries.set(key, {
          ...component,
          component_id: room,
          component_name: String(room),
          component_type: HYDRAULIC_ALL_TYPES.IRRIGATION_ROOM,
          roomChildren: getIrrigationRoomChildren(room, components, componentsAlerts),
        });
      }
    } else if (isDisplayedComponent(component.component_type)) {
      // A repeated id replaces the earlier record but keeps its place in the map.
      entries.set(`component:${component.component_id}`, component);
    }
  }
  // Whole-number ids and room values first, in rising order (the sort is stable), then the rest.
  const valueOf = (key: string) => key.slice(key.indexOf(':') + 1);
  // Ids 10, "North" and 2 come out as 2, 10, "North". Room 5 and component 5 tie and stay in the
  // order they were met.
  const numbered = [...entries]
    .filter(([key]) => isWholeNumber(valueOf(key)))
    .sort(([a], [b]) => Number(valueOf(a)) - Number(valueOf(b)));
  const rest = [...entries].filter(([key]) => !isWholeNumber(valueOf(key)));
  return [...numbered, ...rest].map(([, entity]) => entity);
}

function roomAlerts(record: HydraulicComponent): ActiveAlert[] {
  return (record.roomChildren ?? []).flatMap((child) => child.alerts ?? []);
}

// Each entity's alerts are found by its own id; a room holds its members' alerts.
export function getHydraulicMapEntities(
  records: readonly (HydraulicComponent | HydraulicValve)[],
  alertsBySource: AlertsBySource,
): HydraulicMapEntity[] {
  const entities = records.map((record): HydraulicMapEntity => {
    const component = record as HydraulicComponent;
    // Valves carry no component_id and fall back to id. The test is for truthiness, so a
    // component_id of 0 or "" falls back too.
    const id = component.component_id ? component.component_id : record.id;
    const name = component.component_name ? component.component_name : (record as HydraulicValve).name;
    const alerts = component.roomChildren
      ? roomAlerts(component)
      : alertsOfId(getHydraulicEntityAlerts(alertsBySource, record.component_type), id);
    return {
      id,
      type: record.component_type,
      name,
      alerts,
      status: record.status,
      isOn: record.isOn,
      data: record,
    };
  });
  return [
    ...entities.filter((entity) => !isHydraulicEntityValve(entity.type)),
    ...entities.filter((entity) => isHydraulicEntityValve(entity.type)),
  ];
}

/**
 * The type is compared because ids can repeat between kinds. Equality is strict here, so 5 and "5"
 * differ, unlike in sameRoom.
 */
const isSameEntity = (a: { id?: Id; type?: string }, b: { id?: Id; type?: string }) =>
  a.id === b.id && a.type === b.type;

/** The next (or previous) entity, round the list; inside a room, round the room's members. */
export function getNextOrPreviousHydraulicEntity(
  next: boolean,
  entities: readonly HydraulicMapEntity[],
  current: HydraulicMapEntity,
): HydraulicMapEntity | IrrigationRoomChild | undefined {
  const data = current.data as HydraulicComponent;
  const room = isHydraulicEntityComponentInIrrigationRoom(data)
    ? getIrrigationRoomFromComponent(entities, data)
    : undefined;
  // A member whose room is not listed steps through the given list.
  const roomData: HydraulicComponent | undefined = room?.data;
  // Folded members are absent from entities, so stepping between them has to use the room's own
  // children.
  const list: readonly (HydraulicMapEntity | IrrigationRoomChild)[] = roomData?.roomChildren ?? entities;
  if (list.length === 0) return undefined;
  const position = list.findIndex((item) => isSameEntity(item, current));
  // An entity that is not in the list leads to the first item, whichever direction was asked for.
  if (position === -1) return list[0];
  const step = next ? 1 : -1;
  // Adding the length keeps the remainder from going negative: back from position 0 of 4 is (0 - 1
  // + 4) % 4 = 3. A list of one returns its own item.
  return list[(position + step + list.length) % list.length];
}

/**
 * The room's values replace the entity's own. Without a room the name becomes undefined, alerts an
 * empty list and data an empty object. The room is copied one level deep, so setting a field on
 * data leaves the room record as it was.
 */
export function getSelectedIrrigationRoom<T extends object>(entity: T, room?: HydraulicComponent | null) {
  return {
    ...entity,
    name: room?.irrigation_room ?? undefined,
    alerts: room ? roomAlerts(room) : [],
    data: room ? { ...room } : {},
  };
}

/**
 * A room counts as one entity: its members' alerts are all added, but it adds at most 1 to
 * irrigationCount.
 */
export function getAreaSummaryData(entities: readonly HydraulicMapEntity[]) {
  return entities.reduce(
    (summary, entity) => ({
      alertsCount: summary.alertsCount + (entity.alerts?.length ?? 0),
      irrigationCount: summary.irrigationCount + (entity.isOn === true ? 1 : 0),
      totalValves: summary.totalValves + (isHydraulicEntityValve(entity.type) ? 1 : 0),
    }),
    { alertsCount: 0, irrigationCount: 0, totalValves: 0 },
  );
}
