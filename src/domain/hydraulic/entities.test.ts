/*
 * Follows an area's data from raw systems to what the map shows. Components are first gathered
 * into one list, then room members are folded into room entities, and the result becomes map
 * entities that carry their alerts. Further cases step through such entities, inside a room or
 * round the whole list, and sum them up. The expected values spell out the order of entries, which
 * the stepping depends on.
 */
import { createAlertsObjectByType } from './alerts';
import {
  getAllHydraulicComponents,
  getAreaSummaryData,
  getComponentsWithMarkers,
  getHydraulicMapEntities,
  getNextOrPreviousHydraulicEntity,
  getSelectedIrrigationRoom,
  type HydraulicMapEntity,
} from './entities';
import { frozen } from './testing';
import type { HydraulicComponent } from './types';

/**
 * The data is empty unless given, so an entity made this way belongs to no room.
 */
const entity = (id: number, type = 'PUMP', data: HydraulicComponent = {}): HydraulicMapEntity => ({
  id,
  type,
  data,
});

describe('the area’s components', () => {
  // The last main line of the first system has no components field, and the second system has no
  // main lines; both must add nothing rather than fail.
  it('lists every system’s components ahead of and along its main lines, in order', () => {
    const c = (component_id: number) => ({ component_id });
    const systems = frozen([
      {
        components_before_main_lines: [c(1), c(2)],
        main_lines: [{ components: [c(3)] }, { components: [c(4), c(5)] }, {}],
      },
      { components_before_main_lines: [c(6)] },
    ]);
    expect(getAllHydraulicComponents(systems).map((x) => x.component_id)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('folds room members into one room entity standing where its first member stands', () => {
    const components = frozen<HydraulicComponent[]>([
      {
        component_id: 7,
        component_type: 'PUMP',
        irrigation_room: 'North',
        latitude: 46.1,
        component_data: { is_running: true },
      },
      { component_id: 8, component_type: 'FILTER', irrigation_room: 'North', latitude: 46.2 },
      { component_id: 3, component_type: 'POND' },
      { component_id: 4, component_type: 'VALVE' },
    ]);
    // The alerts are keyed by component id, so only the filter, number 8, has one.
    const shown = getComponentsWithMarkers(components, { 8: [{ alert_code: 'X' }] });
    // The valve is left out. The room comes after the pond, although its first member leads the
    // input, because ids that are names sort behind numbers.
    expect(shown.map((x) => [x.component_type, x.component_id])).toEqual([
      ['POND', 3],
      ['IRRIGATION_ROOM', 'North'],
    ]);
    // The position is that of the first member, 46.1 and not 46.2, and the room's id doubles as
    // its name.
    expect(shown[1]).toMatchObject({ latitude: 46.1, component_name: 'North' });
    // The pump runs and has no alert, so it is 'pressure'; the filter has an alert but no pressure
    // reading, so it is 'alert' and off.
    expect(shown[1]?.roomChildren).toEqual([
      { type: 'PUMP', status: 'pressure', id: 7, name: undefined, isOn: true, alerts: undefined },
      { type: 'FILTER', status: 'alert', id: 8, name: undefined, isOn: false, alerts: [{ alert_code: 'X' }] },
    ]);
  });

  // A room sorts by its own id, not by those of its members: component 9 in room 5 puts the room
  // right after component 5. Ids that are not numbers keep the order of their first appearance, so
  // 'b' precedes 'North'.
  it.each([
    [
      'by id, room "5" apart from component 5 and after it',
      [
        { component_id: 12, component_type: 'PUMP' },
        { component_id: 5, component_type: 'PUMP' },
        { component_id: 9, component_type: 'PUMP', irrigation_room: 5 },
        { component_id: 6, component_type: 'FILTER' },
      ],
      ['PUMP:5', 'IRRIGATION_ROOM:5', 'FILTER:6', 'PUMP:12'],
    ],
    [
      'a numbered room in its numeric place',
      [
        { component_id: 10, component_type: 'POND' },
        { component_id: 7, component_type: 'PUMP', irrigation_room: 3 },
        { component_id: 5, component_type: 'FILTER' },
      ],
      ['IRRIGATION_ROOM:3', 'FILTER:5', 'POND:10'],
    ],
    [
      'named rooms after the numbers, as they first appear',
      [
        { component_id: 'b', component_type: 'PUMP' },
        { component_id: 8, component_type: 'PUMP', irrigation_room: 'North' },
        { component_id: 4, component_type: 'FILTER' },
      ],
      ['FILTER:4', 'PUMP:b', 'IRRIGATION_ROOM:North'],
    ],
  ])('orders the entries %s', (_case, components, expected) => {
    // The type is part of the compared text, because a room and a component may share an id.
    const shown = getComponentsWithMarkers(frozen<HydraulicComponent[]>(components), {});
    expect(shown.map((x) => `${x.component_type}:${x.component_id}`)).toEqual(expected);
  });
});

describe('map entities', () => {
  // The records name themselves in two ways, valves by id and name, the others by component_id and
  // component_name; both forms must end up in id and name.
  it('puts valves last and finds each entity’s alerts by its own id; a room holds its members’', () => {
    const records = frozen<HydraulicComponent[]>([
      { id: 1, component_type: 'VALVE', name: 'V1' },
      { component_id: 2, component_type: 'PUMP', component_name: 'Pump' },
      { id: 3, component_type: 'VALVE' },
      { component_id: 4, component_type: 'FILTER' },
      {
        component_id: 'R',
        component_type: 'IRRIGATION_ROOM',
        roomChildren: [{ id: 9, isOn: false, status: 'alert', alerts: [{ alert_code: 'R1' }] }],
      },
    ]);
    const alerts = createAlertsObjectByType([
      { component_type: 'PUMP', component_id: 2, alert_code: 'P' },
      { component_type: 'VALVE', component_id: 1, alert_code: 'V' },
    ]);
    const entities = getHydraulicMapEntities(records, alerts);
    // Within each group the input order stays: 2, 4 and the room, then valves 1 and 3.
    expect(entities.map((x) => x.id)).toEqual([2, 4, 'R', 1, 3]);
    expect(entities.map((x) => x.alerts?.map((alert) => alert.alert_code))).toEqual([
      ['P'],
      undefined,
      ['R1'],
      ['V'],
      undefined,
    ]);
    expect(entities[0]?.name).toBe('Pump');
    expect(entities[3]?.name).toBe('V1');
  });
});

describe('stepping', () => {
  const list = frozen([entity(1), entity(2), entity(3)]);

  // An entity that is not in the list leads to the first one when stepping forward, an empty list
  // gives undefined, and a single entity is its own neighbour.
  it('goes round the list both ways and starts from the first for an unknown entity', () => {
    expect(getNextOrPreviousHydraulicEntity(true, list, list[2]!)).toBe(list[0]);
    expect(getNextOrPreviousHydraulicEntity(false, list, list[0]!)).toBe(list[2]);
    expect(getNextOrPreviousHydraulicEntity(false, list, list[1]!)).toBe(list[0]);
    expect(getNextOrPreviousHydraulicEntity(true, list, entity(9))).toBe(list[0]);
    expect(getNextOrPreviousHydraulicEntity(true, [], entity(9))).toBeUndefined();
    expect(getNextOrPreviousHydraulicEntity(true, [list[0]!], list[0]!)).toBe(list[0]);
  });

  // Starting from each entity in turn also covers the step across the end of the list.
  it('is undone by stepping back, over the whole list', () => {
    for (const current of list) {
      const next = getNextOrPreviousHydraulicEntity(true, list, current) as HydraulicMapEntity;
      expect(getNextOrPreviousHydraulicEntity(false, list, next)).toBe(current);
    }
  });

  it('stays inside a member’s room, and falls back to the list when the room is not in it', () => {
    const children = [
      { id: 7, type: 'PUMP', isOn: false, status: 'idle' },
      { id: 8, type: 'FILTER', isOn: false, status: 'idle' },
    ];
    const room = entity(0, 'IRRIGATION_ROOM', { component_type: 'IRRIGATION_ROOM', roomChildren: children });
    // The helper takes numeric ids only, so the room's name is set afterwards; it must equal the
    // member's irrigation_room to be found.
    const withRoom = frozen([entity(1), { ...room, id: 'North' }, entity(3)]);
    const member = entity(7, 'PUMP', { component_id: 7, irrigation_room: 'North' });
    // The result is the next member from roomChildren, not an entry of the list.
    expect(getNextOrPreviousHydraulicEntity(true, withRoom, member)).toEqual(children[1]);
    // The plain list holds neither the room nor entity 7, so stepping starts from the first
    // entity.
    expect(getNextOrPreviousHydraulicEntity(true, list, member)).toBe(list[0]);
  });
});

describe('summaries', () => {
  // Alerts are counted singly, two on one valve, and an entity without an alerts list adds none.
  it('counts alerts, running entities and valves', () => {
    const entities = [
      { ...entity(1, 'VALVE'), isOn: true, alerts: [{}, {}] },
      { ...entity(2, 'PUMP'), isOn: false },
    ];
    expect(getAreaSummaryData(entities)).toEqual({ alertsCount: 2, irrigationCount: 1, totalValves: 1 });
  });

  // The member keeps its own id, while data is the whole room. The second child has no alerts and
  // adds nothing to the joined list.
  it('completes a room member with the room’s name, alerts and data', () => {
    const room = {
      irrigation_room: 'North',
      roomChildren: [
        { isOn: false, status: 'alert', alerts: [{ alert_code: 'A' }] },
        { isOn: false, status: 'idle' },
      ],
    };
    expect(getSelectedIrrigationRoom({ id: 7 }, room)).toEqual({
      id: 7,
      name: 'North',
      alerts: [{ alert_code: 'A' }],
      data: room,
    });
    // Without a room, alerts and data are empty rather than undefined; only the name is undefined.
    expect(getSelectedIrrigationRoom({ id: 7 })).toEqual({ id: 7, name: undefined, alerts: [], data: {} });
  });
});
