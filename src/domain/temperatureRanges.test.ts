/*
 * Pins how Celsius readings fall into numbered ranges, how the table changes when its outer bounds
 * move or ids are left out, and how units convert and round. Many cases sit on or beside a bound,
 * where a changed comparison or lookup order would show first. Tables built by
 * getTemperatureRanges are also passed back to getTemperatureRange, so the two are checked
 * together.
 */
import {
  convertToCelsius,
  getTemperatureColor,
  getTemperatureRange,
  getTemperatureRanges,
  NO_TEMPERATURE_RANGE_ID,
  TEMPERATURE_KEYS,
  TEMPERATURE_RANGES,
  TEMPERATURE_UNITS,
  toFahrenheit,
  userMetric,
} from './temperatureRanges';

describe('getTemperatureRange with the standard table', () => {
  // Both bounds are inclusive and ids are tried in ascending order, so a shared bound goes to the
  // colder range: 0 fits ranges 2 and 3 and gives 2, and -3.333315 fits 0 and 1 and gives 0.
  it.each([
    [-3.3333, 0],
    [-3.33333, 0],
    [-3.333315, 0],
    [-3.3, 1],
    [-2.22222, 1],
    [-2.2, 2],
    [0, 2],
    [0.5, 3],
    [1.11111, 3],
    [1.2, 4],
    [1000, 4],
    [1000.01, 5],
    [-Infinity, 0],
    [Infinity, 5],
  ])('%p °C is range %p', (value, expected) => {
    expect(getTemperatureRange(value)).toBe(expected);
  });

  // Without the explicit check null would compare as 0 and land in range 2, a frost band.
  it.each([
    ['null', null],
    ['an absent value', undefined],
    ['NaN', NaN],
  ])('%s is no temperature, not a frost band', (_label, value) => {
    expect(getTemperatureRange(value)).toBe(NO_TEMPERATURE_RANGE_ID);
  });
});

describe('getTemperatureRanges', () => {
  it('moves only the outer bounds and never changes the standard table', () => {
    const before = JSON.stringify(TEMPERATURE_RANGES);
    expect(getTemperatureRanges(5, -6)).toEqual({
      ...TEMPERATURE_RANGES,
      0: { min: -6, max: -3.3333 },
      4: { min: 1.11111, max: 5 },
    });
    expect(JSON.stringify(TEMPERATURE_RANGES)).toBe(before);
  });

  // An upper bound of 0 counts as missing and falls back to 1.11111, but a lower bound of 0 is
  // kept, which leaves range 0 with its min above its max.
  it.each([
    [undefined, undefined, { min: -3.3333, max: -3.3333 }, { min: 1.11111, max: 1.11111 }],
    [NaN, NaN, { min: -3.3333, max: -3.3333 }, { min: 1.11111, max: 1.11111 }],
    [0, 0, { min: 0, max: -3.3333 }, { min: 1.11111, max: 1.11111 }],
    [3, -10, { min: -10, max: -3.3333 }, { min: 1.11111, max: 3 }],
  ])('upper %p and lower %p give range 0 = %p and range 4 = %p', (upper, lower, range0, range4) => {
    const table = getTemperatureRanges(upper, lower);
    expect(table[0]).toEqual(range0);
    expect(table[4]).toEqual(range4);
    expect(table[2]).toEqual(TEMPERATURE_RANGES[2]);
  });

  it('with both bounds 0, range 0 holds nothing and a cold value falls to range 1 or none', () => {
    const table = getTemperatureRanges(0, 0);
    // Range 1 starts at -3.33333, just below this value, so it catches what the empty range 0
    // cannot; -5 lies below every remaining range.
    expect(getTemperatureRange(-3.3333, table)).toBe(1);
    expect(getTemperatureRange(-5, table)).toBe(NO_TEMPERATURE_RANGE_ID);
  });

  it('leaves out the listed ids, so every value above 0 has no range', () => {
    const table = getTemperatureRanges(5, -6, ['3', '4', '5']);
    expect(Object.keys(table)).toEqual(['0', '1', '2']);
    // Here 5 is the fallback for a value no range holds, since entry 5 itself has been removed.
    expect([0.01, 1, 5, 2000].map((v) => getTemperatureRange(v, table))).toEqual([5, 5, 5, 5]);
    expect(getTemperatureRange(0, table)).toBe(2);
  });
});

describe('getTemperatureColor', () => {
  it.each([
    [0, '#e44cf4'],
    [3, '#3974b9'],
    [4, '#49f894'],
    [null, '#c9c9c9'],
    [undefined, '#c9c9c9'],
    [5, undefined],
  ])('range %p has colour %p', (id, expected) => {
    expect(getTemperatureColor(id)).toBe(expected);
  });
});

describe('temperature conversion', () => {
  // The last two rows are ties: -17.5 gives 0.5 and rounds to 1, and -22.5 gives -8.5 and rounds
  // to -9, where Math.round would give -8.
  it.each([
    [0, undefined, 32],
    [-3.3333, 0, 26],
    [-3.33333, 0, 26],
    [-2.22222, 0, 28],
    [1.11111, 0, 34],
    [1.1, 0, 34],
    [5, undefined, 41],
    [0.05, undefined, 32.1],
    [-17.5, 0, 1],
    [-22.5, 0, -9],
  ])('toFahrenheit(%p, %p) is %p', (celsius, decimals, expected) => {
    expect(toFahrenheit(celsius, decimals)).toBe(expected);
  });

  it.each([
    [26, undefined, -3.3],
    [26, 4, -3.3333],
    [28, undefined, -2.2],
    [32, undefined, 0],
    [34, undefined, 1.1],
    [41, 4, 5],
    [33.5, undefined, 0.8],
    [0, undefined, -17.8],
  ])('convertToCelsius(%p, %p) is %p', (fahrenheit, decimals, expected) => {
    expect(convertToCelsius(fahrenheit, decimals)).toBe(expected);
  });

  // A numeric text is not parsed, so '5' gives null like a missing value.
  it.each([null, undefined, '5'])('gives null for %p', (value) => {
    expect(toFahrenheit(value)).toBeNull();
    expect(convertToCelsius(value)).toBeNull();
  });

  // toBe compares with Object.is, so NaN matches NaN here.
  it.each([NaN, Infinity, -Infinity])('passes %p through unrounded', (value) => {
    expect(toFahrenheit(value)).toBe(value);
    expect(convertToCelsius(value)).toBe(value);
  });
});

describe('units', () => {
  // Only the exact lower-case 'c' is metric; a missing unit means Fahrenheit.
  it.each([
    ['c', true],
    ['f', false],
    [undefined, false],
    [null, false],
    ['C', false],
  ])('userMetric(%p) is %p', (unit, expected) => {
    expect(userMetric(unit)).toBe(expected);
  });

  it('lists Fahrenheit before Celsius', () => {
    expect(Object.values(TEMPERATURE_UNITS)).toEqual([
      { id: 'f', name: '°F' },
      { id: 'c', name: '°C' },
    ]);
  });

  it('keys the frost bands and no-frost as texts', () => {
    expect(TEMPERATURE_KEYS).toEqual(['0', '1', '2', '3', '4']);
  });
});
