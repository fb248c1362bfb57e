/*
 * Converts orchard measurements between metric and imperial units and supplies the labels and
 * decimal places to show them with. Plain factor functions sit at the bottom; rounding converters
 * wrap some of them and answer null for what is not a number. The option tables pair those
 * functions with names and places for a unit picker, while `convert` and `convertNew` choose a
 * conversion from a kind of measurement and unit names. Labels are looked up separately, so the
 * caller has to ask for the label of the same unit it converted to.
 */
import { ownEntry } from './arrays';
import { TIME_UNIT_TYPES } from './constants';
import { convertHoursNumberToHoursTime, MINUTES_IN_HOUR } from './dateUtils';
import { roundToDecimals } from './graph/rounding';
import { convertToCelsius, toFahrenheit } from './temperatureRanges';

// Temperatures convert in one place; the units library hands the same functions on.
export { convertToCelsius, toFahrenheit };

/**
 * These values are the keys of the label tables and the cases `convert` and `convertNew` switch
 * on. Pressure is not among them: it has its own option table, and asking for its label here gives
 * undefined.
 */
export const UNIT_TYPES = {
  TEMP: 'TEMPERATURE',
  LENGTH: 'LENGTH',
  TIME: 'TIME',
  FLOW_RATE: 'FLOW_RATE',
  AMOUNT: 'AMOUNT',
} as const;
export type UnitType = (typeof UNIT_TYPES)[keyof typeof UNIT_TYPES];

/**
 * The unit names are compared as plain strings, so a source or target must match in case: "METER"
 * is known, "meter" is not.
 */
export const LengthUnits = { METER: 'METER', MILLIMETER: 'MILLIMETER', INCH: 'INCH', FEET: 'FEET' } as const;
export const FlowRateUnits = { GPM: 'GPM', GPH: 'GPH', M3H: 'M3H', LH: 'LH' } as const;
export const AmountUnits = { GALLON: 'GALLON', LITER: 'LITER', MILLILITER: 'MILLILITER' } as const;
export const PressureUnit = { KPA: 'KPA', PSI: 'PSI', ATM: 'ATM' } as const;
export const TIMEUnits = { HOUR: 'HOUR', MINUTE: 'MINUTE', SECOND: 'SECOND' } as const;
export const TTEMPERATUREUnits = { CELSIUS: 'CELSIUS', FAHRENHEIT: 'FAHRENHEIT' } as const;
export const FRUIT_UNIT = { SIZE: 'size', GROWTH: 'growth' } as const;

/**
 * This and the factor below are not exact inverses: their product is 0.999998. Rounding hides it
 * for small lengths, but unrounded round trips drift.
 */
export const METRIC_TO_INCH = 0.03937;
export const INCH_TO_METRIC = 25.4;
/**
 * Inches are divided by this to get feet, despite the direction in the name: 24 inches are 2 feet.
 */
export const INCH_TO_FEET = 12;
export const METER_TO_FEET = 3.28084;
/**
 * A divisor for millimetres: 500 mm are 0.5 m.
 */
export const MILLIMETER_TO_METER = 1000;
export const KM_TO_MILES = 0.6213711922;
export const GPM_TO_GPH = 60;
export const M3H_TO_LH = 1000;
/**
 * Multiplies on the way to gallons per minute and divides on the way back, so the two directions
 * cancel out.
 */
export const M3H_TO_GPM = 4.402868;
export const LH_TO_GPM = 0.004403;
/**
 * Litres in a gallon, so litres per hour are divided by it and gallons multiplied: 3.78541 l/h are
 * 1 gallon per hour.
 */
export const LH_TO_GPH = 3.78541;
export const GALLON_TO_LITTER = 3.78541178;

const POUNDS_PER_GRAM = 0.00220462262;
/**
 * Multiplies kilograms per dunam: 1 kg/dun is 8.92179 lb/ac.
 */
const POUND_PER_ACRE_IN_KILO_PER_DUNAM = 8.92179;
const DUNAMS_IN_HECTARE = 10;

export const DEFAULT_DECIMAL_PLACES = 1;
export const MM_DECIMAL_PLACES = 1;
export const INCH_DECIMAL_PLACES = 2;
export const MM_DECIMAL_GROWTH = 2;
export const INCH_DECIMAL_GROWTH = 3;
export const MILES_DECIMAL_PLACES = 1;
export const DEFAULT_FRUIT_PLANT_DECIMAL_PLACES = 0;

