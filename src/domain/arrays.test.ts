/*
 * Checks the list, lookup-table, rounding and sorting helpers by plain input and expected output.
 * Many cases are rows of a table whose last columns hold the expected answer, so a new edge case
 * is one more row. The random-number tests share the global Math.random: each replaces it with a
 * spy and restores it at the end, so later tests get the real one.
 */
import {
  arrayMax,
  arrayMin,
  arrayToMap,
  generateArray,
  getRandomNumber,
  isItemExistInArray,
  isNUllOrUndefined,
  mapToArray,
  roundToNearestMultipleOfX,
  roundToXDecimalPlaces,
  sortByString,
} from './arrays';

/**
 * Each field is optional and id also takes text or null, so one type covers rows with missing,
 * empty and mixed keys.
 */
interface Row {
  id?: number | string | null;
  name?: string;
  code?: string;
}

describe('arrayToMap', () => {
  it('skips missing items and empty keys, and lets the last item with a key win', () => {
    // The row with id 0 is dropped because a falsy key counts as none; B then replaces A under
    // "1".
    const rows: (Row | null)[] = [{ id: 1, name: 'A' }, null, { id: 0 }, { id: 1, name: 'B' }];
    expect(arrayToMap(rows)).toEqual({ '1': { id: 1, name: 'B' } });
  });

  it('keys by text, so a number and its text name one entry', () => {
    const table = arrayToMap<Row>([
      { id: 5, name: 'number' },
      { id: '5', name: 'text' },
    ]);
    expect(Object.keys(table)).toEqual(['5']);
    expect(table['5']?.name).toBe('text');
  });

  it('reads another field when named', () => {
    expect(
      arrayToMap<Row>(
        [
          { id: 1, code: 'x' },
          { id: 2, code: '' },
        ],
        'code',
      ),
    ).toEqual({ x: { id: 1, code: 'x' } });
  });

  it('uses the key function instead of the field, leaving out empty keys', () => {
    const rows: Row[] = [
      { id: 1, name: 'A' },
      { id: 2, name: '' },
      { id: 3, name: 'C' },
    ];
    // Row 3 gets key 0 and row 2 gets "", both falsy, so just A stays. Once a key function is
    // given, the field name is not read.
    const table = arrayToMap(rows, 'id', (row) => (row.id === 3 ? 0 : row.name));
    expect(table).toEqual({ A: { id: 1, name: 'A' } });
  });

  it.each([undefined, null, []])('gives an empty table for %p', (list) => {
    expect(arrayToMap(list)).toEqual({});
  });

  it.each(['constructor', 'toString', '__proto__'])(
    'holds only its own entries, so %s is a key like any other',
    (key) => {
      const table = arrayToMap<Row>([{ id: key, name: 'own' }, { id: 7 }]);
      // JavaScript lists integer-like keys first, so "7" comes before the other key although it
      // was added second.
      expect(Object.keys(table)).toEqual(['7', key]);
      expect(table[key]?.name).toBe('own');
      // On an ordinary object this lookup would find the inherited member instead of undefined.
      expect(arrayToMap<Row>([{ id: 7 }])[key]).toBeUndefined();
    },
  );
});

describe('isItemExistInArray', () => {
  // In the third row neither side has an id, and undefined equals undefined, so the item counts as
  // present although the names differ.
  it.each([
    [[{ id: 5 }], { id: 5 }, true],
    [[{ id: 5 }], { id: '5' }, false],
    [[{ name: 'a' }], { name: 'b' }, true],
    [[{ id: 1 }, { id: 2 }], { id: 3 }, false],
    [undefined, { id: 1 }, false],
  ])('%p holding %p is %p', (list, item, expected) => {
    expect(isItemExistInArray<Row>(list, item)).toBe(expected);
  });
});

