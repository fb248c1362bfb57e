/*
 * Checks the rounding against hand-picked ties and signs, then against `toFixed` over a dense
 * sweep.
 */
import { roundToDecimals } from './rounding';

describe('roundToDecimals', () => {
  it.each([
    [21.8918, 2, 21.89],
    [123.525, 2, 123.53],
    [1.005, 2, 1],
    [-2.5, 0, -3],
    [2.5, 0, 3],
    [-0.001, 2, -0],
    [-2.46, 1, -2.5],
  ])('%p to %p decimals is %p', (value, decimals, expected) => {
    // `toBe` tells -0 from 0, so the row for -0.001 passes only when the sign survives.
    expect(roundToDecimals(value, decimals)).toBe(expected);
  });

  it('agrees with fixed-decimal formatting', () => {
    // One assertion over the whole sweep: a matcher call per value would take most of a minute.
    const mismatches: string[] = [];
    for (let i = -20000; i <= 20000; i += 1) {
      // The second value sits just off the thousandths grid: i = 5 gives 0.005 and 0.0050005.
      for (const value of [i / 1000, i / 1000 + i * 1e-7]) {
        for (const decimals of [0, 1, 2]) {
          const expected = Number(value.toFixed(decimals));
          if (!Object.is(roundToDecimals(value, decimals), expected)) mismatches.push(`${value}@${decimals}`);
        }
      }
    }
    expect(mismatches).toEqual([]);
  });
});