export const DECIMAL_PLACES = {
  plant: { default: DEFAULT_FRUIT_PLANT_DECIMAL_PLACES },
  fruit: {
    default: DEFAULT_FRUIT_PLANT_DECIMAL_PLACES,
    size: { mm: MM_DECIMAL_PLACES, inch: INCH_DECIMAL_PLACES },
    growth: { mm: MM_DECIMAL_GROWTH, inch: INCH_DECIMAL_GROWTH },
  },
} as const;

export const KILO_PER_DUNAM = 'kg/dun';
export const POUND_PER_ACRE = 'lb/ac';
export const KILO_PER_HECTARE = 'kg/Ha';
export const GRAM_PER_DUNAM = 'g/dun';
export const MILLIGRAM_PER_DUNAM = 'mg/dun';

const INCH_MARK = '"';

/**
 * Labels by kind of measurement first, then by unit name.
 */
type UnitLabels = Readonly<Record<string, Readonly<Record<string, string>>>>;

/**
 * Besides giving labels, this table decides what `isUnitBelongMetric` calls metric, so adding or
 * removing a unit here changes that answer as well.
 */
export const METRIC_UNIT_STRING_BY_TYPE_NEW: UnitLabels = {
  [UNIT_TYPES.LENGTH]: { METER: 'm', MILLIMETER: 'mm' },
  [UNIT_TYPES.TEMP]: { CELSIUS: '°' },
  [UNIT_TYPES.TIME]: { HOUR: 'hr' },
  [UNIT_TYPES.FLOW_RATE]: { M3H: 'm3/h', LH: 'l/h' },
  [UNIT_TYPES.AMOUNT]: { LITER: 'liter' },
};

export const IMPERIAL_UNIT_STRING_BY_TYPE_NEW: UnitLabels = {
  [UNIT_TYPES.LENGTH]: { INCH: INCH_MARK, FEET: 'ft' },
  [UNIT_TYPES.TEMP]: { FAHRENHEIT: '°F' },
  [UNIT_TYPES.TIME]: { HOUR: 'hr' },
  [UNIT_TYPES.FLOW_RATE]: { GPM: 'GPM', GPH: 'GPH' },
  [UNIT_TYPES.AMOUNT]: { GALLON: 'gal' },
};

/**
 * One label for each kind, for callers that name no unit. It has to agree with what `convert`
 * takes as its input units, since metric values are shown there without conversion.
 */
export const METRIC_UNIT_STRING_BY_TYPE: Readonly<Record<string, string>> = {
  [UNIT_TYPES.LENGTH]: 'mm',
  [UNIT_TYPES.TEMP]: '°',
  [UNIT_TYPES.TIME]: 'hr',
  [UNIT_TYPES.FLOW_RATE]: 'm3/h',
  [UNIT_TYPES.AMOUNT]: 'liter',
};

/**
 * These match the results of the imperial branch of `convert`: inches, °F, gallons per minute and
 * gallons.
 */
export const IMPERIAL_UNIT_STRING_BY_TYPE: Readonly<Record<string, string>> = {
  [UNIT_TYPES.LENGTH]: INCH_MARK,
  [UNIT_TYPES.TEMP]: '°F',
  [UNIT_TYPES.TIME]: 'hr',
  [UNIT_TYPES.FLOW_RATE]: 'GPM',
  [UNIT_TYPES.AMOUNT]: 'gal',
};

/** Decimal rounding as fixed-decimal formatting does it; NaN and the infinities pass unrounded. */
function rounded(value: number, decimals = 0): number {
  // Without decimal places the result is a whole number, so a caller that forgets them turns 4.4
  // into 4.
  return Number.isFinite(value) ? roundToDecimals(value, decimals) : value;
}

// The rounding converters answer null for anything that is not a number.
function roundingConverter(convert: (value: number) => number, defaultDecimals?: number) {
  // The default places also step in when undefined is passed explicitly; a converter without a
  // default then falls back to 0. So 100 mm gives 3.94 inches, but 1 m3/h gives 4 gallons per
  // minute. Because the second parameter is the places, don't hand a converter straight to `map`,
  // which would pass the index.
  return (value: unknown, decimals: number | undefined = defaultDecimals): number | null =>
    typeof value === 'number' ? rounded(convert(value), decimals) : null;
}