describe('mapToArray', () => {
  it('lists the values in the table order, and nothing for a missing table', () => {
    expect(mapToArray({ b: 2, a: 1 })).toEqual([2, 1]);
    expect(mapToArray(undefined)).toEqual([]);
    expect(mapToArray(null)).toEqual([]);
  });
});

describe('isNUllOrUndefined', () => {
  it.each([
    [null, true],
    [undefined, true],
    [0, false],
    [false, false],
    ['', false],
    [NaN, false],
  ])('%p is %p', (value, expected) => {
    expect(isNUllOrUndefined(value)).toBe(expected);
  });
});

describe('arrayMax and arrayMin', () => {
  // An empty list gives back the starting value of the reduction, and one NaN makes every later
  // Math.max or Math.min NaN.
  it.each([
    [[3, -1, 7], 7, -1],
    [[], -Infinity, Infinity],
    [[2, NaN, 1], NaN, NaN],
    [[-0.5], -0.5, -0.5],
  ])('%p has max %p and min %p', (list, max, min) => {
    expect(arrayMax(list)).toBe(max);
    expect(arrayMin(list)).toBe(min);
  });
});

describe('generateArray', () => {
  it('makes absent values without a function', () => {
    expect(generateArray(3)).toEqual([undefined, undefined, undefined]);
  });

  it('passes positions from 0, or from 1 with the flag', () => {
    expect(generateArray(3, (i) => i)).toEqual([0, 1, 2]);
    expect(generateArray(3, (i) => i, true)).toEqual([1, 2, 3]);
  });

  // The loop counts from 1 while the counter is at most the count: 2.5 allows 1 and 2, and -2
  // allows no step.
  it.each([
    [undefined, 0],
    [0, 0],
    [-2, 0],
    [2.5, 2],
  ])('a count of %p gives %p elements', (count, length) => {
    expect(generateArray(count, () => 'x')).toHaveLength(length);
  });
});

describe('getRandomNumber', () => {
  it('stays within 1 to 100 by default, ends included', () => {
    const random = jest.spyOn(Math, 'random');
    // With the default factor 10 these draws give floor(0) + 1 = 1 and floor(99.9999) + 1 = 100.
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.999999);
    expect([getRandomNumber(), getRandomNumber()]).toEqual([1, 100]);
    random.mockRestore();
  });

  it('scales with the factor', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    expect(getRandomNumber(2)).toBe(11);
    random.mockRestore();
  });
});

describe('rounding', () => {
  // 17 / 5 is 3.4, so down gives 3 × 5 and up gives 4 × 5. -3 / 5 is -0.6, whose floor is -1,
  // hence -5.
  it.each([
    [17, 5, undefined, 15],
    [17, 5, 'up', 20],
    [20, 5, 'up', 20],
    [19, 5, 'down', 15],
    [-3, 5, undefined, -5],
  ])('roundToNearestMultipleOfX(%p, %p, %p) is %p', (value, step, direction, expected) => {
    expect(roundToNearestMultipleOfX(value, step, direction)).toBe(expected);
  });

  // 1.005 has no exact binary form: times 100 it falls just under 100.5 and rounds to 100, so the
  // answer is 1, not 1.01.
  it.each([
    [1.005, 2, 1],
    [-2.5, 0, -2],
    [2.5, 0, 3],
    [1.23456, 3, 1.235],
  ])('roundToXDecimalPlaces(%p, %p) is %p', (value, places, expected) => {
    expect(roundToXDecimalPlaces(value, places)).toBe(expected);
  });
});

describe('sortByString', () => {
  it('orders by code units and numbers numerically', () => {
    expect(['b', 'a', 'B', 'A'].sort(sortByString)).toEqual(['A', 'B', 'a', 'b']);
    // Without a comparator, sort compares numbers as text and would put 10 and 100 before 9.
    expect([10, 9, 100].sort(sortByString)).toEqual([9, 10, 100]);
    expect(sortByString('x', 'x')).toBe(0);
  });
});
