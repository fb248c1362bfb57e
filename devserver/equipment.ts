/*
 * Turns a block's ground temperatures into the wind machine and fan jet data of the demo: on/off
 * runs, the alerts that go with them, and totals. A sensor's readings become runs, runs become
 * display spans, and each builder returns the spans with the on state and alert taken from the
 * same runs, so the parts of a reply agree. Current runs come from today's readings and reference
 * runs from yesterday's, except for machines switched by hand, whose times are fixed. Everything
 * is computed from the demo's fixed clock, and no state is kept between calls.
 */
import type {
  EquipmentCounts,
  EquipmentSpans,
  IrrigationSpan,
  LatLng,
  PlotAlert,
  WindMachine,
} from '../src/api/types';
import { GRAPH_END, LAST_READING } from './clock';
import { localMinutes, localText } from './localTime';
import { type PlotSensor, type Reading, todaysGround, yesterdaysGround } from './readings';

// Wind machines start on their own at 0.5 °C and stop at 1.5 °C; fan jets run from -0.5 °C to
// 0.5 °C. Runs are read off the block's own readings, so bars and temperatures agree.
const WIND_MACHINE_START = 0.5;
/**
 * The gap between the start and stop limits keeps a machine from switching on and off while
 * readings hover around one value.
 */
const WIND_MACHINE_STOP = 1.5;
const FAN_JET_START = -0.5;
const FAN_JET_STOP = 0.5;
const LOW_BATTERY_VOLTS = 11.8;
const FAN_JET_MM_PER_HOUR = 2.8;
/**
 * In minutes. Only finished runs are held to it; a run still open is kept however short it is.
 */
const SHORTEST_RUN = 10;

// Manual machines were switched on by hand late in the evening; yesterday they ran until after dawn.
const MANUAL_START = localMinutes(2025, 4, 13, 23, 30);
const MANUAL_STOP = localMinutes(2025, 4, 14, 3, 10);
/**
 * Dated on today's clock, as the other reference runs are, so its 07:40 end lies after the demo's
 * 05:37 "now".
 */
const REFERENCE_MANUAL_RUN: Run = {
  start: localMinutes(2025, 4, 13, 23, 0),
  end: localMinutes(2025, 4, 14, 7, 40),
};

interface Run {
  /**
   * Local minutes, on the same scale as the readings.
   */
  start: number;
  /** Null while the run goes on. */
  end: number | null;
}

/**
 * Walks the readings in time order with a start and a stop limit. With limits 0.5 and 1.5,
 * readings of 0.4 at 02:00, 1.2 at 02:05 and 1.6 at 02:10 give one run from 02:00 to 02:10: 1.2
 * lies between the limits and changes nothing. Had 1.6 come at 02:05, the run would last 5 minutes
 * and be dropped.
 */
function runsOf(readings: readonly Reading[], startAt: number, stopAt: number): Run[] {
  const runs: Run[] = [];
  let start: number | null = null;
  for (const { minutes: t, value: v } of readings) {
    // A missing reading neither starts nor ends a run, so a run carries on across a gap.
    if (v === null) continue;
    if (start === null && v <= startAt) start = t;
    else if (start !== null && v >= stopAt) {
      if (t - start >= SHORTEST_RUN) runs.push({ start, end: t });
      start = null;
    }
  }
  // Only the last run can be open, which makeFanJet relies on when it looks at the last run alone.
  if (start !== null) runs.push({ start, end: null });
  return runs;
}

function currentRuns(sensor: PlotSensor, startAt: number, stopAt: number): Run[] {
  return runsOf(todaysGround(sensor), startAt, stopAt);
}

/** Yesterday's runs on today's clock; a run still going at the graph's end is cut there. */
function referenceRuns(sensor: PlotSensor, startAt: number, stopAt: number): Run[] {
  return runsOf(yesterdaysGround(sensor), startAt, stopAt).map((run) => ({
    start: run.start,
    end: run.end ?? GRAPH_END,
  }));
}

/**
 * Searches from 15:00 on, so that cold readings of the previous dawn are not taken for tonight's.
 * With no cold reading it falls back to the last reading time.
 */
function firstColdReading(sensor: PlotSensor, startAt: number): number {
  const evening = localMinutes(2025, 4, 13, 15, 0);
  const cold = todaysGround(sensor).find(
    (r) => r.minutes >= evening && r.value !== null && r.value <= startAt,
  );
  return cold?.minutes ?? LAST_READING;
}

/**
 * The third item is the water amount, which is 0 here. The fourth is a text even for an open run,
 * which is drawn up to the last reading.
 */
function windMachineSpan(run: Run): IrrigationSpan {
  return [
    localText(run.start),
    run.end === null ? null : localText(run.end),
    0,
    localText(run.end ?? LAST_READING),
  ];
}

export type WindMachineRole = 'auto' | 'manualOn' | 'manualOff' | 'notStarted';

export interface SeedWindMachine {
  record: WindMachine;
  spans: EquipmentSpans;
  alert: PlotAlert | null;
}