export const toExactInches = roundingConverter((mm) => mm * METRIC_TO_INCH, INCH_DECIMAL_PLACES);
export const toExactMm = roundingConverter((inches) => inches * INCH_TO_METRIC, MM_DECIMAL_PLACES);
export const toExactMiles = roundingConverter((km) => km * KM_TO_MILES, MILES_DECIMAL_PLACES);
export const toGpm = roundingConverter((m3h) => m3h * M3H_TO_GPM);
export const toGph = roundingConverter((lh) => lh / LH_TO_GPH);
export const toGallon = roundingConverter((liters) => liters / GALLON_TO_LITTER);

/**
 * Unlike its neighbours this one doesn't round, so a gallon value comes back as exactly as it was
 * given.
 */
export function toLitter(gallons: unknown): number | null {
  return typeof gallons === 'number' ? gallons * GALLON_TO_LITTER : null;
}

export const gpmToGph = (value: number): number => value * GPM_TO_GPH;
/**
 * Minutes to hours first, then gallons to litres: 1 gives 60, then 227.1246 l/h.
 */
export const gpmToLh = (value: number): number => value * GPM_TO_GPH * LH_TO_GPH;
export const m3hToLh = (value: number): number => value * M3H_TO_LH;
export const m3hToGph = (value: number): number => value * M3H_TO_GPM * GPM_TO_GPH;
export const lhToM3h = (value: number): number => value / M3H_TO_LH;
/**
 * The same division serves a plain volume, as a cubic metre holds 1000 litres with or without "per
 * hour".
 */
export const literToM3h = lhToM3h;
/**
 * Uses its own shortened factor, so 1000 l/h gives 4.403 while 1 m3/h gives 4.402868; the
 * difference shows from the third decimal on.
 */
export const lhToGpm = (value: number): number => value * LH_TO_GPM;
export const gpmToM3h = (value: number): number => value / M3H_TO_GPM;
export const meterToFeet = (value: number): number => value * METER_TO_FEET;
export const toPound = (grams: number): number => grams * POUNDS_PER_GRAM;
export const toPoundPerAcre = (value: number): number => value * POUND_PER_ACRE_IN_KILO_PER_DUNAM;
export const toKiloPerDunam = (value: number): number => value / POUND_PER_ACRE_IN_KILO_PER_DUNAM;
export const toKiloPerHectare = (value: number): number => value * DUNAMS_IN_HECTARE;
// Undoes toKiloPerHectare: a hectare is ten dunams.
export const toKiloPerDunamByHectare = (value: number): number => value / DUNAMS_IN_HECTARE;
/**
 * Starts from kilograms per dunam, like the other nutrient rates, and so does the milligram
 * version below: 0.002 kg/dun is 2 g/dun or 2000 mg/dun.
 */
export const toGramPerDunam = (value: number): number => value * 1000;
export const toMilligramPerDunam = (value: number): number => value * 1000000;

type ValueFormula = (value: number) => number;

/**
 * One choice of unit for a measurement. Within a table `formula` takes the unit the values are
 * kept in, which is the one whose formula changes nothing.
 */
export interface UnitOption {
  id: string;
  name: string;
  /** Some options round to the decimal places they are given. */
  formula: (value: number, decimals?: number) => number;
  /**
   * Decimal places for display: one number, or one for each time unit when the places depend on
   * the period.
   */
  fixedNumber: number | Readonly<Record<string, number>>;
  /**
   * Leads back to the kept unit. Only the pressure options have it, so code that takes any
   * `UnitOption` must expect it to be absent.
   */
  baseFormula?: ValueFormula;
  hasFixedByTimeUnit?: boolean;
  /**
   * Names another option by its `id`, together with the value that the switch hangs on; the hour
   * option names "min" at 0.5.
   */
  changeUnitData?: { threshold: number; changeUnitType: string };
}

// A pressure that is not a number passes through unchanged.
const pressureFormula =
  (convert: ValueFormula): ValueFormula =>
  (value) =>
    typeof value === 'number' ? convert(value) : value;
