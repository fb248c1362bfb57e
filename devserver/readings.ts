import type { Measurement, PlotMeasurementsResponse } from '../src/api/types';
import { GRAPH_END, GRAPH_START, LAST_READING, readingTimes } from './clock';
import {
  type AreaWeather,
  type PlotClimate,
  groundTemperature,
  inversionTemperature,
  wetBulbTemperature,
} from './frostModel';
import { MINUTES_PER_DAY, localText } from './localTime';

/** What a block's sensor reports; `gap` is a stretch of minutes in which it sent nothing. */
export interface PlotSensor {
  weather: AreaWeather;
  climate: PlotClimate;
  hasData: boolean;
  hasWetBulb: boolean;
  gap: { from: number; to: number } | null;
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

type Model = (weather: AreaWeather, climate: PlotClimate, minutes: number) => number;

function reading(sensor: PlotSensor, model: Model, minutes: number): number | null {
  if (!sensor.hasData) return null;
  if (sensor.gap && minutes >= sensor.gap.from && minutes <= sensor.gap.to) return null;
  return round2(model(sensor.weather, sensor.climate, minutes));
}

export function groundReading(sensor: PlotSensor, minutes: number): number | null {
  return reading(sensor, groundTemperature, minutes);
}

export function inversionReading(sensor: PlotSensor, minutes: number): number | null {
  return reading(sensor, inversionTemperature, minutes);
}

export function wetBulbReading(sensor: PlotSensor, minutes: number): number | null {
  return sensor.hasWetBulb ? reading(sensor, wetBulbTemperature, minutes) : null;
}

/** Yesterday's ground reading, laid on today's clock so that it lines up with the graph. */
function referenceReading(sensor: PlotSensor, minutes: number): number | null {
  if (!sensor.hasData) return null;
  return round2(groundTemperature(sensor.weather, sensor.climate, minutes - MINUTES_PER_DAY));
}

export interface Reading {
  minutes: number;
  value: number | null;
}

function cached(cache: WeakMap<PlotSensor, Reading[]>, sensor: PlotSensor, read: () => Reading[]): Reading[] {
  let readings = cache.get(sensor);
  if (!readings) {
    readings = read();
    cache.set(sensor, readings);
  }
  return readings;
}

// The ground series feed the graph and every machine's runs, so each is read once per block.
const todayCache = new WeakMap<PlotSensor, Reading[]>();
const yesterdayCache = new WeakMap<PlotSensor, Reading[]>();

/** Today's ground readings from the graph's start up to the last reading; none without data. */
export function todaysGround(sensor: PlotSensor): Reading[] {
  return cached(todayCache, sensor, () =>
    sensor.hasData
      ? readingTimes(GRAPH_START, LAST_READING).map((t) => ({ minutes: t, value: groundReading(sensor, t) }))
      : [],
  );
}

/** Yesterday's ground readings over the whole graph, on today's clock; none without data. */
export function yesterdaysGround(sensor: PlotSensor): Reading[] {
  return cached(yesterdayCache, sensor, () =>
    sensor.hasData
      ? readingTimes(GRAPH_START, GRAPH_END).map((t) => ({ minutes: t, value: referenceReading(sensor, t) }))
      : [],
  );
}

function series(readings: Reading[]): { measurements: Measurement[] } {
  return { measurements: readings.map((r) => ({ time: localText(r.minutes), value: r.value })) };
}

function seriesOf(
  times: number[],
  value: (minutes: number) => number | null,
): { measurements: Measurement[] } {
  return series(times.map((t) => ({ minutes: t, value: value(t) })));
}

/** The graph's series: today's from its start up to the last reading, yesterday's over all of it. */
export function plotMeasurements(sensor: PlotSensor): PlotMeasurementsResponse {
  const ground = todaysGround(sensor);
  const today = ground.map((r) => r.minutes);
  const reply: PlotMeasurementsResponse = {
    temperature: series(ground),
    inversion: seriesOf(today, (t) => inversionReading(sensor, t)),
    reference: series(yesterdaysGround(sensor)),
  };
  if (sensor.hasWetBulb) reply.wet_bulb = seriesOf(today, (t) => wetBulbReading(sensor, t));
  return reply;
}