export function makeWindMachine(
  base: { id: number; name: string; plotId: number; coordinate: LatLng; batteryStatus: number },
  role: WindMachineRole,
  sensor: PlotSensor,
): SeedWindMachine {
  // The role decides where the runs come from: readings, fixed hand-switched times, or none at
  // all.
  let current: Run[];
  if (role === 'auto') current = currentRuns(sensor, WIND_MACHINE_START, WIND_MACHINE_STOP);
  else if (role === 'manualOn') current = [{ start: MANUAL_START, end: null }];
  else if (role === 'manualOff') current = [{ start: MANUAL_START, end: MANUAL_STOP }];
  else current = [];
  const reference =
    role === 'manualOn' || role === 'manualOff'
      ? [REFERENCE_MANUAL_RUN]
      : referenceRuns(sensor, WIND_MACHINE_START, WIND_MACHINE_STOP);
  const hasAlert = role !== 'auto';
  let alert: PlotAlert | null = null;
  // Dated at the moment an automatic machine would have started.
  if (role === 'notStarted') {
    alert = {
      alert_code: 'WIND_MACHINE_NOT_STARTED',
      source_name: base.name,
      date_time: localText(firstColdReading(sensor, WIND_MACHINE_START)),
    };
  } else if (hasAlert) {
    alert = { alert_code: 'MANUAL_WIND_MACHINE', source_name: base.name, date_time: localText(MANUAL_START) };
  }
  return {
    record: {
      id: base.id,
      name: base.name,
      plot_id: base.plotId,
      coordinate: base.coordinate,
      is_on: current.some((run) => run.end === null),
      has_alert: hasAlert,
      is_auto: role === 'auto' || role === 'notStarted',
      battery_status: base.batteryStatus,
    },
    spans: {
      id: base.id,
      name: base.name,
      has_alert: hasAlert,
      current_spans: current.map(windMachineSpan),
      reference_spans: reference.map(windMachineSpan),
    },
    alert,
  };
}

export type FanJetRole = 'normal' | 'lowPressure' | 'highPressure';

export interface SeedFanJet {
  spans: EquipmentSpans;
  isOn: boolean;
  alert: PlotAlert | null;
}

function fanJetSpan(
  run: Run,
  psi: number,
  alerts: { id: number; alert_code: string; date_time: string }[],
): IrrigationSpan {
  const end = run.end ?? LAST_READING;
  // Hours times rate, rounded to one decimal: 95 minutes at 2.8 mm per hour is 4.43, which becomes
  // 4.4.
  const amount = Math.round(((end - run.start) / 60) * FAN_JET_MM_PER_HOUR * 10) / 10;
  return [
    localText(run.start),
    run.end === null ? null : localText(run.end),
    amount,
    localText(end),
    psi,
    alerts,
  ];
}

export function makeFanJet(
  base: { id: number; name: string; psi: number; alertId: number },
  role: FanJetRole,
  sensor: PlotSensor,
): SeedFanJet {
  const current = currentRuns(sensor, FAN_JET_START, FAN_JET_STOP);
  const last = current[current.length - 1];
  let alert: PlotAlert | null = null;
  // Without a run there is no pressure to complain about, so a jet that never ran gets no alert
  // whatever its role.
  if (role !== 'normal' && last) {
    alert = {
      alert_code: role === 'lowPressure' ? 'FAN_JET_LOW_PRESSURE' : 'FAN_JET_HIGH_PRESSURE',
      source_name: base.name,
      date_time: localText(last.start + 20),
    };
  }
  // The alert is attached to the last run's span alone, found below by object identity, so the
  // runs must not be copied before that comparison.
  const spanAlerts = alert
    ? [{ id: base.alertId, alert_code: alert.alert_code, date_time: alert.date_time }]
    : [];
  return {
    spans: {
      id: base.id,
      name: base.name,
      has_alert: alert !== null,
      current_spans: current.map((run) => fanJetSpan(run, base.psi, run === last ? spanAlerts : [])),
      reference_spans: referenceRuns(sensor, FAN_JET_START, FAN_JET_STOP).map((run) =>
        fanJetSpan(run, base.psi, []),
      ),
    },
    isOn: last?.end === null,
    alert,
  };
}

export function equipmentCounts(
  windMachines: readonly WindMachine[],
  fanJets: readonly SeedFanJet[],
): EquipmentCounts {
  return {
    all_wind_machine_count: windMachines.length,
    active_wind_machine_count: windMachines.filter((m) => m.is_on).length,
    wind_machine_alert_count: windMachines.filter((m) => m.has_alert).length,
    wind_machine_battery_alert_count: windMachines.filter((m) => m.battery_status < LOW_BATTERY_VOLTS).length,
    manual_wind_machine_count: windMachines.filter((m) => !m.is_auto).length,
    all_fan_jet_count: fanJets.length,
    active_fan_jet_count: fanJets.filter((j) => j.isOn).length,
    fan_jet_alert_count: fanJets.filter((j) => j.spans.has_alert).length,
  };
}

export function sumCounts(parts: readonly EquipmentCounts[]): EquipmentCounts {
  // The counts of no equipment: every field 0.
  const total = equipmentCounts([], []);
  // The total is a fresh object, so adding to it leaves the parts unchanged. An empty list gives
  // all zeros.
  for (const part of parts) {
    for (const key of Object.keys(total) as (keyof EquipmentCounts)[]) total[key] += part[key];
  }
  return total;
}
