/*
 * Follows an alert threshold from keystroke to stored value and back to the screen, in both units.
 * The same text is tried as °C and as °F, since the limits differ: 5 °C at the top is 41 °F, while
 * -40 is the bottom of both.
 */
import {
  acceptsThresholdText,
  restoreThreshold,
  thresholdOfText,
  thresholdText,
  thresholdToCelsius,
} from './thresholds';

describe('the threshold input', () => {
  it.each([
    // text, °C, °F
    ['', true, true],
    ['-', true, true],
    ['5', true, true],
    ['5.1', false, true],
    ['41', false, true],
    ['41.5', false, false],
    ['-3', true, true],
    ['-3.5', true, true],
    ['-40', true, true],
    ['-40.5', false, false],
    ['-45', false, false],
    ['-9999', false, false],
    ['12.34', false, true],
    ['1.2.', false, false],
    ['--3', false, false],
    ['3-', false, false],
    ['.', false, false],
    ['-.', false, false],
    ['0.125', true, true],
    ['0.1255', false, false],
    ['a', false, false],
  ])('"%s" is accepted in °C: %s, in °F: %s', (text, celsius, fahrenheit) => {
    // Length and range are separate checks: "-9999" fits the five characters but is too low, while
    // "0.1255" is in range but one character too long.
    expect([acceptsThresholdText(text, true), acceptsThresholdText(text, false)]).toEqual([
      celsius,
      fahrenheit,
    ]);
  });

  it.each([
    [undefined, null],
    ['', null],
    ['-', null],
    ['-1.5', -1.5],
    ['5.', 5],
    ['6', null],
  ])('applies "%s" as %s', (text, value) => {
    // "5." is a number already, but a lone sign is not, though the input accepts both.
    expect(thresholdOfText(text, true)).toBe(value);
  });
});

describe('threshold values', () => {
  it('keeps °C and converts °F with four decimals', () => {
    expect(thresholdToCelsius(5, true)).toBe(5);
    expect(thresholdToCelsius(41, false)).toBe(5);
    expect(thresholdToCelsius(2, false)).toBe(-16.6667);
    expect(thresholdToCelsius(35.6, false)).toBe(2);
  });

  it('restores to 1.1 °C, shown as 34 °F', () => {
    expect([restoreThreshold(true), restoreThreshold(false)]).toEqual([1.1, 34]);
  });

  it.each([
    [2, '2.0°', '35.6°'],
    [-1.5, '-1.5°', '29.3°'],
    [0, '0°', '32°'],
    [1.1, '1.1°', '34°'],
    [undefined, '°', '°'],
  ])('shows %s °C as "%s" and "%s"', (celsius, metric, imperial) => {
    // Zero drops its decimal in °C, while 2 keeps one as "2.0°".
    expect([thresholdText(celsius, true), thresholdText(celsius, false)]).toEqual([metric, imperial]);
  });
});
