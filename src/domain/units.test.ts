/*
 * Checks the unit conversions by worked values, by round trips over a spread of samples, and by
 * the labels that go with them. The single converters come first, then the option tables built
 * from them, then the functions that pick a conversion from unit names. Many rows pin down what
 * happens without a match: an unknown source, a pair without a rule, or a name that every object
 * inherits.
 */
import {
  convert,
  convertNew,
  convertToCelsius,
  FRUIT_GROWTH_UNITS,
  FRUIT_SIZE_UNITS,
  flowRateConvertor,
  getUnitString,
  getUnitStringNew,
  IRRIGATION_AMOUNT_UNITS,
  isUnitBelongMetric,
  lengthConvertor,
  NUTRIENT_UNITS,
  PRESSURE_UNITS,
  SUMMARIES_UNITS,
  toExactInches,
  toExactMiles,
  toExactMm,
  toFahrenheit,
  toGallon,
  toGph,
  toGpm,
  toKiloPerDunam,
  toKiloPerDunamByHectare,
  toKiloPerHectare,
  toLitter,
  toPoundPerAcre,
} from './units';
import * as temperatureRanges from './temperatureRanges';

// An even spread of values, negatives and fractions included.
const SAMPLES = Array.from({ length: 41 }, (_, i) => (i - 20) * 7.3);

describe('rounding converters', () => {
  it.each([
    ['toExactInches of 25.4', toExactInches(25.4), 1],
    ['toExactMm of 1', toExactMm(1), 25.4],
    ['toExactMiles of 10', toExactMiles(10), 6.2],
    ['convertToCelsius of 41', convertToCelsius(41), 5],
    ['toGpm of 1 without places', toGpm(1), 4],
    ['toGpm of 1 with 2 places', toGpm(1, 2), 4.4],
    ['toGph of 3.78541 with 1 place', toGph(3.78541, 1), 1],
    ['toGallon of 10 with 2 places', toGallon(10, 2), 2.64],
  ])('%s', (_case, actual, expected) => {
    // Without places the gallon rates round to whole numbers, so 4.402868 becomes 4; inches,
    // millimetres and miles bring their own default places.
    expect(actual).toBe(expected);
  });

  it.each([null, undefined, '12', {}])('answer null for %p, as toLitter does', (value) => {
    // Each converter is called through a wrapper because `map` would otherwise hand it the index
    // as its decimal places.
    expect([toExactInches, toExactMm, toExactMiles, toGpm, toGph, toGallon].map((f) => f(value))).toEqual(
      Array(6).fill(null),
    );
    expect(toLitter(value)).toBeNull();
  });

  it('pass NaN and the infinities through unrounded', () => {
    // NaN and infinity are of type number, so they get past the null check and must be caught
    // before rounding.
    expect(toExactInches(Number.NaN)).toBeNaN();
    expect(toGpm(Number.POSITIVE_INFINITY)).toBe(Number.POSITIVE_INFINITY);
  });

  it('are the temperature conversions of the frost ranges, not copies of them', () => {
    // `toBe` compares the functions themselves, so a second implementation with equal results
    // would still fail.
    expect(toFahrenheit).toBe(temperatureRanges.toFahrenheit);
    expect(convertToCelsius).toBe(temperatureRanges.convertToCelsius);
  });

  it('go there and back within their rounding, and never go down as the value goes up', () => {
    for (const value of SAMPLES) {
      // Only three digits are compared here: 0.03937 times 25.4 is 0.999998, which at the largest
      // sample, 146, is already off by about 0.0003.
      expect(toExactMm(toExactInches(value, 6), 6)).toBeCloseTo(value, 3);
      expect(convertToCelsius(toFahrenheit(value, 6), 6)).toBeCloseTo(value, 5);
      expect(toLitter(toGallon(value, 8))).toBeCloseTo(value, 6);
    }
    // Equal neighbours pass, since rounding may flatten a small step; the first sample has nothing
    // before it to compare with.
    const monotone = (f: (value: number) => number | null) =>
      SAMPLES.every((value, i) => i === 0 || (f(value) ?? 0) >= (f(SAMPLES[i - 1] ?? 0) ?? 0));
    expect([toExactInches, toExactMm, toExactMiles, toGpm, toGph, toGallon].every(monotone)).toBe(true);
  });
});

