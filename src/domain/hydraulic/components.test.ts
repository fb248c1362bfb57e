/*
 * Fixes the rules by which hydraulic entities are shown: when one counts as running, how alerts
 * and pressure combine into a status, which components appear on the map, and which units flow and
 * pressure are reported in. Alerts are passed as tables keyed by entity id, so a case ties an
 * alert to an entity by giving both the same number. Rooms differ from the rest: their state comes
 * from the members in roomChildren.
 */
import { COLORS } from '../../theme/colors';
import {
  getComponentData,
  getHydraulicViewData,
  getInjectorOrPumpUnitMetaData,
  getIrrigationRoomFromComponent,
  getOnlyDisplayedComponents,
  getPlotHydraulicViewData,
  getUnitsMetadata,
  getValveHydraulicViewData,
  getValveSensorsViewData,
  getValvesData,
  isComponentHasAlert,
  isDisplayedComponent,
  isHydraulicEntityComponent,
  isHydraulicEntityComponentInIrrigationRoom,
  isHydraulicEntityOn,
  transformGeoJsonToCoordinate,
} from './components';
import { frozen } from './testing';
import type { HydraulicComponent, HydraulicValve } from './types';

/**
 * This code alone makes a valve count as under pressure, besides being an alert.
 */
const PRESSURE_ALERT = { alert_code: 'FIELD_ACTIVE_PRESSURE_WITHOUT_PLANNED_IRRIGATION' };

describe('whether an entity runs', () => {
  // The rows sit on the limits. A filter runs from 10 psi upwards, inclusive. For a main valve
  // either sign is enough: flow 4 fails alone but passes with 12 psi, and flow 5 passes without
  // pressure. An injector needs a flow above 0. Ponds, fertilizer tanks and main lines stay off
  // even with data that would make another kind run.
  it.each<[string, HydraulicComponent, boolean]>([
    [
      'a filter at exactly 10 psi',
      { component_type: 'FILTER', component_data: { pressure_after: { psi: 10 } } },
      true,
    ],
    [
      'a filter at 9.9 psi',
      { component_type: 'FILTER', component_data: { pressure_after: { psi: 9.9 } } },
      false,
    ],
    [
      'a main valve at flow 4 and 12 psi',
      { component_type: 'MAIN_VALVE', component_data: { flow_rate: 4, pressure_after: { psi: 12 } } },
      true,
    ],
    [
      'a main valve at flow 5, no pressure',
      { component_type: 'MAIN_VALVE', component_data: { flow_rate: 5 } },
      true,
    ],
    [
      'a main valve at flow 4, no pressure',
      { component_type: 'MAIN_VALVE', component_data: { flow_rate: 4 } },
      false,
    ],
    ['an injector at flow 0', { component_type: 'INJECTOR', component_data: { flow_rate: 0 } }, false],
    ['an injector at flow 0.1', { component_type: 'INJECTOR', component_data: { flow_rate: 0.1 } }, true],
    ['a running pump', { component_type: 'PUMP', component_data: { is_running: true } }, true],
    ['a pump without data', { component_type: 'PUMP' }, false],
    ['a full pond', { component_type: 'POND', component_data: { pond_level: 5, is_running: true } }, false],
    ['a fertilizer tank', { component_type: 'FERTILIZER_TANK', component_data: { flow_rate: 50 } }, false],
    ['a main line', { component_type: 'IrrigationMainLine', component_data: { flow_rate: 50 } }, false],
    [
      'a room with one running member',
      {
        component_type: 'IRRIGATION_ROOM',
        roomChildren: [
          { isOn: false, status: 'idle' },
          { isOn: true, status: 'pressure' },
        ],
      },
      true,
    ],
  ])('%s: %p', (_, entity, running) => {
    expect(isHydraulicEntityOn(frozen(entity))).toBe(running);
  });

  it('takes nothing for not running', () => {
    expect(isHydraulicEntityOn(undefined)).toBe(false);
  });
});