/**
 * Marks the unit the values already are in; it doesn't round either, so display places are left to
 * `fixedNumber`.
 */
const unchanged: ValueFormula = (value) => value;

const KPA_PER_PSI = 6.894;
/**
 * The inverse of 6.894, written out to enough digits that a pressure taken to kPa and back keeps
 * its value.
 */
const PSI_PER_KPA = 0.1450536698578474;
const PSI_PER_ATM = 14.696;

/**
 * Values are kept in PSI. `satisfies` checks each option but keeps the exact keys, from which
 * `PressureUnitKey` is derived, so a new entry here widens that type by itself.
 */
export const PRESSURE_UNITS = {
  kpa: {
    id: 'kpa',
    name: 'KPa',
    formula: pressureFormula((psi) => psi * KPA_PER_PSI),
    baseFormula: pressureFormula((kpa) => kpa * PSI_PER_KPA),
    fixedNumber: 0,
  },
  psi: { id: 'psi', name: 'PSI', formula: unchanged, baseFormula: unchanged, fixedNumber: 1 },
  atm: {
    id: 'atm',
    name: 'ATM',
    formula: pressureFormula((psi) => psi / PSI_PER_ATM),
    baseFormula: pressureFormula((atm) => atm * PSI_PER_ATM),
    fixedNumber: 1,
  },
} as const satisfies Record<string, UnitOption>;
export type PressureUnitKey = keyof typeof PRESSURE_UNITS;

/**
 * Takes the places in the order day, week, month; all three are plain numbers, so a swapped pair
 * would still compile.
 */
const byTimeUnit = (day: number, week: number, month: number) => ({
  [TIME_UNIT_TYPES.DAY]: day,
  [TIME_UNIT_TYPES.WEEK]: week,
  [TIME_UNIT_TYPES.MONTH]: month,
});

/**
 * Monthly irrigation drops one decimal place, from 1 to 0 in millimetres and from 2 to 1 in
 * inches, while fruit and nutrient places are the same for each period.
 */
export const SUMMARIES_FIXED_UNIT = {
  irrigation: {
    mm: byTimeUnit(1, 1, 0),
    inch: byTimeUnit(2, 2, 1),
    hr: byTimeUnit(0, 0, 0),
    min: byTimeUnit(0, 0, 0),
  },
  fruitSize: { mm: byTimeUnit(1, 1, 1), inch: byTimeUnit(2, 2, 2) },
  fruitGrowth: { mm: byTimeUnit(2, 2, 2), inch: byTimeUnit(3, 3, 3) },
  nutrient: { kpd: byTimeUnit(2, 2, 2), ppa: byTimeUnit(2, 2, 2), kph: byTimeUnit(2, 2, 2) },
} as const;

// The formulas of the option tables answer a number for a number; their nulls stay out of sums.
const inches = (mm: number, decimals?: number): number => toExactInches(mm, decimals) ?? Number.NaN;

/**
 * Takes irrigation amounts in millimetres. The inch formula rounds to two places unless told
 * otherwise, so pass the places when more are needed.
 */
export const IRRIGATION_AMOUNT_UNITS = {
  mm: { id: 'mm', name: 'mm', formula: unchanged, fixedNumber: SUMMARIES_FIXED_UNIT.irrigation.mm },
  inch: {
    id: 'inch',
    name: INCH_MARK,
    formula: inches,
    fixedNumber: SUMMARIES_FIXED_UNIT.irrigation.inch,
    hasFixedByTimeUnit: true,
  },
} as const satisfies Record<string, UnitOption>;

/**
 * Takes durations in hours, not the millimetres of the amount options, although both end up in one
 * group in `SUMMARIES_UNITS`.
 */
export const IRRIGATION_DURATION_UNITS = {
  hr: {
    id: 'hr',
    name: 'hr',
    formula: unchanged,
    fixedNumber: SUMMARIES_FIXED_UNIT.irrigation.hr,
    changeUnitData: { threshold: 0.5, changeUnitType: 'min' },
  },
  min: {
    id: 'min',
    name: 'min',
    formula: (hours: number) => hours * MINUTES_IN_HOUR,
    fixedNumber: SUMMARIES_FIXED_UNIT.irrigation.min,
  },
} as const satisfies Record<string, UnitOption>;

