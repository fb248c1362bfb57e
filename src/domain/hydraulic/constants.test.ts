/*
 * Checks that the model's constant tables agree with one another: status names convert to range
 * numbers and back, and lookups hit or miss on exactly the keys intended.
 */
import {
  FLOW_RATE_INJECTOR_SENSOR_UNITS,
  HYDRAULIC_COMPONENTS_ICONS,
  HYDRAULIC_RANGE_TO_STATUS,
  HYDRAULIC_STATUSES,
  HYDRAULIC_STATUSES_NAMES,
  HYDRAULIC_STATUSES_TO_RANGE,
  LIST_COLORS_BY_HYDRAULIC_TYPE,
  SYSTEM_MONITORING_UNITS_BY_PRESSURE,
} from './constants';

describe('the model’s tables', () => {
  it.each(Object.values(HYDRAULIC_STATUSES_NAMES))('status %p survives its range number', (status) => {
    expect(HYDRAULIC_RANGE_TO_STATUS[HYDRAULIC_STATUSES_TO_RANGE[status]]).toBe(status);
  });

  // A missing row reads as undefined, so code that uses the list colours must expect that.
  it('gives an idle entity no picture at all, and rows only to the listed kinds', () => {
    expect(HYDRAULIC_STATUSES.IDLE.icon).toBeNull();
    expect(LIST_COLORS_BY_HYDRAULIC_TYPE.FILTER).toBeUndefined();
    expect(LIST_COLORS_BY_HYDRAULIC_TYPE.IRRIGATION_ROOM).toBeUndefined();
    expect(HYDRAULIC_COMPONENTS_ICONS.IrrigationMainLine).toBe(HYDRAULIC_COMPONENTS_ICONS.FERTILIZER_TANK);
  });

  // The lower-case id misses because the table does no case conversion; getUnitsMetadata
  // upper-cases the id before looking it up.
  it('keys units by the upper-case pressure id and sensor units by their exact text', () => {
    expect(SYSTEM_MONITORING_UNITS_BY_PRESSURE.kpa).toBeUndefined();
    expect(SYSTEM_MONITORING_UNITS_BY_PRESSURE.KPA?.FLOW_RATE).toBe('M3H');
    expect(Object.values(FLOW_RATE_INJECTOR_SENSOR_UNITS)).toEqual(['m³/h', 'gpm', 'lt/hr']);
  });
});
