/*
 * Checks the lists behind a system overview and the small readers of one component. Two shared
 * fixtures, a set of systems and a set of valves, run through the grouping, counting and ordering
 * functions, and the expected ids show both which records survive and in what order. The reader
 * cases then cover fill percentage, last sensor contact, time stamps and gauges, mostly at their
 * edges: missing, unreadable, zero and overflowing input.
 */
import { DateUtils } from '../dateUtils';
import {
  getComponentsBeforeMainLineList,
  getComponentsOnMainLineList,
  getGaugeAmountAndUnit,
  getMainLineIrrigationAndAlertsCount,
  getMainLinesList,
  getMainLinesValves,
  getPondOrTankHeight,
  getTimeStamp,
  getValveSensorsMaxDate,
  isListEmpty,
  orderValvesByStatus,
} from './mainLines';
import { frozen } from './testing';
import type { HydraulicValve, IrrigationSystem } from './types';

const SYSTEMS = frozen<IrrigationSystem[]>([
  {
    irrigation_system_id: 2,
    components_before_main_lines: [
      { component_id: 21, component_type: 'PUMP', component_data: { is_running: true } },
    ],
    main_lines: [
      {
        main_line_id: 9,
        components: [
          { component_id: 91, component_type: 'FILTER' },
          { component_id: 92, component_type: 'VALVE' },
          { component_id: 93, component_type: 'PLOT' },
        ],
      },
    ],
  },
  {
    irrigation_system_id: 1,
    components_before_main_lines: [{ component_id: 11, component_type: 'POND' }],
    main_lines: [{ main_line_id: 4, components: [{ component_id: 41, component_type: 'INJECTOR' }] }],
  },
]);

/**
 * Valves 1 and 5 share the name A but differ in status, which shows that status outranks name.
 */
const VALVES = frozen<HydraulicValve[]>([
  { id: 1, name: 'A', status: 'idle', main_line_id: 9, isOn: false },
  { id: 2, name: 'B', status: 'pressure', main_line_id: 9, isOn: true },
  { id: 3, name: 'C', status: 'alert', main_line_id: 4, isOn: false },
  { id: 4, name: 'D', status: 'pressure_alert', main_line_id: 9, isOn: true },
  { id: 5, name: 'A', status: 'alert', main_line_id: 4, isOn: false },
]);

describe('system overview lists', () => {
  it('groups the components ahead of the main lines by system, with their view data', () => {
    // Alerts are keyed by component id, and one empty alert object is enough to put component 11
    // in alert.
    const lists = getComponentsBeforeMainLineList(SYSTEMS, { 11: [{}] });
    expect(Object.keys(lists)).toEqual(['1', '2']);
    expect(lists['1']?.[0]).toMatchObject({
      id: 11,
      irrigation_system_id: 1,
      hasAlerts: true,
      status: 'alert',
    });
    expect(lists['2']?.[0]).toMatchObject({ id: 21, isOn: true, status: 'pressure' });
  });

  it('counts each main line’s valves in alert and irrigating', () => {
    const lines = getMainLinesList(SYSTEMS, VALVES, { 1: [{}], 4: [{}] });
    expect(lines['2']?.[0]).toMatchObject({ main_line_id: 9, alertsCount: 2, irrigationCount: 2 });
    // Valves 3 and 5 have the status "alert" but no entry in the alerts given, and the count goes
    // by the entries.
    expect(lines['1']?.[0]).toMatchObject({ main_line_id: 4, alertsCount: 0, irrigationCount: 0 });
    // A valve with id 0 is not counted as irrigating even when it is on, because the count
    // requires a truthy id.
    expect(getMainLineIrrigationAndAlertsCount([{ id: 1 }, { id: 0, isOn: true }], {})).toEqual({
      alertsCount: 0,
      irrigationCount: 0,
    });
  });

  it('keeps only component kinds on the main lines', () => {
    const onLines = getComponentsOnMainLineList(SYSTEMS, {});
    expect(onLines['9']?.map((c) => c.component_id)).toEqual([91]);
    expect(onLines['4']?.map((c) => c.component_id)).toEqual([41]);
  });

  it('tells an empty overview', () => {
    expect(isListEmpty([])).toBe(true);
    // A main line without components is still something to show, so this overview is not empty.
    expect(isListEmpty([{ components_before_main_lines: [], main_lines: [{ main_line_id: 1 }] }])).toBe(
      false,
    );
    expect(isListEmpty([{ components_before_main_lines: [], main_lines: [] }])).toBe(true);
  });
});

