import { hashUnit } from './random';
import { MINUTES_PER_DAY, hourOfDay, startOfDay } from './localTime';

// A simple radiation-frost night: the air warms from the morning minimum (06:15) to the afternoon
// maximum (15:00) and cools fast after it, slowing towards dawn. Cold-air pooling makes some
// blocks colder than the area, mostly at night; the inversion sensor up the tower stays warmer at
// night and the wet bulb sits below the dry bulb by the air's dryness.
const MIN_HOUR = 6.25;
const MAX_HOUR = 15;
const COOLING_HOURS = 24 - MAX_HOUR + MIN_HOUR;
const COOLING_RATE = 2.5;

export interface AreaWeather {
  /** Minimum, °C, of the morning at `lastMorning`. */
  coldestMinimum: number;
  /** Afternoon maximum, °C. */
  afternoonMaximum: number;
  /** Degrees by which the inversion sensor is warmer than the ground at the coldest hour. */
  inversionStrength: number;
  /** Minutes of the last morning of the model; earlier mornings are milder. */
  lastMorning: number;
}

export interface PlotClimate {
  seed: number;
  /** Degrees by which the block is colder (negative) or warmer at the coldest hour. */
  pooling: number;
  /** How dry the block's air is; scales the wet-bulb depression. */
  dryness: number;
}

// Mornings before the last one are this much milder, so "yesterday" differs from tonight.
const MILDER_MORNINGS = [0, 1.7, 2.6, 1.2, 3.1, 2.2, 0.8];

function minimumOn(weather: AreaWeather, dayStart: number): number {
  const daysBack = Math.round((startOfDay(weather.lastMorning) - dayStart) / MINUTES_PER_DAY);
  const shift = MILDER_MORNINGS[Math.max(0, daysBack) % MILDER_MORNINGS.length] ?? 0;
  return weather.coldestMinimum + shift;
}

// Every block of an area reads the same few hundred times, so the shared parts are kept.
const coolnessAt = new Map<number, number>();
const areaTemperatureAt = new WeakMap<AreaWeather, Map<number, number>>();

/** Share of the day's cooling reached at a time: 0 at the afternoon maximum, 1 at dawn. */
function coolness(minutes: number): number {
  let value = coolnessAt.get(minutes);
  if (value === undefined) {
    value = computeCoolness(minutes);
    coolnessAt.set(minutes, value);
  }
  return value;
}

function computeCoolness(minutes: number): number {
  const hour = hourOfDay(minutes);
  if (hour >= MIN_HOUR && hour < MAX_HOUR)
    return 1 - Math.sin(((hour - MIN_HOUR) / (MAX_HOUR - MIN_HOUR)) * (Math.PI / 2));
  const sinceMaximum = hour >= MAX_HOUR ? hour - MAX_HOUR : hour + 24 - MAX_HOUR;
  return (1 - Math.exp((-COOLING_RATE * sinceMaximum) / COOLING_HOURS)) / (1 - Math.exp(-COOLING_RATE));
}

/** The area's air temperature at a time, °C. */
function areaTemperature(weather: AreaWeather, minutes: number): number {
  let known = areaTemperatureAt.get(weather);
  if (!known) {
    known = new Map();
    areaTemperatureAt.set(weather, known);
  }
  let value = known.get(minutes);
  if (value === undefined) {
    value = computeAreaTemperature(weather, minutes);
    known.set(minutes, value);
  }
  return value;
}

function computeAreaTemperature(weather: AreaWeather, minutes: number): number {
  const hour = hourOfDay(minutes);
  const day = startOfDay(minutes);
  const nextMorningDay = hour >= MAX_HOUR ? day + MINUTES_PER_DAY : day;
  const minimum = minimumOn(weather, nextMorningDay);
  return weather.afternoonMaximum - (weather.afternoonMaximum - minimum) * coolness(minutes);
}

function noise(seed: number, minutes: number, amplitude: number): number {
  return (hashUnit(seed, minutes) - 0.5) * 2 * amplitude;
}

const NOISE = 0.08;

export function groundTemperature(weather: AreaWeather, plot: PlotClimate, minutes: number): number {
  return (
    areaTemperature(weather, minutes) + plot.pooling * coolness(minutes) + noise(plot.seed, minutes, NOISE)
  );
}

export function inversionTemperature(weather: AreaWeather, plot: PlotClimate, minutes: number): number {
  const night = coolness(minutes);
  const still = areaTemperature(weather, minutes) + plot.pooling * night;
  return still + weather.inversionStrength * night - 0.7 * (1 - night) + noise(plot.seed + 1, minutes, NOISE);
}

export function wetBulbTemperature(weather: AreaWeather, plot: PlotClimate, minutes: number): number {
  const depression = (0.9 + 4.5 * (1 - coolness(minutes))) * plot.dryness;
  return groundTemperature(weather, plot, minutes) - depression + noise(plot.seed + 2, minutes, NOISE);
}

/** The pooling that puts a block's ground reading at a time on a wanted value (noise aside). */
export function poolingFor(weather: AreaWeather, minutes: number, wanted: number): number {
  return (wanted - areaTemperature(weather, minutes)) / coolness(minutes);
}