describe('statuses', () => {
  it.each([
    [false, false, 'idle'],
    [true, false, 'alert'],
    [false, true, 'pressure'],
    [true, true, 'pressure_alert'],
  ])('alert %p and pressure %p show %p', (isAlert, isPressure, status) => {
    expect(getHydraulicViewData({ isAlert, isPressure }).status).toBe(status);
  });

  it('counts a pressure alert as pressure on a valve without pressure', () => {
    const valve = frozen<HydraulicValve>({ id: 4, any_pressure: false });
    expect(getValveHydraulicViewData(valve, {}).status).toBe('idle');
    // any_pressure is false, so the pressure half of the status can come only from the alert filed
    // under the valve's id 4.
    expect(getValveHydraulicViewData(valve, { 4: [PRESSURE_ALERT] }).status).toBe('pressure_alert');
  });

  it('shows a plot idle while its valves are off, pressure once one running valve lists it', () => {
    const off = [{ id: 1, plot_ids: [7], isOn: false }];
    expect(getPlotHydraulicViewData(7, off, {}).status).toBe('idle');
    expect(getPlotHydraulicViewData(7, [...off, { id: 2, plot_ids: [7], isOn: true }], {}).status).toBe(
      'pressure',
    );
    // The running valve lists no plots, so it lends plot 7 no pressure; only the plot's own alert
    // remains.
    expect(getPlotHydraulicViewData(7, [{ id: 2, isOn: true }], { 7: [{}] }).status).toBe('alert');
  });

  it('counts a room alerting as soon as one member has an alert', () => {
    const room = {
      component_type: 'IRRIGATION_ROOM',
      roomChildren: [{ isOn: false, status: 'idle', alerts: [{}] }],
    };
    // The alert table is empty: the room alerts through the list carried by its member.
    expect(isComponentHasAlert(room, {})).toBe(true);
    // The component's component_id of 9 finds its alerts in the table and comes back as id.
    expect(getComponentData({ component_id: 9, component_type: 'PUMP' }, { 9: [{}] })).toEqual({
      isOn: false,
      alerts: [{}],
      hasAlerts: true,
      status: 'alert',
      id: 9,
    });
  });
});

describe('valves', () => {
  it('decorates valves with their kind, status, pressure, alerts and outline', () => {
    const valves = frozen<HydraulicValve[]>([
      {
        id: 1,
        any_pressure: true,
        coordinates: {
          geometry: {
            coordinates: [
              [
                [35.2, 31.7],
                [35.3, 31.8],
                [35.2, 31.7],
              ],
            ],
          },
        },
      },
    ]);
    // The alert key 1 matches the valve's id; together with any_pressure this gives
    // pressure_alert.
    const [valve] = getValvesData(valves, { 1: [{ alert_code: 'X' }] });
    expect(valve).toMatchObject({
      component_type: 'VALVE',
      status: 'pressure_alert',
      isOn: true,
      alerts: [{ alert_code: 'X' }],
    });
    // GeoJSON puts longitude first, so each pair is swapped: [35.2, 31.7] becomes lat 31.7, lng
    // 35.2. The closing point, equal to the first, is kept.
    expect(valve?.bounds).toEqual([
      { lat: 31.7, lng: 35.2 },
      { lat: 31.8, lng: 35.3 },
      { lat: 31.7, lng: 35.2 },
    ]);
    // An object without a geometry yields an empty outline instead of throwing.
    expect(transformGeoJsonToCoordinate({})).toEqual([]);
  });

  // The sensors are told apart by their flags, not by their keys, which are arbitrary here.
  it('colours the sensor icons only while the valve is on and the sensors report', () => {
    const sensors = {
      a: { is_pressure_switch: true, remote_last_measurement: { formated: '1' } },
      b: { is_pressure_sensor: true, remote_last_measurement: { formated: '20 psi' } },
    };
    const on = getValveSensorsViewData({ isOn: true, sensors });
    expect([on.switchSensor.color, on.pressureSensor.color]).toEqual([
      COLORS.darkSkyBlue,
      COLORS.darkSkyBlue,
    ]);
    const off = getValveSensorsViewData({ isOn: false, sensors });
    expect([off.switchSensor.color, off.pressureSensor.color]).toEqual([
      COLORS.pinkishGrey,
      COLORS.pinkishGrey,
    ]);
    // The valve is on, so the grey colour comes from the absent sensor alone.
    const none = getValveSensorsViewData({ isOn: true, sensors: {} });
    expect(none.switchSensor).toMatchObject({ isExist: false, color: COLORS.pinkishGrey });
  });
});