describe('valve order', () => {
  it('puts pressure alerts first, then alerts, then pressure, names ascending within', () => {
    // Valve 4 has a pressure alert; 5 (A) and 3 (C) are in alert; 2 has pressure; 1 is idle and so
    // ranks after the three listed statuses.
    expect(orderValvesByStatus(VALVES).map((valve) => valve.id)).toEqual([4, 5, 3, 2, 1]);
  });

  it('is stable and idempotent, compares names by character code, and puts nameless valves last', () => {
    const valves = frozen<HydraulicValve[]>([
      { id: 1, name: 'Valve 2', status: 'idle' },
      { id: 2, status: 'idle' },
      { id: 3, name: 'valve 1', status: 'idle' },
      { id: 4, name: 'Valve 10', status: 'idle' },
      { id: 5, name: 'Valve 2', status: 'idle' },
    ]);
    const once = orderValvesByStatus(valves);
    // By character code "Valve 10" precedes "Valve 2", since 1 comes before 2, and capital V
    // precedes small v. Valves 1 and 5 have equal names and keep their input order.
    expect(once.map((valve) => valve.id)).toEqual([4, 1, 5, 3, 2]);
    expect(orderValvesByStatus(once)).toEqual(once);
  });

  it.each([
    ['a null name', null],
    ['no name', undefined],
  ])('sorts the named valves of a group by name and puts a valve with %s last', (_case, missing) => {
    // The nameless valve sits between named ones on purpose of the case: a comparison that called
    // it equal to its neighbours could leave Z ahead of A.
    const valves = frozen([
      { id: 1, name: 'Z', status: 'idle' },
      { id: 2, name: missing, status: 'idle' },
      { id: 3, name: 'A', status: 'idle' },
      { id: 4, name: 'M', status: 'idle' },
    ] as HydraulicValve[]);
    expect(orderValvesByStatus(valves).map((valve) => valve.id)).toEqual([3, 4, 1, 2]);
  });

  it('groups the ordered valves by main line', () => {
    const byLine = getMainLinesValves(VALVES);
    // Valves are ordered before they are grouped, so each line's list keeps the status order:
    // pressure alert, pressure, idle.
    expect(byLine['9']?.map((valve) => valve.id)).toEqual([4, 2, 1]);
    expect(byLine['4']?.map((valve) => valve.id)).toEqual([5, 3]);
  });
});

describe('component readers', () => {
  // 1 of 8 is 12.5 %, which rounds up to 13. 250 of 200 is cut to 100 and a negative value to 0,
  // while a maximum of 0 gives 0 instead of a division by zero.
  it.each([
    [50, 200, 25],
    [1, 8, 13],
    [250, 200, 100],
    [-5, 100, 0],
    [5, 0, 0],
    [undefined, 100, 0],
    [5, undefined, 0],
    // A ratio beyond the largest number is still a full tank.
    [1e307, 0.01, 100],
    [-1e307, 0.01, 0],
    [Number.NaN, 100, 0],
  ])('fills %p of %p to %p %%', (value, max, height) => {
    expect(getPondOrTankHeight(value, max)).toBe(height);
  });

  it('keeps every fill within 0 to 100', () => {
    // With a maximum of 97, the values run from well below empty to about three times full, so
    // both limits are crossed.
    for (let value = -300; value <= 300; value += 7) {
      const height = getPondOrTankHeight(value, 97);
      expect(height).toBeGreaterThanOrEqual(0);
      expect(height).toBeLessThanOrEqual(100);
    }
  });

  it('reads the latest contact among the sensors that have one', () => {
    const at = (contact_ts?: number) => ({ remote_last_measurement: { contact_ts } });
    const text = (time: number) => DateUtils.format(time, DateUtils.DATE_FORMATS.FULL_DATE_TIME);
    expect(getValveSensorsMaxDate([])).toBeUndefined();
    expect(getValveSensorsMaxDate([at(5), at(9), at(7)])).toBe(text(9));
    // Sensors may come as an array or as an object keyed by name; a sensor without a contact time
    // does not hide the other's 9.
    expect(getValveSensorsMaxDate({ a: at(9), b: at() })).toBe(text(9));
    expect(getValveSensorsMaxDate([at()])).toBeUndefined();
  });

  // Math.max returns NaN if any argument is NaN, so an unreadable time has to be removed wherever
  // it stands.
  it.each([
    ['before the dated sensors', [Number.NaN, 5, 9]],
    ['among them', [5, Number.NaN, 9]],
    ['after them', [5, 9, Number.NaN]],
  ])('skips a contact time that cannot be read, %s', (_case, times) => {
    const sensors = times.map((contact_ts) => ({ remote_last_measurement: { contact_ts } }));
    expect(getValveSensorsMaxDate(sensors)).toBe(DateUtils.format(9, DateUtils.DATE_FORMATS.FULL_DATE_TIME));
  });

  it('writes today as a time and earlier days with their date', () => {
    const now = DateUtils.format(undefined, DateUtils.DATE_FORMATS.FULL_DATE_TIME);
    expect(getTimeStamp(now)).toBe(DateUtils.format(now, DateUtils.DATE_FORMATS.LT_TIME));
    // Two days back falls on an earlier calendar day whatever the time of day, so the date has to
    // appear.
    const earlier = DateUtils.add(now, -2, 'day');
    expect(getTimeStamp(earlier)).toBe(
      DateUtils.format(earlier, DateUtils.DATE_FORMATS.DAY_AND_MONTH_WITH_LT_TIME),
    );
  });

  // An injector shows flow even without a reading. A pump needs both the sensor and a number: a
  // null flow falls back to pressure, while a flow of 0 is a real reading and stays.
  it.each([
    [{ component_type: 'INJECTOR' }, { amount: undefined, unitType: 'FLOW_RATE' }],
    [
      { component_type: 'PUMP', component_data: { has_flow_rate_sensor: false, pressure: { psi: 32 } } },
      { amount: 32, unitType: 'PRESSURE' },
    ],
    [
      {
        component_type: 'PUMP',
        component_data: { has_flow_rate_sensor: true, flow_rate: null, pressure: { psi: 20 } },
      },
      { amount: 20, unitType: 'PRESSURE' },
    ],
    [
      { component_type: 'PUMP', component_data: { has_flow_rate_sensor: true, flow_rate: 0 } },
      { amount: 0, unitType: 'FLOW_RATE' },
    ],
  ])('gauges %p as %p', (component, reading) => {
    expect(getGaugeAmountAndUnit(component)).toEqual(reading);
  });
});