describe('pressure units', () => {
  it.each([
    ['kpa', 'formula', 10, 68.94],
    ['kpa', 'baseFormula', 68.94, 10],
    ['atm', 'formula', 14.696, 1],
    ['atm', 'baseFormula', 1, 14.696],
    ['psi', 'formula', 7, 7],
  ] as const)('%s %s of %p gives %p', (unit, formula, value, expected) => {
    // PSI is the middle unit: `formula` leaves it and `baseFormula` returns to it, so 10 PSI is
    // 68.94 kPa and back.
    expect(PRESSURE_UNITS[unit][formula](value)).toBeCloseTo(expected, 6);
  });

  it('bring a pressure back to PSI and pass what is not a number', () => {
    for (const unit of Object.values(PRESSURE_UNITS)) {
      for (const psi of SAMPLES) expect(unit.baseFormula(unit.formula(psi))).toBeCloseTo(psi, 6);
      // The cast gets null past the compiler, to show that it comes out as null and not as 0.
      expect(unit.formula(null as unknown as number)).toBeNull();
    }
  });
});

describe('nutrient rates', () => {
  it('come back from pounds per acre and from kilograms per hectare', () => {
    for (const rate of SAMPLES) {
      // Nine digits can be asked for because these rates are never rounded on the way.
      expect(toKiloPerDunam(toPoundPerAcre(rate))).toBeCloseTo(rate, 9);
      expect(toKiloPerDunamByHectare(toKiloPerHectare(rate))).toBeCloseTo(rate, 9);
    }
    expect(toKiloPerDunamByHectare(25)).toBe(2.5);
  });

  it('are listed with their conversions from kilograms per dunam', () => {
    // Comparing the key lists checks the order of the options as well as their names.
    expect(Object.keys(NUTRIENT_UNITS)).toEqual(['kg/dun', 'lb/ac', 'kg/Ha']);
    expect(NUTRIENT_UNITS['kg/Ha'].formula(2)).toBe(20);
    // The group is a new object holding the same option objects, so the groups differ while their
    // inch entries are identical.
    expect(SUMMARIES_UNITS.fruitSize).not.toBe(FRUIT_SIZE_UNITS);
    expect(SUMMARIES_UNITS.fruitSize.inch).toBe(FRUIT_SIZE_UNITS.inch);
    expect(Object.keys(SUMMARIES_UNITS.irrigation)).toEqual(['mm', 'inch', 'hr', 'min']);
  });
});

describe('inch options', () => {
  it.each([
    ['irrigation amount', IRRIGATION_AMOUNT_UNITS.inch],
    ['fruit size', FRUIT_SIZE_UNITS.inch],
    ['fruit growth', FRUIT_GROWTH_UNITS.inch],
  ])('of the %s round to the decimal places they are given, else to 2', (_measure, option) => {
    // 100 mm is 3.937 inches, which three places keep and the default of two turns into 3.94.
    expect(option.formula(100, 3)).toBe(3.937);
    expect(option.formula(100)).toBe(3.94);
  });
});

describe('lengthConvertor', () => {
  it.each([
    [1, 'FEET', 2, 'METER', 3.28],
    [304.8, 'FEET', undefined, 'MILLIMETER', 1],
    [1000, 'FEET', 2, 'MILLIMETER', 3.28],
    [25.4, 'INCH', 2, undefined, 1],
    // From the unit it is given, not always from millimetres.
    [3, 'INCH', 2, 'INCH', 3],
    [24, 'FEET', 2, 'INCH', 2],
    [2, 'INCH', 2, 'FEET', 24],
    // A source that is no length unit means millimetres, whatever its name.
    [25.4, 'INCH', 2, 'constructor', 1],
    [1.5, 'METER', 2, 'METER', 1.5],
    [1500, 'METER', 2, 'MILLIMETER', 1.5],
  ])('%p to %s with %p places from %p gives %p', (value, target, places, source, expected) => {
    // Two feet become 609.6 mm and then 24 inches, whereas metres to feet use a direct factor: 1 m
    // gives 3.28.
    expect(lengthConvertor(value, target, places, source)).toBe(expected);
  });
});

