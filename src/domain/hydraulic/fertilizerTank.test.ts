/*
 * Checks how a tank reading is chosen from the monitoring settings and labelled with units. The
 * cases follow the same path as the code: settings give a data type, the type picks a record with
 * level as the fallback, and the record's type decides the units. The last case covers the switch
 * for yesterday's consumption.
 */
import {
  getFertilizerTankData,
  getFertilizerTankUnitMetaData,
  getSelectedSettingsDataType,
  iSettingsTankDataTypeVolume,
  isShowYesterdayTank,
} from './fertilizerTank';
import { frozen } from './testing';

const VOLUME = { fertilizer_tank_data_type: 'volume' };

describe('fertilizer tank data', () => {
  // An empty string counts as no choice, the same as a missing setting.
  it.each([
    [undefined, 'level'],
    [{}, 'level'],
    [{ fertilizer_tank_data_type: '' }, 'level'],
    [VOLUME, 'volume'],
  ])('settings %p choose %p', (settings, chosen) => {
    expect(getSelectedSettingsDataType(settings)).toBe(chosen);
    expect(iSettingsTankDataTypeVolume(settings)).toBe(chosen === 'volume');
  });

  // These names exist on every plain object through its prototype. A bare index lookup would find
  // an inherited value and take it for a reading, so the fallback to level proves that inherited
  // entries are ignored.
  it.each(['constructor', 'toString', '__proto__'])(
    'reads a tank whose setting names %p as it reads one with an unknown type',
    (chosen) => {
      const settings = { fertilizer_tank_data_type: chosen };
      const component = frozen({ component_data: { level: { value: 1.2, max: 2 } } });
      expect(getFertilizerTankData(component.component_data, settings)).toEqual({ value: 1.2, max: 2 });
      expect(getFertilizerTankData({}, settings)).toEqual({});
      expect(getFertilizerTankUnitMetaData(component, settings)).toEqual({
        amountValue: 1.2,
        unitTypeTo: 'LENGTH',
        fromUnit: 'METER',
      });
    },
  );

  it('reads the chosen record, else the level record, else nothing', () => {
    const both = frozen({ level: { value: 1.2, max: 2 }, volume: { value: 800, max: 1000 } });
    expect(getFertilizerTankData(both, VOLUME)).toEqual({ value: 800, max: 1000 });
    expect(getFertilizerTankData({ level: { value: 1.2, max: 2 } }, VOLUME)).toEqual({ value: 1.2, max: 2 });
    expect(getFertilizerTankData(undefined, VOLUME)).toEqual({});
  });

  it('labels a reading with the units of the record it was read from', () => {
    // A level read for want of a volume is metres, not litres.
    expect(
      getFertilizerTankUnitMetaData({ component_data: { level: { value: 1.5, max: 2 } } }, VOLUME),
    ).toEqual({
      amountValue: 1.5,
      unitTypeTo: 'LENGTH',
      fromUnit: 'METER',
    });
    // A reading needs no max: the volume record is used as soon as it exists.
    expect(getFertilizerTankUnitMetaData({ component_data: { volume: { value: 700 } } }, VOLUME)).toEqual({
      amountValue: 700,
      unitTypeTo: 'AMOUNT',
      fromUnit: 'LITER',
    });
    expect(getFertilizerTankUnitMetaData({}, undefined).amountValue).toBeUndefined();
    // With no level to fall back on, the unknown type "weight" is kept, and it has no units to
    // give.
    expect(getFertilizerTankUnitMetaData({}, { fertilizer_tank_data_type: 'weight' })).toEqual({
      amountValue: undefined,
      unitTypeTo: undefined,
      fromUnit: undefined,
    });
  });

  it("shows yesterday's consumption only when switched on, for volume, above 0", () => {
    // Leaving out the third argument uses the default switch, which is off, so even 12 stays
    // hidden.
    expect(isShowYesterdayTank(VOLUME, 12)).toBe(false);
    expect(isShowYesterdayTank(VOLUME, 12, true)).toBe(true);
    expect(isShowYesterdayTank(VOLUME, 0, true)).toBe(false);
    expect(isShowYesterdayTank(VOLUME, null, true)).toBe(false);
    expect(isShowYesterdayTank({}, 12, true)).toBe(false);
  });
});
