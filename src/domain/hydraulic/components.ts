// Whether an entity of an irrigation system runs, the status it shows, its valve sensors and the
// units its values arrive in.
import type { LatLng } from '../../api/types';
import {
  FLOW_RATE_INJECTOR_SENSOR_UNITS,
  HYDRAULIC_ALL_TYPES,
  HYDRAULIC_COMPONENTS,
  HYDRAULIC_STATUSES,
  INJECTOR_FLOW_RATE_SENSORS_CODENAME,
  LINE_PRESSURE_SENSOR_ICON,
  MIN_VALUE_THRESHOLD,
  PRESSURE_ALERTS_CODES,
  PRESSURE_THRESHOLD,
  SENSOR_ICON_COLORS,
  SYSTEM_MONITORING_UNITS_BY_PRESSURE,
  VALVE_PRESSURE_SWITCH_ICON,
  type HydraulicStatusStyle,
} from './constants';
import { ownEntry } from '../arrays';
import { isUnitBelongMetric } from '../units';
import { alertsOfId } from './alerts';
import { getFertilizerTankUnitMetaData, type ComponentUnitMetaData } from './fertilizerTank';
import type {
  ActiveAlert,
  AlertsById,
  GeoJsonFeature,
  HydraulicComponent,
  HydraulicSensor,
  HydraulicValve,
  Id,
  MonitoringSettings,
  SensorTable,
} from './types';

/**
 * Both kinds share component_type, which the switch in isHydraulicEntityOn reads; fields found on
 * components alone need a cast.
 */
type Entity = HydraulicComponent | HydraulicValve;

/**
 * The bound is inclusive, so 10 passes a threshold of 10. Null, undefined and non-number values
 * fail the typeof test and count as below it.
 */
const atLeast = (value: number | null | undefined, threshold: number) =>
  typeof value === 'number' && value >= threshold;

/**
 * Picks the reading that decides by component_type. A missing entity is off, and so is a kind
 * without a case, such as a pond, a fertilizer tank or a plot. A reading that has not arrived also
 * means off, never an error.
 */
export function isHydraulicEntityOn(entity?: Entity | null): boolean {
  if (!entity) return false;
  const data = (entity as HydraulicComponent).component_data ?? {};
  switch (entity.component_type) {
    // Reads the flag as it stands. On valves that went through getValvesData it holds the pressure
    // verdict of isValveHasPressure.
    case HYDRAULIC_ALL_TYPES.VALVE:
      return entity.isOn === true;
    // One running member is enough; a room with an empty or absent member list is off.
    case HYDRAULIC_ALL_TYPES.IRRIGATION_ROOM:
      return ((entity as HydraulicComponent).roomChildren ?? []).some((child) => child.isOn);
    case HYDRAULIC_ALL_TYPES.PUMP:
      return data.is_running === true;
    case HYDRAULIC_ALL_TYPES.FILTER:
      return atLeast(data.pressure_after?.psi, PRESSURE_THRESHOLD);
    // Any positive flow counts here, with no minimum as there is for a main valve: 0.1 is on, 0 is
    // off.
    case HYDRAULIC_ALL_TYPES.INJECTOR:
      return typeof data.flow_rate === 'number' && data.flow_rate > 0;
    // Either reading suffices: a flow of 4 with 12 psi is on through the pressure, and a flow of 5
    // is on with no pressure reading at all.
    case HYDRAULIC_ALL_TYPES.MAIN_VALVE:
      return (
        atLeast(data.flow_rate, MIN_VALUE_THRESHOLD) || atLeast(data.pressure_after?.psi, PRESSURE_THRESHOLD)
      );
    default:
      return false;
  }
}

/**
 * Pressure is known in two ways: from the valve's own flag, or from an alert whose code is in
 * PRESSURE_ALERTS_CODES. The alert counts even when any_pressure is false.
 */
export function isValveHasPressure(valve: HydraulicValve, valvesAlerts?: AlertsById | null): boolean {
  if (valve.any_pressure === true) return true;
  return (alertsOfId(valvesAlerts, valve.id) ?? []).some((alert) =>
    PRESSURE_ALERTS_CODES.includes(alert.alert_code ?? ''),
  );
}

/**
 * Turns the two flags into one of four styles. The result is the shared entry of
 * HYDRAULIC_STATUSES, not a copy, so callers must not change it.
 */