describe('flowRateConvertor', () => {
  it.each([
    [2, 'GPH', 'GPM', 120],
    [1, 'GPH', 'M3H', 264.17],
    [1000, 'GPM', 'LH', 4.4],
    [3.78541, 'GPH', 'LH', 1],
    [1, 'GPM', 'M3H', 4.4],
    [4.402868, 'M3H', 'GPM', 1],
  ])('%p to %s from %s gives %p', (value, target, source, expected) => {
    // 1 m3/h to gallons per hour goes through gallons per minute: 4.402868 times 60 is 264.17.
    expect(flowRateConvertor(value, target, 2, source)).toBeCloseTo(expected, 2);
  });

  it.each(['GPM', 'GPH', 'M3H', 'LH'])('leaves a rate in %s that is asked for in %s unchanged', (unit) => {
    // Both entry points are tried because each has its own list of rules and its own way of
    // leaving a value alone.
    expect(flowRateConvertor(12.5, unit, 2, unit)).toBe(12.5);
    expect(convertNew(12.5, 'FLOW_RATE', unit, true, 2, unit)).toBe(12.5);
  });

  it('leaves a pair that no rule names unchanged', () => {
    // The number stays 7 although the unit asked for differs, so a caller can't tell from the
    // result that nothing was converted.
    expect(flowRateConvertor(7, 'LH', 2, 'GPH')).toBe(7);
    expect(convertNew(7, 'FLOW_RATE', 'GPH', true, 2, 'M3H')).toBe(7);
  });
});

describe('convert and convertNew', () => {
  it.each([
    ['a metric length', convert(25.4, 'LENGTH', true), 25.4],
    ['an imperial length', convert(25.4, 'LENGTH', false), 1],
    ['an imperial temperature', convert(5, 'TEMPERATURE', false, 3), 41],
    ['an imperial flow rate', convert(1, 'FLOW_RATE', false, 2), 4.4],
    // The amount is labelled in gallons, so it is converted to gallons.
    ['an imperial amount', convert(10, 'AMOUNT', false, 2), 2.64],
    ['an imperial amount, to 2 places whatever the places asked', convert(10, 'AMOUNT', false), 2.64],
    ['hours, for metric users too', convert(1.5, 'TIME', true), '01:30'],
    ['an imperial amount, new form', convertNew(1, 'AMOUNT', 'GALLON', false, 2), 0.26],
    ['millimetres to metres', convertNew(500, 'LENGTH', 'METER', true, 1, 'MILLIMETER'), 0.5],
    ['litres to cubic metres per hour', convertNew(2500, 'FLOW_RATE', 'M3H', true, 1, 'LH'), 2.5],
    ['gallons to litres per hour', convertNew(1, 'FLOW_RATE', 'LH', true, 1, 'GPM'), 227.1],
    ['gallons to cubic metres per hour', convertNew(4.402868, 'FLOW_RATE', 'M3H', true, 2, 'GPM'), 1],
    ['cubic metres per hour to gallons', convertNew(1, 'FLOW_RATE', 'GPM', true, 2, 'M3H'), 4.4],
    ['a text holding a number, metric', convertNew('2.345', 'LENGTH', 'MILLIMETER', true, 2), '2.35'],
    ['a text holding litres per hour', convertNew('5000', 'FLOW_RATE', 'M3H', true, 1, 'LH'), 5],
    ['a text holding millimetres', convertNew('500', 'LENGTH', 'METER', true, 1, 'MILLIMETER'), 0.5],
  ])('%s', (_case, actual, expected) => {
    // The type matters here as much as the value: a text that is only formatted comes back as
    // text, "2.35", while a text that is converted comes back as a number, 5. The imperial
    // temperature ignores the three places it is given, and hours turn into clock text in either
    // system.
    expect(actual).toBe(expected);
  });
});

describe('labels', () => {
  it.each([
    [getUnitString('FLOW_RATE', true), 'm3/h'],
    [getUnitString('FLOW_RATE', false), 'GPM'],
    [getUnitString('LENGTH', false), '"'],
    [getUnitString('PRESSURE', true), undefined],
    [getUnitStringNew('FLOW_RATE', 'GPM', true), ''],
    [getUnitStringNew('AMOUNT', 'GALLON', false), 'gal'],
    [isUnitBelongMetric('M3H', 'FLOW_RATE'), true],
    [isUnitBelongMetric('FEET', 'LENGTH'), false],
    [isUnitBelongMetric(null, 'LENGTH'), false],
    // Names of object properties are no units and no kinds.
    [getUnitString('toString', true), undefined],
    [getUnitString('constructor', false), undefined],
    [getUnitStringNew('LENGTH', 'constructor', true), ''],
    [getUnitStringNew('__proto__', 'toString', false), ''],
    [isUnitBelongMetric('constructor', 'LENGTH'), false],
  ])('case %#', (actual, expected) => {
    // The older lookup answers undefined for a kind it doesn't know, the newer one an empty text.
    // GPM has no metric label, so asking for it as metric gives the empty text too.
    expect(actual).toBe(expected);
  });
});
