// The lists of a system overview: components ahead of the main lines, the main lines with their
// valves in alert and irrigating, the components on each line, each line's valves by status; and
// small readers of one component (fill, time, last contact, gauge).
import { arrayToMap } from '../arrays';
import { DateUtils, type DateInput } from '../dateUtils';
import { alertsOfId } from './alerts';
import { getComponentData, isDisplayedComponent } from './components';
import { HYDRAULIC_ALL_TYPES, HYDRAULIC_STATUSES_NAMES } from './constants';
import type {
  AlertsById,
  HydraulicComponent,
  HydraulicSensor,
  HydraulicValve,
  Id,
  IrrigationSystem,
  MainLine,
  SensorTable,
} from './types';

/** Records grouped by an id, the ids in rising order, each list in input order. */
function groupBy<T>(records: readonly T[], key: (record: T) => Id | undefined): Record<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const record of records) {
    const id = String(key(record));
    groups.set(id, [...(groups.get(id) ?? []), record]);
  }
  const order = (id: string) => (Number.isNaN(Number(id)) ? Infinity : Number(id));
  return Object.fromEntries([...groups].sort(([a], [b]) => order(a) - order(b)));
}

const withViewData = (component: HydraulicComponent, componentsAlerts: AlertsById) => ({
  ...component,
  component_data: { ...(component.component_data ?? {}) },
  ...getComponentData(component, componentsAlerts),
});

export function getComponentsBeforeMainLineList(
  systems: readonly IrrigationSystem[],
  componentsAlerts: AlertsById,
) {
  const records = systems.flatMap((system) =>
    (system.components_before_main_lines ?? []).map((component) => ({
      ...withViewData(component, componentsAlerts),
      irrigation_system_id: system.irrigation_system_id,
    })),
  );
  return groupBy(records, (record) => record.irrigation_system_id);
}

export function getMainLineIrrigationAndAlertsCount(
  valves: readonly HydraulicValve[],
  valvesAlerts: AlertsById,
) {
  const byId = arrayToMap(valves);
  let alertsCount = 0;
  let irrigationCount = 0;
  for (const valve of valves) {
    if (alertsOfId(valvesAlerts, valve.id)) alertsCount += 1;
    if (valve.id && byId[String(valve.id)]?.isOn) irrigationCount += 1;
  }
  return { alertsCount, irrigationCount };
}

export function getMainLinesList(
  systems: readonly IrrigationSystem[],
  valves: readonly HydraulicValve[],
  valvesAlerts: AlertsById,
) {
  const records = systems.flatMap((system) =>
    (system.main_lines ?? []).map((line: MainLine) => ({
      ...line,
      irrigation_system_id: system.irrigation_system_id,
      ...getMainLineIrrigationAndAlertsCount(
        valves.filter((valve) => valve.main_line_id === line.main_line_id),
        valvesAlerts,
      ),
    })),
  );
  return groupBy(records, (record) => record.irrigation_system_id);
}

export function getComponentsOnMainLineList(
  systems: readonly IrrigationSystem[],
  componentsAlerts: AlertsById,
) {
  const records = systems.flatMap((system) =>
    (system.main_lines ?? []).flatMap((line) =>
      (line.components ?? []).map((component) => ({
        ...component,
        main_line_id: line.main_line_id,
        ...getComponentData(component, componentsAlerts),
      })),
    ),
  );
  return groupBy(
    records.filter((record) => isDisplayedComponent(record.component_type)),
    (record) => record.main_line_id,
  );
}

const STATUS_ORDER: readonly string[] = [
  HYDRAULIC_STATUSES_NAMES.PRESSURE_ALERT,
  HYDRAULIC_STATUSES_NAMES.ALERT,
  HYDRAULIC_STATUSES_NAMES.PRESSURE,
];

const statusRank = (status?: string) => {
  const rank = STATUS_ORDER.indexOf(status ?? '');
  return rank === -1 ? STATUS_ORDER.length : rank;
};

// Names compare by character code; a valve without a name (absent or null) comes last. The sort
// is stable.
function byName(a?: string | null, b?: string | null): number {
  if (typeof a !== 'string' || typeof b !== 'string') {
    return (typeof a === 'string' ? 0 : 1) - (typeof b === 'string' ? 0 : 1);
  }
  return a < b ? -1 : a > b ? 1 : 0;
}

export function orderValvesByStatus<T extends HydraulicValve>(valves: readonly T[]): T[] {
  return [...valves].sort((a, b) => statusRank(a.status) - statusRank(b.status) || byName(a.name, b.name));
}

export function getMainLinesValves<T extends HydraulicValve>(valves: readonly T[]): Record<string, T[]> {
  return groupBy(orderValvesByStatus(valves), (valve) => valve.main_line_id);
}

export function isListEmpty(systems: readonly IrrigationSystem[] | null | undefined): boolean {
  return !(systems ?? []).some(
    (system) =>
      (system.main_lines ?? []).length > 0 || (system.components_before_main_lines ?? []).length > 0,
  );
}

/** The fill as a whole percentage from 0 to 100 (halves away from zero); 0 without a maximum. */
export function getPondOrTankHeight(
  value: number | null | undefined,
  max: number | null | undefined,
): number {
  if (!max || typeof value !== 'number' || !Number.isFinite(value)) return 0;
  // A ratio too large for a number is still a full one.
  const ratio = (value / max) * 100;
  const whole = Math.sign(ratio) * Math.round(Math.abs(ratio));
  return Math.min(100, Math.max(0, whole));
}

export function getTimeStamp(time: DateInput): string {
  const earlierDay = DateUtils.isBefore(time, undefined, false, false, 'day');
  return DateUtils.format(
    time,
    earlierDay ? DateUtils.DATE_FORMATS.DAY_AND_MONTH_WITH_LT_TIME : DateUtils.DATE_FORMATS.LT_TIME,
  );
}

function sensorValues(sensors?: SensorTable | null): HydraulicSensor[] {
  if (!sensors) return [];
  return Array.isArray(sensors)
    ? [...(sensors as HydraulicSensor[])]
    : Object.values(sensors as Record<string, HydraulicSensor>);
}

// A sensor that has never been in contact, or whose time cannot be read, is skipped rather than
// hiding the others' times.
export function getValveSensorsMaxDate(sensors?: SensorTable | null): string | undefined {
  const times = sensorValues(sensors)
    .map((sensor) => sensor.remote_last_measurement?.contact_ts)
    .filter((time): time is number => typeof time === 'number' && Number.isFinite(time));
  if (times.length === 0) return undefined;
  return DateUtils.format(Math.max(...times), DateUtils.DATE_FORMATS.FULL_DATE_TIME);
}

export interface GaugeReading {
  amount?: number | null;
  unitType: 'FLOW_RATE' | 'PRESSURE';
}

export function getGaugeAmountAndUnit(component: HydraulicComponent): GaugeReading {
  const data = component.component_data ?? {};
  const flowRate = data.flow_rate;
  const showsFlow =
    component.component_type === HYDRAULIC_ALL_TYPES.INJECTOR ||
    (data.has_flow_rate_sensor === true && typeof flowRate === 'number' && flowRate >= 0);
  return showsFlow
    ? { amount: flowRate ?? undefined, unitType: 'FLOW_RATE' }
    : { amount: data.pressure?.psi ?? undefined, unitType: 'PRESSURE' };
}
