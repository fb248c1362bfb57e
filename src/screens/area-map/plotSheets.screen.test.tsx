/*
 * Renders the area temperatures, a plot card and the selected-plot sheet with real stores over a
 * test backend, then checks the words, colours, icons and sizes on screen. `stores` is assigned
 * anew before each test, and the helpers read it when called, so they work on the current test's
 * stores. The temperatures and the card get their readings as props, while the sheet takes none
 * and follows the plot selected in the stores. Store changes run inside `act`, so the components
 * have redrawn before the next expectation reads the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { DEMO_ACCOUNTS } from '../../../devserver/seed';
import type { Plot, PlotAlert } from '../../api/types';
import { renderWithStores } from '../../app/testing';
import { plotNamed, storesOnArea, type AreaMapStores } from '../../test/areaMapStores';
import { screenBackendPerFile } from '../../test/screenBackend';
import { pathOfEndpoint } from '../../test/viewStores';
import { propsOfType } from '../../ui/components/testQueries';
import { ICONS } from '../../ui/icons';
import { COLORS, FROST_COLORS, windowHeight } from '../../theme';
import { AreaTemperatures } from './AreaTemperatures';
import { PlotCard } from './PlotCard';
import { PlotInfoModal } from './PlotInfoModal';

/**
 * Holds a function, not the backend: the last test calls it at the moment it adds its faulty
 * answer.
 */
const backend = screenBackendPerFile();

let stores: AreaMapStores & { navigate: jest.Mock };

// 112 is the area whose plots the tests use. The same number keys `plotsStore.map` and appears in
// the fetch and the endpoint path further down, so they have to change together.
beforeEach(async () => {
  stores = await storesOnArea(DEMO_ACCOUNTS.grower, 21, 112);
});

// Puts back the real `trackEvent` after the graph button's test has spied on it.
afterEach(() => jest.restoreAllMocks());

type Styled = { props: { style?: unknown } };
/**
 * A style may be a nested array; flattening merges it, later entries winning, so a test can read a
 * single property.
 */
const styleOf = (element: unknown) =>
  StyleSheet.flatten((element as Styled).props.style as TextStyle & ViewStyle);
/**
 * Gives one colour for each element with the text, so the length of an expected list also checks
 * how often the text is drawn. It throws when there is no match.
 */
const colorsOf = (text: string) => screen.getAllByText(text).map((element) => styleOf(element).color);

async function showWetBulb(shown: boolean) {
  const { settings } = stores.authUserStore;
  // The other settings are copied along, so the call changes nothing but the wet-bulb switch.
  await act(() => stores.authUserStore.setSettings({ ...settings, show_wet_bulb: shown }));
}