export const FRUIT_SIZE_UNITS = {
  mm: { id: 'mm', name: 'mm', formula: unchanged, fixedNumber: SUMMARIES_FIXED_UNIT.fruitSize.mm },
  inch: { id: 'inch', name: INCH_MARK, formula: inches, fixedNumber: SUMMARIES_FIXED_UNIT.fruitSize.inch },
} as const satisfies Record<string, UnitOption>;

/**
 * Growth is kept in millimetres like size but shown with one more decimal place. The inch formula
 * still defaults to two places, so the three listed here must be passed to it to have an effect.
 */
export const FRUIT_GROWTH_UNITS = {
  mm: { id: 'mm', name: 'mm', formula: unchanged, fixedNumber: SUMMARIES_FIXED_UNIT.fruitGrowth.mm },
  inch: { id: 'inch', name: INCH_MARK, formula: inches, fixedNumber: SUMMARIES_FIXED_UNIT.fruitGrowth.inch },
} as const satisfies Record<string, UnitOption>;

/**
 * Rates are kept in kilograms per dunam. The keys are the label texts themselves, so changing a
 * label also changes the key it is looked up by: "kg/Ha" turns 2 into 20.
 */
export const NUTRIENT_UNITS = {
  [KILO_PER_DUNAM]: {
    id: KILO_PER_DUNAM,
    name: KILO_PER_DUNAM,
    formula: unchanged,
    fixedNumber: SUMMARIES_FIXED_UNIT.nutrient.kpd,
  },
  [POUND_PER_ACRE]: {
    id: POUND_PER_ACRE,
    name: POUND_PER_ACRE,
    formula: toPoundPerAcre,
    fixedNumber: SUMMARIES_FIXED_UNIT.nutrient.ppa,
  },
  [KILO_PER_HECTARE]: {
    id: KILO_PER_HECTARE,
    name: KILO_PER_HECTARE,
    formula: toKiloPerHectare,
    fixedNumber: SUMMARIES_FIXED_UNIT.nutrient.kph,
  },
} as const satisfies Record<string, UnitOption>;

/**
 * Also fed with kilograms per dunam, not with the result of the options above, so amounts too
 * small for those units need no step in between.
 */
export const NUTRIENT_SMALL_UNITS = {
  [GRAM_PER_DUNAM]: { id: GRAM_PER_DUNAM, name: GRAM_PER_DUNAM, formula: toGramPerDunam, fixedNumber: 2 },
  [MILLIGRAM_PER_DUNAM]: {
    id: MILLIGRAM_PER_DUNAM,
    name: MILLIGRAM_PER_DUNAM,
    formula: toMilligramPerDunam,
    fixedNumber: 2,
  },
} as const satisfies Record<string, UnitOption>;

/**
 * Groups the options by measurement, with the fruit groups under two spellings of the same key.
 * The spreads copy the groups but share the option objects. Under `irrigation`, mm and inch expect
 * millimetres while hr and min expect hours, so the caller must pick the value that fits the
 * option.
 */
export const SUMMARIES_UNITS = {
  irrigation: { ...IRRIGATION_AMOUNT_UNITS, ...IRRIGATION_DURATION_UNITS },
  'fruit-size': { ...FRUIT_SIZE_UNITS },
  fruitSize: { ...FRUIT_SIZE_UNITS },
  'fruit-growth': { ...FRUIT_GROWTH_UNITS },
  fruitGrowth: { ...FRUIT_GROWTH_UNITS },
  nutrient: { ...NUTRIENT_UNITS },
} as const;

/**
 * Lengths go through millimetres, so a new unit needs one entry here to work as a source: a foot
 * is 25.4 times 12, or 304.8. As a target it needs its own branch in `lengthConvertor`, which
 * otherwise answers in inches.
 */
const MILLIMETRES_PER_UNIT: Readonly<Record<string, number>> = {
  [LengthUnits.MILLIMETER]: 1,
  [LengthUnits.METER]: MILLIMETER_TO_METER,
  [LengthUnits.INCH]: INCH_TO_METRIC,
  [LengthUnits.FEET]: INCH_TO_METRIC * INCH_TO_FEET,
};