export function getHydraulicViewData({
  isAlert = false,
  isPressure = false,
}: { isAlert?: boolean; isPressure?: boolean } = {}): HydraulicStatusStyle {
  // The combined case has to come first; after either single check it could not be reached.
  if (isAlert && isPressure) return HYDRAULIC_STATUSES.PRESSURE_ALERT;
  if (isPressure) return HYDRAULIC_STATUSES.PRESSURE;
  if (isAlert) return HYDRAULIC_STATUSES.ALERT;
  return HYDRAULIC_STATUSES.IDLE;
}

export function isComponentHasAlert(
  component: HydraulicComponent,
  componentsAlerts?: AlertsById | null,
): boolean {
  // A room answers from the alerts stored on its members and does not consult componentsAlerts. An
  // empty member list still takes this path and gives false.
  if (component.roomChildren) return component.roomChildren.some((child) => Boolean(child.alerts?.length));
  return Boolean(alertsOfId(componentsAlerts, component.component_id)?.length);
}

/**
 * The pressure half of the status means "on" as isHydraulicEntityOn decides it, so a running pump
 * shows 'pressure'. A pond or tank, which is not on by that rule, shows only 'idle' or 'alert'.
 */
export function getComponentHydraulicViewData(
  component: HydraulicComponent,
  componentsAlerts?: AlertsById | null,
): HydraulicStatusStyle {
  return getHydraulicViewData({
    isAlert: isComponentHasAlert(component, componentsAlerts),
    isPressure: isHydraulicEntityOn(component),
  });
}

/**
 * A pressure alert raises both flags at once: with any_pressure false and one alert of a listed
 * code, the result is PRESSURE_ALERT, not ALERT.
 */
export function getValveHydraulicViewData(
  valve: HydraulicValve,
  valvesAlerts?: AlertsById | null,
): HydraulicStatusStyle {
  return getHydraulicViewData({
    isAlert: Boolean(alertsOfId(valvesAlerts, valve.id)?.length),
    isPressure: isValveHasPressure(valve, valvesAlerts),
  });
}

/**
 * Relies on isOn being set already, as getValvesData does. The plot id is matched strictly, so 5
 * does not find '5'; absent valve or plot lists count as empty.
 */
export function isOneValvePressureInPlot(
  valves: readonly HydraulicValve[] | null | undefined,
  plotId: Id,
): boolean {
  return (valves ?? []).some((valve) => (valve.plot_ids ?? []).includes(plotId) && valve.isOn === true);
}

/**
 * The alert half comes from the plot's own id and the pressure half from its valves, so an alert
 * on a valve alone does not give the plot an alert status.
 */
export function getPlotHydraulicViewData(
  plotId: Id,
  plotValves: readonly HydraulicValve[] | null | undefined,
  plotsAlerts?: AlertsById | null,
): HydraulicStatusStyle {
  return getHydraulicViewData({
    isAlert: Boolean(alertsOfId(plotsAlerts, plotId)?.length),
    isPressure: isOneValvePressureInPlot(plotValves, plotId),
  });
}

/**
 * Carries the status name only; the colours and marker picture that belong to it stay in
 * HYDRAULIC_STATUSES.
 */
export interface ComponentViewData {
  isOn: boolean;
  alerts?: ActiveAlert[];
  hasAlerts: boolean;
  status: string;
  id?: Id;
}

export function getComponentData(
  component: HydraulicComponent,
  componentsAlerts?: AlertsById | null,
): ComponentViewData {
  const alerts = alertsOfId(componentsAlerts, component.component_id);
  return {
    isOn: isHydraulicEntityOn(component),
    alerts,
    hasAlerts: Boolean(alerts?.length),
    status: getComponentHydraulicViewData(component, componentsAlerts).status,
    id: component.component_id,
  };
}

/** The first ring of a GeoJSON polygon as points; GeoJSON puts the longitude first. */
export function transformGeoJsonToCoordinate(feature?: GeoJsonFeature | null): LatLng[] {
  // Later rings, which GeoJSON uses for holes, are dropped. A feature without coordinates gives an
  // empty list, and a point lacking a number gets NaN in its place.
  const ring = feature?.geometry?.coordinates?.[0] ?? [];
  return ring.map(([lng = NaN, lat = NaN]) => ({ lat, lng }));
}

/**
 * Returns new valve objects whose derived fields overwrite those of the input, because the spread
 * comes first. isOn is replaced by the pressure verdict, which isHydraulicEntityOn and
 * isOneValvePressureInPlot then read, so this has to run before them.
 */
