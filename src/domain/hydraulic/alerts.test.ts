/*
 * Pins down how active alerts are filed and looked up: by source and plot, by area, and joined
 * into one list. Most cases build the table with createAlertsObjectByType and read it back through
 * getHydraulicEntityAlerts or directly, checking order, the number of placements, and whether
 * records are copies or the originals.
 */
import {
  createAlertsObjectByType,
  getActiveAlertSourceType,
  getActiveAlertsByAreaId,
  getAllActiveAlerts,
  getHydraulicEntityAlerts,
} from './alerts';
import { isComponentHasAlert } from './components';
import { frozen } from './testing';
import type { ActiveAlert } from './types';

describe('filing alerts by source', () => {
  it.each([
    ['VALVE', 'VALVE'],
    ['PLOT', 'PLOT'],
    ['PUMP', 'COMPONENT'],
    ['FILTER', 'COMPONENT'],
    ['SOMETHING', 'COMPONENT'],
    [undefined, 'COMPONENT'],
  ])('a %p alert belongs to %p', (type, source) => {
    expect(getActiveAlertSourceType(type)).toBe(source);
  });

  // A plain object inherits these names from its prototype, so a bare lookup would find something
  // where nothing was filed, and assigning to '__proto__' would create no key at all.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'files an alert of a component named %p like any other, and finds nothing under that name elsewhere',
    (id) => {
      const alerts = frozen<ActiveAlert[]>([
        { component_type: 'PUMP', component_id: id, plot_ids: [id], alert_code: 'A' },
        { component_type: 'PUMP', component_id: id, alert_code: 'B' },
      ]);
      const filed = createAlertsObjectByType(alerts);
      expect(Object.keys(filed.COMPONENT ?? {})).toEqual([id]);
      expect(getHydraulicEntityAlerts(filed, 'PUMP')[id]?.map((alert) => alert.alert_code)).toEqual([
        'A',
        'B',
      ]);
      expect(filed.PLOT?.[id]).toEqual([alerts[0]]);
      expect(getHydraulicEntityAlerts(filed, 'VALVE')[id]).toBeUndefined();
      expect(isComponentHasAlert({ component_id: id }, {})).toBe(false);
    },
  );

  // The id 3 is used by valves and by a pump, which must not mix, as ids are unique only within a
  // source. The plot alert has no plot_ids and so appears once, under its own id 12.
  it('files each alert under its source and under every plot it concerns, as copies', () => {
    const alerts = frozen<ActiveAlert[]>([
      { component_type: 'VALVE', component_id: 3, plot_ids: [10, 11], alert_code: 'A' },
      { component_type: 'PUMP', component_id: 3, plot_ids: [10] },
      { component_type: 'PLOT', component_id: 12 },
      { component_type: 'VALVE', component_id: 3, alert_code: 'B' },
    ]);
    const filed = createAlertsObjectByType(alerts);
    expect(filed.VALVE?.['3']?.map((alert) => alert.alert_code)).toEqual(['A', 'B']);
    expect(filed.COMPONENT?.['3']).toEqual([alerts[1]]);
    expect(filed.PLOT?.['10']).toEqual([alerts[0], alerts[1]]);
    expect(filed.PLOT?.['11']).toEqual([alerts[0]]);
    expect(filed.PLOT?.['12']).toEqual([alerts[2]]);
    expect(filed.VALVE?.['3']?.[0]).not.toBe(alerts[0]);
    // 1 + |plot_ids| placements per alert.
    const placements = Object.values(filed).flatMap((group) => Object.values(group ?? {}).flat()).length;
    // For these four alerts the sum is 3 + 2 + 1 + 1 = 7.
    expect(placements).toBe(alerts.reduce((sum, alert) => sum + 1 + (alert.plot_ids?.length ?? 0), 0));
  });

  it('gives no groups for no alerts, and an empty table for any type then', () => {
    const filed = createAlertsObjectByType([]);
    expect(filed).toEqual({});
    expect(getHydraulicEntityAlerts(filed, 'VALVE')).toEqual({});
    // A FILTER lookup returns the pump's alert because both types share the COMPONENT table; only
    // the id tells them apart.
    expect(
      getHydraulicEntityAlerts(
        createAlertsObjectByType([{ component_type: 'PUMP', component_id: 1 }]),
        'FILTER',
      ),
    ).toEqual({
      1: [{ component_type: 'PUMP', component_id: 1 }],
    });
  });
});

describe('alerts of areas', () => {
  const alerts = frozen<ActiveAlert[]>([
    { area_id: 8, alert_code: 'x' },
    { area_id: 3, alert_code: 'a' },
    { area_id: 7, alert_code: 'y' },
    { area_id: 3, alert_code: 'b' },
    { alert_code: 'none' },
  ]);

  it('keeps one area, or groups all by area in rising order', () => {
    expect(getActiveAlertsByAreaId(alerts, 7)).toEqual({ 7: [alerts[2]] });
    const all = getActiveAlertsByAreaId(alerts);
    // The alert without an area gets the key 'undefined' and sorts behind the numbered areas.
    expect(Object.keys(all)).toEqual(['3', '7', '8', 'undefined']);
    expect(all['3']).toEqual([alerts[1], alerts[3]]);
    // Area 0 is falsy and therefore does not filter: areas 3, 7, 8 and the group without an area
    // make 4 keys.
    expect(Object.keys(getActiveAlertsByAreaId(alerts, 0))).toHaveLength(4);
  });

  it('joins alert lists in order, leaving out missing and empty ones, without copying', () => {
    const joined = getAllActiveAlerts({ 3: [alerts[1]!, alerts[3]!], 5: [], 8: [alerts[0]!] });
    expect(joined).toEqual([alerts[1], alerts[3], alerts[0]]);
    // toBe checks identity: the joined list holds the same records, unlike the filed table, which
    // holds copies.
    expect(joined[0]).toBe(alerts[1]);
    expect(getAllActiveAlerts([null, [alerts[4]!], undefined])).toEqual([alerts[4]]);
  });
});