type UnitValue = (
  value: number,
  target: string | null | undefined,
  decimals?: number,
  source?: string | null,
) => number;

// A converter by unit: null for anything that is not a number, else rounded to the decimal places.
const unitConvertor =
  (convertValue: UnitValue) =>
  (value: unknown, target?: string | null, decimals?: number, source?: string | null): number | null =>
    typeof value === 'number' ? rounded(convertValue(value, target, decimals, source), decimals) : null;

/**
 * A length from its source unit (millimetres when none is named) to the target unit; a target that
 * is no length unit means inches.
 */
export const lengthConvertor = unitConvertor((value, target, _decimals, source) => {
  // Only the table's own keys count; a plain lookup of a name such as "constructor" would find an
  // inherited function and spoil the multiplication.
  const from = source && Object.hasOwn(MILLIMETRES_PER_UNIT, source) ? source : LengthUnits.MILLIMETER;
  // Leaves before the detour through millimetres, whose two inch factors don't quite cancel. The
  // wrapper still rounds the value.
  if (from === target) return value;
  const mm = value * (MILLIMETRES_PER_UNIT[from] ?? 1);
  if (target === LengthUnits.FEET) {
    // Metres have a direct factor. Other sources become inches rounded to two places before the
    // division: 1000 mm is 39.37 inches, then 3.2808 feet, so asking for many decimals gains
    // little accuracy.
    return from === LengthUnits.METER ? meterToFeet(value) : (toExactInches(mm) ?? 0) / INCH_TO_FEET;
  }
  if (target === LengthUnits.METER) return mm / MILLIMETER_TO_METER;
  if (target === LengthUnits.MILLIMETER) return mm;
  // Inches arrive already rounded to two places, so a request for more adds no digits: 1 mm gives
  // 0.04 even with three places.
  return toExactInches(mm) ?? 0;
});

/** A flow rate from its source unit to the target unit; a pair no rule names is left as it is. */
export const flowRateConvertor = unitConvertor((value, target, decimals, source) => {
  const { GPM, GPH, M3H, LH } = FlowRateUnits;
  if (source === GPM && target === GPH) return gpmToGph(value);
  if (source === M3H && target === GPH) return m3hToGph(value);
  if (source === LH && target === GPM) return lhToGpm(value);
  // The places must be passed on, because `toGph` and `toGpm` round to whole numbers without them,
  // and the wrapper's later rounding can't bring the lost digits back. The fallback satisfies the
  // type: the value is known to be a number here.
  if (source === LH && target === GPH) return toGph(value, decimals) ?? value;
  if (source === M3H && target === GPM) return toGpm(value, decimals) ?? value;
  if (source === GPM && target === M3H) return gpmToM3h(value);
  // Reached for equal units and for pairs such as gallons per hour to litres per hour. The wrapper
  // rounds this value like a converted one.
  return value;
});

function roundedOrNull(value: unknown, decimals: number): number | null {
  return typeof value === 'number' ? rounded(value, decimals) : null;
}

const AMOUNT_PLACES = 2;

/** A value for display in the user's units: metric values stay, imperial ones convert. */
export function convert(
  value: unknown,
  unitType: string,
  isMetric: boolean,
  decimals: number = MM_DECIMAL_PLACES,
): number | string | null {
  // Hours come first because both systems show them the same way: 1.5 becomes "01:30".
  if (unitType === UNIT_TYPES.TIME) {
    return typeof value === 'number' ? convertHoursNumberToHoursTime(value) : null;
  }
  // Metric values are expected in the units of the metric labels already, so there is only
  // rounding to do.
  if (isMetric) return roundedOrNull(value, decimals);
  switch (unitType) {
    case UNIT_TYPES.TEMP:
      // The requested places are not passed on for temperature and length; both use the defaults
      // of their converter.
      return toFahrenheit(value);
    case UNIT_TYPES.LENGTH:
      return toExactInches(value);
    case UNIT_TYPES.FLOW_RATE:
      return toGpm(value, decimals);
    case UNIT_TYPES.AMOUNT:
      return toGallon(value, AMOUNT_PLACES);
    default:
      // A kind without a rule keeps its number, rounded to two places whatever was asked for.
      return roundedOrNull(value, AMOUNT_PLACES);
  }
}