export function getValvesData(
  valves: readonly HydraulicValve[],
  valvesAlerts?: AlertsById | null,
): HydraulicValve[] {
  return valves.map((valve) => ({
    ...valve,
    component_type: HYDRAULIC_ALL_TYPES.VALVE,
    status: getValveHydraulicViewData(valve, valvesAlerts).status,
    isOn: isValveHasPressure(valve, valvesAlerts),
    alerts: alertsOfId(valvesAlerts, valve.id),
    bounds: transformGeoJsonToCoordinate(valve.coordinates),
  }));
}

/**
 * Holds the values of HYDRAULIC_COMPONENTS, which leave out plots and valves.
 */
const COMPONENT_KINDS: readonly string[] = Object.values(HYDRAULIC_COMPONENTS);

export function isDisplayedComponent(type?: string | null): boolean {
  return COMPONENT_KINDS.includes(type ?? '');
}

/**
 * Checks the table's keys where isDisplayedComponent checks its values. The two agree as long as
 * each key equals its value.
 */
export function isHydraulicEntityComponent(type?: string | null): boolean {
  return Object.keys(HYDRAULIC_COMPONENTS).includes(type ?? '');
}

/**
 * Both conditions must hold, a listed kind and a latitude. The order is kept and the given array
 * stays as it was.
 */
export function getOnlyDisplayedComponents(components: readonly HydraulicComponent[]): HydraulicComponent[] {
  return components.filter(
    (component) => isDisplayedComponent(component.component_type) && Boolean(component.latitude),
  );
}

/**
 * These are the two kinds that have a gauge entry in TANK_AND_POND_CONFIG.
 */
export function isTankOrPondType(type?: string | null): boolean {
  return type === HYDRAULIC_ALL_TYPES.POND || type === HYDRAULIC_ALL_TYPES.FERTILIZER_TANK;
}

export const isHydraulicEntityValve = (type?: string | null) => type === HYDRAULIC_ALL_TYPES.VALVE;
export const isHydraulicEntityPlot = (type?: string | null) => type === HYDRAULIC_ALL_TYPES.PLOT;
export const isHydraulicEntityIrrigationRoom = (type?: string | null) =>
  type === HYDRAULIC_ALL_TYPES.IRRIGATION_ROOM;

/** A member of a room: it names a room and is not the room entity itself. */
export function isHydraulicEntityComponentInIrrigationRoom(entity?: HydraulicComponent | null): boolean {
  // The room is compared with undefined and null, not tested for truthiness, so a room numbered 0
  // still counts.
  return (
    Boolean(entity) &&
    entity?.irrigation_room !== undefined &&
    entity.irrigation_room !== null &&
    !entity.roomChildren
  );
}

// Only room entities answer: a component whose id happens to equal the room's name is not the room.
export function getIrrigationRoomFromComponent<T extends { id?: Id; type?: string; component_type?: string }>(
  entities: readonly T[],
  component: HydraulicComponent,
): T | undefined {
  // component_type wins over type when both are set, so records that carry only one of the two can
  // be searched alike. The id must match strictly, without converting between text and number.
  return entities.find(
    (entity) =>
      (entity.component_type ?? entity.type) === HYDRAULIC_ALL_TYPES.IRRIGATION_ROOM &&
      entity.id === component.irrigation_room,
  );
}

/**
 * Brings an array or a keyed table of sensors to one new list, so that callers can search either
 * form; no sensors gives an empty list.
 */
function sensorList(sensors?: SensorTable | HydraulicSensor | null): HydraulicSensor[] {
  if (!sensors) return [];
  return Array.isArray(sensors)
    ? [...(sensors as HydraulicSensor[])]
    : Object.values(sensors as Record<string, HydraulicSensor>);
}

/**
 * Only null and undefined mean that nothing was reported; a formatted 0 is a report.
 */
const reports = (sensor?: HydraulicSensor | null) =>
  sensor?.remote_last_measurement?.formated !== undefined &&
  sensor?.remote_last_measurement?.formated !== null;

/**
 * Active needs both a report and a valve that is on. In a list one reporting sensor is enough; an
 * empty list is inactive.
 */
export function getValveSensorColor(
  sensors: HydraulicSensor | readonly HydraulicSensor[] | null | undefined,
  isOn: boolean,
): string {
  const reporting = Array.isArray(sensors)
    ? (sensors as HydraulicSensor[]).some(reports)
    : reports(sensors as HydraulicSensor | null | undefined);
  return reporting && isOn ? SENSOR_ICON_COLORS.ACTIVE : SENSOR_ICON_COLORS.INACTIVE;
}

/**
 * Existence and colour are separate answers: a sensor that is fitted but silent, or sits on a
 * closed valve, has isExist true and the inactive colour.
 */
