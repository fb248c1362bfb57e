/*
 * Checks that the shared constants agree with each other and with the colour lookup of the theme.
 * The status tests run over the values of STATUS_TYPES, so a new kind needs its field and colours,
 * or a change here. The refresh test feeds each counter from refreshTick into the next call.
 */
import { statusToColor } from '../theme/colors';
import {
  NOTIFICATION_OPTIONS,
  refreshMinutes,
  refreshTick,
  refreshTimer,
  SpanType,
  STATUS_FIELD_BY_TYPE,
  STATUS_TYPES,
} from './constants';

describe('status kinds', () => {
  it('has fifteen distinct kinds', () => {
    const kinds = Object.values(STATUS_TYPES);
    expect(kinds).toHaveLength(15);
    // A set drops duplicates, so an equal size proves that no two kinds share a text.
    expect(new Set(kinds).size).toBe(15);
  });

  it('gives soil no field and the two stress kinds one field', () => {
    expect(STATUS_FIELD_BY_TYPE.soil).toBeUndefined();
    expect(STATUS_FIELD_BY_TYPE.stress).toBe('stress_range');
    expect(STATUS_FIELD_BY_TYPE['stress-blind']).toBe('stress_range');
    expect(STATUS_FIELD_BY_TYPE.frost).toBe('temperature_range');
    expect(Object.keys(STATUS_FIELD_BY_TYPE)).toHaveLength(14);
  });

  it('has colour tables for every kind except soil', () => {
    // A kind counts as uncoloured when the lookup answers undefined for status 0.
    const uncoloured = Object.values(STATUS_TYPES).filter((kind) => statusToColor(0, kind) === undefined);
    expect(uncoloured).toEqual(['soil']);
  });
});

describe('refresh timer', () => {
  function reloadTicks(ticks: number): number[] {
    let counter = 1;
    const reloads: number[] = [];
    for (let tick = 1; tick <= ticks; tick += 1) {
      // From 1, nine ticks bring the counter to 10; the tenth finds it there, reloads and sets it
      // back to 1.
      const next = refreshTick(counter);
      if (next.reload) reloads.push(tick);
      counter = next.counter;
    }
    return reloads;
  }

  it('reloads on the tenth tick after mount and every tenth tick after', () => {
    expect(reloadTicks(35)).toEqual([10, 20, 30]);
    expect(10 * refreshTimer).toBe(600000);
    expect(refreshMinutes).toBe(10);
  });
});

describe('run-span kinds', () => {
  it('looks up both ways', () => {
    expect(SpanType.WindMachine).toBe(0);
    expect(SpanType.FanJet).toBe(1);
    // A numeric enum also maps each number back to its name.
    expect(SpanType[0]).toBe('WindMachine');
    expect(SpanType[1]).toBe('FanJet');
  });
});

describe('frost-alert channels', () => {
  it('lists push, SMS and phone call in tile order, keyed without the _v2 ending', () => {
    // Object.entries keeps the written order of these keys, so reordering the table fails here.
    expect(Object.entries(NOTIFICATION_OPTIONS).map(([key, o]) => [key, o.id, o.name])).toEqual([
      ['frost_alert_app_push_notifications', 'frost_alert_app_push_notifications_v2', 'Push Notifications'],
      ['frost_alert_sms_notifications', 'frost_alert_sms_notifications_v2', 'SMS Message'],
      ['frost_alert_phone_call_notifications', 'frost_alert_phone_call_notifications_v2', 'Phone call'],
    ]);
  });
});
