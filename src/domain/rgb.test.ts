/*
 * Checks that hexToRGB writes rgba only for a non-empty alpha, and NaN channels for colours not in
 * #rrggbb form.
 */
import { hexToRGB } from './rgb';

describe('hexToRGB', () => {
  it.each([
    ['#ff8000', '0.5', 'rgba(255, 128, 0, 0.5)'],
    ['#0A0b0C', undefined, 'rgb(10, 11, 12)'],
    ['#ffffff', '', 'rgb(255, 255, 255)'],
    ['#fff', '1', 'rgba(NaN, NaN, NaN, 1)'],
    ['red', undefined, 'rgb(NaN, NaN, NaN)'],
  ])('%s with alpha %p gives %s', (hex, alpha, expected) => {
    expect(hexToRGB(hex, alpha)).toBe(expected);
  });
});