export function getValveSensorsViewData({
  isOn = false,
  sensors,
}: {
  isOn?: boolean;
  sensors?: SensorTable | null;
}) {
  const list = sensorList(sensors);
  // The first switch found stands for the valve, while the pressure sensors are judged together as
  // a group.
  const pressureSwitch = list.find((sensor) => sensor.is_pressure_switch === true);
  const pressureSensors = list.filter((sensor) => sensor.is_pressure_sensor === true);
  return {
    switchSensor: {
      isExist: pressureSwitch !== undefined,
      color: getValveSensorColor(pressureSwitch, isOn),
      icon: VALVE_PRESSURE_SWITCH_ICON,
    },
    pressureSensor: {
      isExist: pressureSensors.length > 0,
      color: getValveSensorColor(pressureSensors, isOn),
      icon: LINE_PRESSURE_SENSOR_ICON,
    },
  };
}

/**
 * Ignores the component and the settings, which the signature in the table below allows.
 */
export function getPondUnitMetaData(): ComponentUnitMetaData {
  return { fromUnit: 'METER' };
}

export function getInjectorOrPumpUnitMetaData(component?: HydraulicComponent | null): ComponentUnitMetaData {
  const flowMeter = sensorList(component?.sensors).find((sensor) =>
    INJECTOR_FLOW_RATE_SENSORS_CODENAME.includes(sensor.codename ?? ''),
  );
  // Without a flow meter of a listed codename the flow is taken to be in GPM.
  if (!flowMeter) return { fromUnit: 'GPM' };
  // Looks the unit up backwards, from text to key: 'm³/h' gives 'M3H'. A text outside the table
  // leaves fromUnit undefined and does not fall back to GPM.
  const unit = Object.entries(FLOW_RATE_INJECTOR_SENSOR_UNITS).find(([, text]) => text === flowMeter.unit);
  return { fromUnit: unit?.[0] };
}

/**
 * Keyed by component type; getUnitsMetadata calls the entry with the component and the settings. A
 * kind without an entry simply gets no source unit.
 */
export const HYDRAULIC_TYPE_TO_UNIT_META_DATA_FUNCTION: Readonly<
  Partial<
    Record<
      string,
      (component?: HydraulicComponent | null, settings?: MonitoringSettings | null) => ComponentUnitMetaData
    >
  >
> = {
  FERTILIZER_TANK: getFertilizerTankUnitMetaData,
  POND: getPondUnitMetaData,
  INJECTOR: getInjectorOrPumpUnitMetaData,
  PUMP: getInjectorOrPumpUnitMetaData,
};

/**
 * unit is the one to show the user, while the inherited fromUnit is the one the data arrives in.
 */
export interface UnitsMetadata extends ComponentUnitMetaData {
  unit?: string;
  isMetric: boolean;
  isM3h: boolean;
}

/**
 * Joins two independent lookups: the display unit from the user's pressure unit, and the source
 * unit from the component kind. Either can come out undefined without affecting the other.
 */
export function getUnitsMetadata({
  userSettings,
  hydraulicType,
  hydraulicComponent,
  unitType,
  userPressureUnit,
}: {
  userSettings?: MonitoringSettings | null;
  hydraulicType?: string | null;
  hydraulicComponent?: HydraulicComponent | null;
  unitType: string;
  userPressureUnit?: { id?: string } | null;
}): UnitsMetadata {
  // An explicit type or pressure unit wins over the one found in the component or the settings.
  const kind = hydraulicType ?? hydraulicComponent?.component_type;
  const pressureId = userPressureUnit?.id ?? userSettings?.pressureUnit?.id;
  // Injectors have their own flow unit: FLOW_RATE becomes FLOW_RATE_INJECTOR, which under KPA
  // gives LH instead of M3H.
  const unitKey = kind === HYDRAULIC_ALL_TYPES.INJECTOR ? `${unitType}_INJECTOR` : unitType;
  const units = pressureId
    ? ownEntry(SYSTEM_MONITORING_UNITS_BY_PRESSURE, pressureId.toUpperCase())
    : undefined;
  const unit = ownEntry(units as Readonly<Record<string, string>> | undefined, unitKey);
  const metaData = kind
    ? ownEntry(HYDRAULIC_TYPE_TO_UNIT_META_DATA_FUNCTION, kind)?.(hydraulicComponent, userSettings)
    : undefined;
  return {
    unit,
    isMetric: isUnitBelongMetric(unit, unitType),
    isM3h: unitType === 'FLOW_RATE' && unit === 'M3H',
    fromUnit: metaData?.fromUnit,
    unitTypeTo: metaData?.unitTypeTo,
    amountValue: metaData?.amountValue,
  };
}
