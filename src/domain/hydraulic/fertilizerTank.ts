// A fertilizer tank reports a level and a volume; the monitoring settings choose which one shows.
import { ownEntry } from '../arrays';
import type { ComponentData, HydraulicComponent, MonitoringSettings, TankReading } from './types';

export const FERTILIZER_TANK_DATA_TYPE_SETTINGS_KEY = 'fertilizer_tank_data_type';

/**
 * The values double as keys of the tank's component data and of the units table below, so changing
 * one breaks both lookups.
 */
export enum FertilizerTankDataTypes {
  Level = 'level',
  Volume = 'volume',
}

export interface FertilizerTankDataType {
  id: FertilizerTankDataTypes;
  name: string;
  unitTypeTo: string;
  fromUnit: string;
}

export const FERTILIZER_TANK_DATA_TYPES: Readonly<Record<FertilizerTankDataTypes, FertilizerTankDataType>> = {
  level: { id: FertilizerTankDataTypes.Level, name: 'Level', unitTypeTo: 'LENGTH', fromUnit: 'METER' },
  volume: { id: FertilizerTankDataTypes.Volume, name: 'Volume', unitTypeTo: 'AMOUNT', fromUnit: 'LITER' },
};

/**
 * Default for the last parameter of isShowYesterdayTank; a caller can still pass true to override
 * it.
 */
export const IS_YESTERDAY_VALUE_FEATURE_ENABLED = false;
export const FERTILIZER_YESTERDAY_DATA_TEXT = '(Consumed yesterday)';
export const MAX_VALUE_OF_LITTLE_NUMBER = 1000;

export interface ComponentUnitMetaData {
  fromUnit?: string;
  unitTypeTo?: string;
  amountValue?: number | null;
}

/**
 * Returns any non-empty string as it stands, even one outside the enum, which is why the result is
 * a plain string. Callers must cope with a type that has no record or units.
 */
export function getSelectedSettingsDataType(settings?: MonitoringSettings | null): string {
  const chosen = settings?.[FERTILIZER_TANK_DATA_TYPE_SETTINGS_KEY];
  return typeof chosen === 'string' && chosen !== '' ? chosen : FertilizerTankDataTypes.Level;
}

export function iSettingsTankDataTypeVolume(settings?: MonitoringSettings | null): boolean {
  return getSelectedSettingsDataType(settings) === String(FertilizerTankDataTypes.Volume);
}

/** The chosen reading, else the level reading, with the data type it was actually read from. */
function tankReading(
  data: ComponentData | null | undefined,
  settings?: MonitoringSettings | null,
): { reading: TankReading; type: string } {
  const chosen = getSelectedSettingsDataType(settings);
  // The type comes from settings, so it is looked up among the data's own entries; a name such as
  // "constructor" must not reach an inherited member.
  const own = ownEntry(data, chosen) as TankReading | null | undefined;
  if (own) return { reading: own, type: chosen };
  if (data?.level) return { reading: data.level, type: FertilizerTankDataTypes.Level };
  // Nothing was read, but the chosen type is kept, so an empty tank set to volume still reports
  // AMOUNT and LITER with an undefined amount.
  return { reading: {}, type: chosen };
}

export function getFertilizerTankData(
  data: ComponentData | null | undefined,
  settings?: MonitoringSettings | null,
): TankReading {
  return tankReading(data, settings).reading;
}

// The units are those of the record actually read: a level is metres even when volume was chosen.
export function getFertilizerTankUnitMetaData(
  component?: HydraulicComponent | null,
  settings?: MonitoringSettings | null,
): ComponentUnitMetaData {
  const { reading, type } = tankReading(component?.component_data, settings);
  // An unknown type finds no entry, and both units are then undefined.
  const units = ownEntry<FertilizerTankDataType>(FERTILIZER_TANK_DATA_TYPES, type);
  return { amountValue: reading.value, unitTypeTo: units?.unitTypeTo, fromUnit: units?.fromUnit };
}

export function isShowYesterdayTank(
  settings: MonitoringSettings | null | undefined,
  yesterday: number | null,
  enabled: boolean = IS_YESTERDAY_VALUE_FEATURE_ENABLED,
): boolean {
  // The null check must precede the comparison for the types to hold. A consumption of 0 is hidden
  // like a missing one.
  return enabled && iSettingsTankDataTypeVolume(settings) && yesterday !== null && yesterday > 0;
}
