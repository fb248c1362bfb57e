/*
 * Pins the colours, temperature texts and event counts of the frost event display functions, with
 * °F inputs chosen at band bounds where rounding could change the result.
 */
import { FROST_COLORS } from '../../../theme/colors';
import {
  exportButtonCountText,
  exportDialogCountText,
  frostEventColor,
  frostEventDialogTemperature,
  frostEventRowTemperature,
} from './frostEventDisplay';

describe('an event’s lowest temperature', () => {
  // 26 °F and 28 °F lie on band bounds; one-decimal Celsius (-3.3, -2.2) would move them a band warmer.
  it.each([
    [26, '0', '-3.3', '26', '-3.3°', '26.0°'],
    [28, '1', '-2.2', '28', '-2.2°', '28.0°'],
    [32, '2', '0', '32', '0°', '32.0°'],
    [34, '3', '1.1', '34', '1.1°', '34.0°'],
    [26.5, '1', '-3.1', '26.5', '-3.1°', '26.5°'],
  ])('%s °F is in band %s; °C row %s, °F row %s, dialog %s / %s', (f, band, rowC, rowF, dialogC, dialogF) => {
    // 26.5 °F is about -3.06 °C, band 1, although its text rounds to -3.1.
    expect(frostEventColor(f)).toBe(FROST_COLORS[band]);
    // A whole Fahrenheit value stays "26" in the row, while the dialog fixes one decimal and shows
    // "26.0°".
    expect([frostEventRowTemperature(f, true), frostEventRowTemperature(f, false)]).toEqual([rowC, rowF]);
    expect([frostEventDialogTemperature(f, true), frostEventDialogTemperature(f, false)]).toEqual([
      dialogC,
      dialogF,
    ]);
  });

  it('shows a missing reading as "--" in the no-data colour', () => {
    expect([frostEventColor(null), frostEventRowTemperature(undefined, true)]).toEqual([
      FROST_COLORS.null,
      '--',
    ]);
  });
});

it.each([
  [0, 'No Event', '0 Event'],
  [-1, 'No Event', '-1 Event'],
  [1, '1 Event', '1 Event'],
  [3, '3 Events', '3 Events'],
])('%s events read "%s" on the button and "%s" in the dialog', (count, button, dialog) => {
  // The button treats counts below 1 as none, so -1 reads "No Event"; the dialog prints the number
  // it is given.
  expect([exportButtonCountText(count), exportDialogCountText(count)]).toEqual([button, dialog]);
});
