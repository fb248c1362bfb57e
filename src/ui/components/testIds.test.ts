/*
 * Pins the exact strings that the identifier and label helpers build from plain client and
 * settings objects, with nothing rendered. The client cases go through both ways of choosing the
 * counts, once as JSON for tests and once as words for a screen reader. The settings cases check
 * that an identifier carries the current value as its ending.
 */
import {
  clientAccessibilityLabels,
  clientTestIdsFunc,
  plotNameFunc,
  settingsSelectItemTestIdFunc,
  settingsSwitchItemTestIdFunc,
} from './testIds';

describe('client identifiers', () => {
  // The first case lists its keys as 4, null, 0 on purpose: integer-like keys are serialised in
  // ascending order before the others, so 0 leads and null ends. In the second the flag is false,
  // so the 3 comes from `numOfNotAvailable`, not from the counts object.
  it.each([
    [
      'with plot counts',
      {
        id: 12,
        company_name: 'Hill Top Farms',
        temperature_range_counts: { '4': 7, null: 1, '0': 2 },
        hasClientPlotCount: true,
        numOfNotAvailable: 1,
      },
      '{"client_id":12,"temperature_range_counts":{"0":2,"4":7,"null":1}}',
    ],
    [
      'with no-data plots only',
      {
        id: 12,
        company_name: 'Hill Top Farms',
        temperature_range_counts: { null: 3 },
        hasClientPlotCount: false,
        numOfNotAvailable: 3,
      },
      '{"client_id":12,"temperature_range_counts":{"null":3}}',
    ],
  ])('carry the counts as compact JSON %s', (_case, client, expected) => {
    expect(clientTestIdsFunc(client).temperatureRangeCounts).toBe(expected);
    expect(clientTestIdsFunc(client).name).toBe('client-12-name-hill-top-farms');
  });

  it('have readable labels for screen readers, not JSON', () => {
    const labels = clientAccessibilityLabels({
      id: 12,
      company_name: 'Hill Top Farms',
      temperature_range_counts: { '0': 2, '4': 1, null: 1 },
      hasClientPlotCount: true,
    });
    expect(labels).toEqual({
      name: 'Hill Top Farms',
      temperatureRangeCounts: '2 plots in frost range 0, 1 plot in frost range 4, 1 plot without data',
    });
  });
});

describe('settings identifiers', () => {
  it('follow the current value of a switch and a selector', () => {
    const settings: Record<string, unknown> = { show_wet_bulb: true, temperature_unit: 'f' };
    expect(settingsSwitchItemTestIdFunc(settings, 'show_wet_bulb')).toBe('show-wet-bulb-switch-container-on');
    // Changing the same object in place shows that the identifier is worked out anew at each call.
    settings.show_wet_bulb = false;
    expect(settingsSwitchItemTestIdFunc(settings, 'show_wet_bulb')).toBe(
      'show-wet-bulb-switch-container-off',
    );
    expect(settingsSelectItemTestIdFunc(settings, 'temperature_unit')).toBe(
      'temperature-unit-select-container-f',
    );
  });
});

it.each([
  [7, 'plot_7'],
  [undefined, ''],
])('plotNameFunc(%s) is %j', (value, expected) => {
  expect(plotNameFunc(value)).toBe(expected);
});
