/*
 * Checks how a Celsius reading reaches the screen in the user's unit, and which picture a
 * background range selects. Components are rendered through renderWith, which places a real
 * CommonViewStore over a fake observable user store in the mobx-react Provider. It hands both
 * stores back, so a test can change the user's unit after the first render and see whether the
 * screen follows. The rounding rules are also pinned by calling temperatureText directly, without
 * rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Provider } from 'mobx-react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { CommonViewStore } from '../../stores/views/CommonViewStore';
import { ICONS, PICTURES } from '../icons';
import { AppBackground } from './AppBackground';
import { Temperature, temperatureText } from './Temperature';

function storeWithUnit(unit: 'c' | 'f') {
  // isMetric stays true for both units, so the Fahrenheit cases can pass on
  // settings.temperature_unit alone. The object is observable because a later test replaces
  // settings while the component is mounted.
  const authUserStore = observable({
    settings: { temperature_unit: unit },
    isMetric: true,
    setSettings: jest.fn(),
  });
  const commonViewStore = new CommonViewStore({
    authUserStore: authUserStore,
    API: { updateGeneralThreshold: jest.fn() },
  });
  return { authUserStore, commonViewStore };
}

function renderWith(unit: 'c' | 'f', element: ReactElement) {
  const stores = storeWithUnit(unit);
  render(<Provider commonViewStore={stores.commonViewStore}>{element}</Provider>);
  return stores;
}

describe('Temperature', () => {
  // Readings go in as Celsius: -2.46 × 1.8 + 32 = 27.572, shown as 27.6. -0.04 would round to
  // "-0.0" and has to lose its sign.
  it.each([
    ['c', 0, '0.0', '°C'],
    ['f', 0, '32.0', '°F'],
    ['f', -2.46, '27.6', '°F'],
    ['c', -0.04, '0.0', '°C'],
  ] as const)('for a %s user shows %s as %s%s', (unit, temperature, text, unitText) => {
    renderWith(unit, <Temperature temperature={temperature} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText(unitText)).toBeOnTheScreen();
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['not a number', Number.NaN],
    ['infinite', Number.POSITIVE_INFINITY],
  ])(
    'shows "--" with no unit, icon or label for a %s reading, but still its difference',
    (_case, temperature) => {
      // The difference arrives as ready-made text that needs no conversion, so it stays while
      // everything tied to the reading disappears.
      renderWith(
        'c',
        <Temperature
          temperature={temperature}
          icon="temperatureFull"
          label="Field"
          temperatureDifference="+1.2"
        />,
      );
      expect(screen.getByText('--')).toBeOnTheScreen();
      expect(screen.queryByText(/°/)).toBeNull();
      expect(screen.queryByText('Field')).toBeNull();
      expect(screen.UNSAFE_queryByType(ICONS.temperatureFull)).toBeNull();
      expect(screen.getByText('+1.2')).toBeOnTheScreen();
    },
  );

  it('keeps the degree sign without the unit letter', () => {
    renderWith(
      'c',
      <Temperature temperature={-1.3} showUnitType={false} label="Field" icon="temperatureFull" />,
    );
    expect(screen.getByText('-1.3')).toBeOnTheScreen();
    expect(screen.getByText('°')).toBeOnTheScreen();
    expect(screen.getByText('Field')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(ICONS.temperatureFull)).toBeTruthy();
  });

  it('follows a change of unit at once', () => {
    const { authUserStore } = renderWith('c', <Temperature temperature={5} />);
    expect(screen.getByText('5.0')).toBeOnTheScreen();
    // act flushes the re-render that the store change causes, so the next expectation sees 5 × 1.8
    // + 32 = 41.
    act(() =>
      runInAction(() => {
        authUserStore.settings = { temperature_unit: 'f' };
      }),
    );
    expect(screen.getByText('41.0')).toBeOnTheScreen();
    expect(screen.getByText('°F')).toBeOnTheScreen();
  });

  // -0.05 is stored slightly further from zero than written, so it rounds to -0.1; 12.25 is stored
  // exactly, and toFixed takes such a tie upwards.
  it.each([
    [-0.049, '0.0'],
    [-0.05, '-0.1'],
    [12.25, '12.3'],
  ])('writes %s as %s', (value, text) => {
    expect(temperatureText(value)).toBe(text);
  });
});

describe('AppBackground', () => {
  // A numeric string counts as no range at all: '2' must give the login picture, not the frost
  // picture for 2.
  it.each([
    [0, 'frost-0.png'],
    [4, 'frost-4.png'],
    [5, 'assets-background-pic-login.png'],
    [undefined, 'assets-background-pic-login.png'],
    ['2' as unknown as number, 'assets-background-pic-login.png'],
  ] as const)('for range %s shows %s', (lowestTemperature, picture) => {
    renderWith('c', <AppBackground lowestTemperature={lowestTemperature} />);
    expect(screen.UNSAFE_getByType(PICTURES[picture])).toBeTruthy();
  });

  it('with a range that has no picture still draws its children', () => {
    renderWith(
      'c',
      <AppBackground lowestTemperature={6}>
        <Text>Clients</Text>
      </AppBackground>,
    );
    expect(screen.getByText('Clients')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(PICTURES['assets-background-pic-login.png'])).toBeNull();
  });
});
