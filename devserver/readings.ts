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

export function round2(value: number): number {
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
export function referenceReading(sensor: PlotSensor, minutes: number): number | null {
  if (!sensor.hasData) return null;
  return round2(groundTemperature(sensor.weather, sensor.climate, minutes - MINUTES_PER_DAY));
}

function series(times: number[], value: (minutes: number) => number | null): { measurements: Measurement[] } {
  return { measurements: times.map((t) => ({ time: localText(t), value: value(t) })) };
}

/** The graph's series: today's from its start up to the last reading, yesterday's over all of it. */
export function plotMeasurements(sensor: PlotSensor): PlotMeasurementsResponse {
  const today = sensor.hasData ? readingTimes(GRAPH_START, LAST_READING) : [];
  const wholeGraph = sensor.hasData ? readingTimes(GRAPH_START, GRAPH_END) : [];
  const reply: PlotMeasurementsResponse = {
    temperature: series(today, (t) => groundReading(sensor, t)),
    inversion: series(today, (t) => inversionReading(sensor, t)),
    reference: series(wholeGraph, (t) => referenceReading(sensor, t)),
  };
  if (sensor.hasData && sensor.hasWetBulb) reply.wet_bulb = series(today, (t) => wetBulbReading(sensor, t));
  return reply;
}