// Metric targets from metric sources; none for a pair that no rule names, which is left as it is.
function metricConversion(target?: string | null, source?: string | null): ValueFormula | undefined {
  const { M3H, LH, GPM } = FlowRateUnits;
  // Equal units need no rule, and neither do two missing ones; this test must precede the metre
  // rule, or metres to metres would be divided by 1000.
  if (source === target) return undefined;
  // The source isn't looked at further, so the value has to be in millimetres, whether or not the
  // caller says so.
  if (target === LengthUnits.METER) return (mm) => mm / MILLIMETER_TO_METER;
  if (target === M3H && source === LH) return lhToM3h;
  if (target === M3H && source === GPM) return gpmToM3h;
  // Multiplies directly because `toGpm` would round to a whole number here, before `convertNew`
  // applies the places: 4 in place of 4.4.
  if (target === GPM && source === M3H) return (m3h) => m3h * M3H_TO_GPM;
  if (target === LH && source === M3H) return m3hToLh;
  if (target === LH && source === GPM) return gpmToLh;
  return undefined;
}

/** A value from its source unit into the target unit of the user's system. */
export function convertNew(
  value: unknown,
  unitType: string,
  target: string | null | undefined,
  isMetric: boolean,
  decimals: number = MM_DECIMAL_PLACES,
  source?: string | null,
): number | string | null {
  if (unitType === UNIT_TYPES.TIME) {
    return typeof value === 'number' ? convertHoursNumberToHoursTime(value) : null;
  }
  // On the imperial side lengths and flow rates heed the target and source; temperature and amount
  // have one fixed target and ignore both.
  if (!isMetric) {
    switch (unitType) {
      case UNIT_TYPES.TEMP:
        return toFahrenheit(value);
      case UNIT_TYPES.LENGTH:
        return lengthConvertor(value, target, decimals, source);
      case UNIT_TYPES.FLOW_RATE:
        return flowRateConvertor(value, target, decimals, source);
      case UNIT_TYPES.AMOUNT:
        // Uses the places the caller asks for, unlike `convert`, which fixes amounts at two.
        return toGallon(value, decimals);
      default:
        return roundedOrNull(value, AMOUNT_PLACES);
    }
  }
  // On the metric side the unit names alone decide; the kind of measurement plays no part after
  // the check for time.
  const conversion = metricConversion(target, source);
  // A text that holds a number converts like the number; left as it is, it comes back as that
  // number's text with the decimal places.
  if (conversion) return rounded(conversion(Number(value)), decimals);
  // A number stays a number and a text stays a text, so callers must be ready for either type.
  return typeof value === 'number' ? rounded(value, decimals) : Number(value).toFixed(decimals);
}

export function getUnitString(unitType: string, isMetric: boolean): string | undefined {
  // An unknown kind, or a name that objects inherit such as "toString", gives undefined.
  return ownEntry(isMetric ? METRIC_UNIT_STRING_BY_TYPE : IMPERIAL_UNIT_STRING_BY_TYPE, unitType);
}

/**
 * For an unknown kind the inner lookup finds no table, and the outer one then answers undefined as
 * well.
 */
const unitLabel = (labels: UnitLabels, unitType: string, unit: string): string | undefined =>
  ownEntry(ownEntry(labels, unitType), unit);

/**
 * Answers an empty text, so it can be joined to a value directly. The unit must belong to the
 * chosen system: "GPM" with metric gives the empty text.
 */
export function getUnitStringNew(unitType: string, unit: string, isMetric: boolean): string {
  return (
    unitLabel(isMetric ? METRIC_UNIT_STRING_BY_TYPE_NEW : IMPERIAL_UNIT_STRING_BY_TYPE_NEW, unitType, unit) ??
    ''
  );
}

export function isUnitBelongMetric(unit: string | null | undefined, unitType: string): boolean {
  // No unit counts as not metric, and so does a unit that is only known under another kind of
  // measurement.
  if (unit === null || unit === undefined) return false;
  // Hours have a label in both systems, so they count as metric here; a false answer therefore
  // doesn't mean that a unit is imperial, only that it has no metric label.
  return unitLabel(METRIC_UNIT_STRING_BY_TYPE_NEW, unitType, unit) !== undefined;
}