describe('the area temperatures', () => {
  // Given to both readings in the test of the difference, so that they belong to the same moment.
  const AT_FIVE = '2025-04-14 05:00:00';

  // Zero is falsy in JavaScript, so a plain truth check on a reading would drop it. Two "0.0"
  // texts are expected, one for the inversion and one for the wet bulb.
  it('draws 0.0 °C inversion and wet-bulb readings like any other, with their labels', async () => {
    await showWetBulb(true);
    renderWithStores(
      <AreaTemperatures lowestTemperature={-2.5} inversion={0} wetBulbTemperature={0} />,
      stores,
    );
    expect(screen.getByText('-2.5')).toBeOnTheScreen();
    expect(screen.getAllByText('0.0')).toHaveLength(2);
    expect(screen.getByText('Field \n (Lowest)')).toBeOnTheScreen();
    expect(screen.getByText('Inversion')).toBeOnTheScreen();
    expect(screen.getByText('Wet Bulb \n (Lowest)')).toBeOnTheScreen();
  });

  // Each row holds the case's name, the readings passed as props, the texts that must appear and
  // the texts that must not. Wet bulb is switched off for every row, but only the last one passes
  // such a reading, whose "-3.0" must stay hidden.
  it.each([
    ['no lowest reading beside an inversion: the inversion alone', { inversion: -1 }, ['-1.0'], ['--']],
    ['no readings at all: the lowest block as "--"', {}, ['--'], ['Field \n (Lowest)', 'Inversion']],
    [
      'wet bulb hidden by the settings',
      { lowestTemperature: -1, wetBulbTemperature: -3 },
      ['-1.0'],
      ['-3.0'],
    ],
  ])('with %s', async (_case, readings, shown, hidden) => {
    await showWetBulb(false);
    renderWithStores(<AreaTemperatures {...readings} />, stores);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('puts the inversion difference above a shrunk inversion value, in the lowest reading’s colour', () => {
    renderWithStores(
      <AreaTemperatures
        lowestTemperature={-2}
        inversion={1}
        temperatureTime={AT_FIVE}
        inversionTime={AT_FIVE}
      />,
      stores,
    );
    // 1 − (−2) = 3, written with a plus sign and one decimal, in the colour expected for the
    // lowest reading.
    expect(colorsOf('+3.0')).toEqual([FROST_COLORS['2']]);
    expect(styleOf(screen.getByText('1.0')).fontSize).toBe(12);
    expect(styleOf(screen.getByText('-2.0')).fontSize).toBe(20);
  });
});

describe('a plot card', () => {
  // The cast lets an alert carry just these three fields. `source_name` is the text each alert row
  // begins with.
  const alert = (alert_code: string): PlotAlert =>
    ({ alert_code, source_name: 'North tower', date_time: '2025-04-14 04:07:00' }) as PlotAlert;
  // The named plot is copied before the fields are laid over it, so the record in the store keeps
  // its own values.
  const card = (fields: Partial<Plot>) =>
    renderWithStores(<PlotCard plot={{ ...plotNamed(stores, 'Block 2'), ...fields }} />, stores);

  // Twenty characters still fit. With 21 the expected text is the first 19 characters and three
  // dots. A plot without a name shows an empty text.
  it.each([
    ['A 20-character name.', 'A 20-character name.'],
    ['A 21-character name..', 'A 21-character name...'],
    [null, ''],
  ])('shows the name %p as %p', (name, shown) => {
    card({ name: name as string });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // The hour after midnight reads as 12, not 0, so 00:40 becomes "12:40 am", and 13:05 becomes
  // "1:05 pm". Without a time the update icon goes too.
  it.each([
    ['2025-04-14 13:05:00', '1:05 pm'],
    ['2025-04-14 00:40:00', '12:40 am'],
    [null, null],
  ])('reads a reading taken at %s on the 12-hour clock', (temperature_time, shown) => {
    card({ temperature_time });
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(propsOfType(ICONS.lastUpdate)).toHaveLength(shown ? 1 : 0);
  });

  it('words each alert row and gives it its icon; the last row closes the card', () => {
    // The first two codes share the fan jet's icon and the next two the wind machine's. "NEW_CODE"
    // stands for a code the card has no words for: its row shows the source's name alone, with the
    // general alert icon.
    card({
      alerts: [
        'FAN_JET_HIGH_PRESSURE',
        'FAN_JET_LOW_PRESSURE',
        'MANUAL_WIND_MACHINE',
        'WIND_MACHINE_NOT_STARTED',
        'NEW_CODE',
      ].map(alert),
    });
    for (const text of [
      'North tower High-Pressure Value',
      'North tower Low-Pressure Value',
      'North tower in Manual Mode',
      'North tower Did Not Start',
      'North tower',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Alert times carry the date and no am or pm, unlike the time of the reading on the same card.
    expect(screen.getAllByText('Apr 14, 04:07')).toHaveLength(5);
    // Only icons 16 wide count here, so the same picture drawn at another size does not change the
    // number.
    expect(propsOfType(ICONS.fanJetAlert).filter((icon) => icon.width === 16)).toHaveLength(2);
    expect(propsOfType(ICONS.windMachineAlert).filter((icon) => icon.width === 16)).toHaveLength(2);
    expect(propsOfType(ICONS.alert)).toHaveLength(1);
    const strips = screen.getAllByTestId('plot-alert').map(styleOf);
    // The line under a row separates it from the next, so the last row has none and rounds its
    // lower corner instead.
    expect(strips.map((strip) => strip.borderBottomWidth)).toEqual([1, 1, 1, 1, undefined]);
    expect(strips.at(-1)?.borderBottomLeftRadius).toBe(7);
  });

  it('shows a 0.0 °C wet bulb when the settings show wet bulb, and "--" in black without a temperature', async () => {
    await showWetBulb(true);
    card({ temperature: null, temperature_range: null, wet_bulb_temperature: 0 });
    expect(screen.getByText('0.0')).toBeOnTheScreen();
    expect(colorsOf('--')).toEqual([COLORS.black]);
  });
});

describe('the selected-plot sheet', () => {
  // A function, because `stores` is not yet assigned when the body of `describe` runs.
  const view = () => stores.areaMapPageViewStore;
  const select = (plot: Plot | undefined) => act(() => view().setPlot(plot?.id));
  const arrowColors = () => [
    propsOfType(ICONS.arrowThinLeft)[0]?.color,
    propsOfType(ICONS.arrowThinRight)[0]?.color,
  ];

  it('pages through the plots in the list’s order, greying the arrows at the ends', () => {
    renderWithStores(<PlotInfoModal />, stores);
    // With no plot selected the sheet draws nothing at all.
    expect(screen.toJSON()).toBeNull();
    const plots = view().plots;
    select(plots[0]);
    expect(arrowColors()).toEqual([COLORS.grey, COLORS.black]);
    // At the first plot this press must leave the selection where it is.
    fireEvent.press(screen.getByRole('button', { name: 'Previous plot' }));
    expect(stores.plotsStore.selectedId).toBe(plots[0]?.id);
    fireEvent.press(screen.getByRole('button', { name: 'Next plot' }));
    expect(stores.plotsStore.selectedId).toBe(plots[1]?.id);
    expect(screen.getByText(plots[1]?.name ?? '?')).toBeOnTheScreen();

    act(() => view().setSortListBy('name'));
    // Sorting changes the order the arrows follow, so the list is read again before its last two
    // plots are taken.
    const byName = view().plots;
    select(byName.at(-1));
    expect(arrowColors()).toEqual([COLORS.black, COLORS.grey]);
    fireEvent.press(screen.getByRole('button', { name: 'Previous plot' }));
    expect(stores.plotsStore.selectedId).toBe(byName.at(-2)?.id);
  });

  it('opens the plot page from the graph button, and the close button deselects the plot', () => {
    const track = jest.spyOn(stores.appStore.analyticsService, 'trackEvent');
    renderWithStores(<PlotInfoModal />, stores);
    const plot = plotNamed(stores, 'Block 2');
    select(plot);
    fireEvent.press(screen.getByRole('button', { name: "Open the plot's graph" }));
    // Comparing the whole list of calls also proves that the press was tracked exactly once.
    expect(track.mock.calls).toEqual([['Orvik: Open Graph page', { $nrv_plot_ID: plot.id }]]);
    expect(stores.navigate).toHaveBeenCalledWith('PlotPage', { plotId: plot.id });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(stores.plotsStore.selectedId).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });

  it('names the variety’s crop when the plot has one, and is smaller without wind machines', () => {
    renderWithStores(<PlotInfoModal />, stores);
    const withMachines = plotNamed(stores, 'Block 2');
    select(withMachines);
    const variety = stores.varietiesStore.list.find((entry) => entry.id === withMachines.variety_id);
    expect(screen.getByText(variety?.codename ?? '?')).toBeOnTheScreen();
    // Measured anew at each call, since the height follows the selected plot: 30% of the window
    // with wind machines and 20% without, so 240 against 160 in a window 800 high.
    const height = () => styleOf(screen.getByTestId('plot-sheet-body')).height;
    expect(height()).toBeCloseTo(windowHeight * 0.3);
    select(plotNamed(stores, 'Block 8'));
    expect(height()).toBeCloseTo(windowHeight * 0.2);
    act(() => {
      // The plot is changed in place within a MobX action, and `act` lets the sheet redraw before
      // the codename is looked for.
      runInAction(() => Object.assign(stores.plotsStore.selected ?? {}, { variety_id: null }));
    });
    expect(screen.queryByText(variety?.codename ?? '?')).toBeNull();
  });

  it('colours a plot’s temperature by its range alike on its card and on the sheet', () => {
    const plot = plotNamed(stores, 'Block 2');
    // A reading whose own band (0) differs from the range the server gave the plot (2).
    const group = stores.plotsStore.map['112'] ?? [];
    act(() => {
      stores.plotsStore.updateCollection(
        group.map((p) => (p.id === plot.id ? { ...p, temperature: -3.5, temperature_range: 2 } : p)),
        '112',
      );
    });
    renderWithStores(
      <>
        <PlotCard plot={plotNamed(stores, 'Block 2')} />
        <PlotInfoModal />
      </>,
      stores,
    );
    select(plot);
    // Two entries are expected, the card's and the sheet's, and both must take the colour of range
    // 2.
    expect(colorsOf('-3.5')).toEqual([FROST_COLORS['2'], FROST_COLORS['2']]);
  });
});

describe('times the server sends that cannot be read', () => {
  it('shows no text for them on the plot card, never "Invalid Date"', async () => {
    const target = plotNamed(stores, 'Block 2');
    const alert: PlotAlert = { alert_code: 'MANUAL_WIND_MACHINE', source_name: 'WM 1', date_time: 'soon' };
    const plots = (stores.plotsStore.map['112'] ?? []).map((plot) =>
      plot.id === target.id ? { ...plot, temperature_time: 'yesterday', alerts: [alert] } : plot,
    );
    // The answer has status 200, so the fetch succeeds and the unreadable times reach the store as
    // ordinary data. The body repeats the area's current plots, with only Block 2 altered.
    backend().faults.add({
      path: pathOfEndpoint('java', '/areas/112/plots'),
      status: 200,
      body: JSON.stringify(plots),
    });
    await act(() => stores.plotsStore.fetchByArea(112));
    renderWithStores(<PlotCard plot={plotNamed(stores, 'Block 2')} />, stores);
    expect(screen.getByText(/^WM 1/)).toBeOnTheScreen();
    // `queryAllByText` returns an empty list when nothing matches, where `getAllByText` would
    // throw.
    expect(screen.queryAllByText(/Invalid Date/)).toEqual([]);
  });
});