describe('kinds and rooms', () => {
  it.each([
    'POND',
    'PUMP',
    'FILTER',
    'FERTILIZER_TANK',
    'INJECTOR',
    'MAIN_VALVE',
    'IRRIGATION_ROOM',
    'IrrigationMainLine',
  ])('%s is a component kind', (kind) => {
    expect(isDisplayedComponent(kind)).toBe(true);
    expect(isHydraulicEntityComponent(kind)).toBe(true);
  });

  // Valves and plots are hydraulic entities but not component kinds, and the lower-case 'pump'
  // shows that the match is case-sensitive.
  it.each(['VALVE', 'PLOT', 'pump', undefined])('%p is not', (kind) => {
    expect(isDisplayedComponent(kind)).toBe(false);
    expect(isHydraulicEntityComponent(kind)).toBe(false);
  });

  // Only component 2 passes: a latitude of 0 counts as not placed, just like a missing one, and
  // the valve is dropped for its kind although it has a position.
  it('keeps the placed components only', () => {
    const components = frozen<HydraulicComponent[]>([
      { component_id: 1, component_type: 'PUMP', latitude: 0 },
      { component_id: 2, component_type: 'PUMP', latitude: 46.1 },
      { component_id: 3, component_type: 'VALVE', latitude: 46.1 },
      { component_id: 4, component_type: 'FILTER' },
    ]);
    expect(getOnlyDisplayedComponents(components).map((c) => c.component_id)).toEqual([2]);
  });

  it('finds a member’s room among the room entities only', () => {
    const member = { component_id: 7, irrigation_room: 'North' };
    expect(isHydraulicEntityComponentInIrrigationRoom(member)).toBe(true);
    // An entity with roomChildren is itself a room, even an empty one, and so is not a member of
    // another.
    expect(isHydraulicEntityComponentInIrrigationRoom({ ...member, roomChildren: [] })).toBe(false);
    const entities = [
      { id: 'North', type: 'PUMP' },
      { id: 'North', type: 'IRRIGATION_ROOM' },
    ];
    // A pump with the same id comes first in the list, so a search by id alone would return the
    // wrong entity.
    expect(getIrrigationRoomFromComponent(entities, member)).toBe(entities[1]);
  });
});

describe('unit metadata', () => {
  // Sensors may come as an object or as a list, and a sensor with an unrelated codename is passed
  // over even if its unit is known. Without sensors the unit is GPM, but a flow sensor with an
  // unrecognised spelling, 'm3/h' without the superscript, gives undefined and not that default.
  it.each([
    [{}, 'GPM'],
    [{ sensors: { s: { codename: 'TG_FVA', unit: 'lt/hr' } } }, 'LH'],
    [
      {
        sensors: [
          { codename: 'OTHER', unit: 'lt/hr' },
          { codename: 'WC_FM', unit: 'm³/h' },
        ],
      },
      'M3H',
    ],
    [{ sensors: [{ codename: 'WC_FM', unit: 'm3/h' }] }, undefined],
  ])('an injector or pump %p reports in %p', (component, unit) => {
    expect(getInjectorOrPumpUnitMetaData(component).fromUnit).toBe(unit);
  });

  // The two calls also cover both ways of passing the input: the kind directly or through the
  // component, and the pressure unit directly or inside userSettings. With psi the injector gets
  // GPH, with kpa the pump gets M3H.
  it('looks injectors up under their own flow-rate unit', () => {
    const injector = getUnitsMetadata({
      hydraulicType: 'INJECTOR',
      unitType: 'FLOW_RATE',
      userPressureUnit: { id: 'psi' },
    });
    expect(injector).toMatchObject({ unit: 'GPH', isM3h: false, isMetric: false, fromUnit: 'GPM' });
    const pump = getUnitsMetadata({
      hydraulicComponent: { component_type: 'PUMP' },
      unitType: 'FLOW_RATE',
      userSettings: { pressureUnit: { id: 'kpa' } },
    });
    expect(pump).toMatchObject({ unit: 'M3H', isM3h: true, isMetric: true });
    // Without a user unit the flags are still plain false while the units stay undefined; toEqual
    // does not distinguish an undefined key from an absent one.
    expect(getUnitsMetadata({ hydraulicType: 'FILTER', unitType: 'PRESSURE' })).toEqual({
      unit: undefined,
      isMetric: false,
      isM3h: false,
      fromUnit: undefined,
      unitTypeTo: undefined,
      amountValue: undefined,
    });
  });
});
