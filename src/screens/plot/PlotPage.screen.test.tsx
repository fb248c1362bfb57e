/*
 * Renders PlotPage in a navigation stack with signed-in stores and checks the screen, the store
 * state and the requests sent. Most tests sign in and load the map's plots through
 * growerOnAreaMap, then let openPlotPage select a plot, render and wait for the replies. Altered
 * replies come from faults on the backend, late ones from holdReplies. Either must be set up
 * before the load it is meant for, so the order of those lines matters.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Circle, Polyline, Text as SvgText } from 'react-native-svg';
import { Text, type RefreshControlProps } from 'react-native';

import { renderWithStores } from '../../app/testing';
import { DEMO_ACCOUNTS } from '../../../devserver/seed';
import { DateUtils } from '../../domain/dateUtils';
import { screenBackendPerFile } from '../../test/screenBackend';
import { requestsAnswered } from '../../test/requestsInFlight';
import { holdReplies, pathOfEndpoint, recordRequests, signedInStores } from '../../test/viewStores';
import { COLORS } from '../../theme';
import { REFRESH_FAILED_TEXT } from '../LoadNotice';
import { PlotPage, READINGS_LOADING, READINGS_NOT_LOADED } from './PlotPage';

const backend = screenBackendPerFile();
// The clock test replaces global.setInterval; without this, later tests would run with intervals
// that never do their work.
afterEach(() => jest.restoreAllMocks());
/**
 * The path alone, without a query: the tests compare it with url.pathname and record url.search.
 */
const MEASUREMENTS = () => pathOfEndpoint('java', '/plot_measurements');

const Stack = createNativeStackNavigator();
const MapStandIn = () => <Text>the area map</Text>;

type Stores = Awaited<ReturnType<typeof signedInStores>>;

// A grower on the area map of their first area, with its plots and wind machines loaded.
async function growerOnAreaMap(): Promise<Stores> {
  const stores = await signedInStores(DEMO_ACCOUNTS.grower);
  await stores.areaMapPageViewStore.fetchSelectedClient();
  await requestsAnswered();
  await stores.areaMapPageViewStore.setInitialArea();
  await requestsAnswered();
  // With a single plot the paging loop would make no turn and pass without having checked a page
  // change.
  if (stores.areaMapPageViewStore.plots.length < 2) throw new Error('the demo area has too few plots');
  return stores;
}

// The page opened from the map, as the plot card and the sheet open it: select, then navigate.
async function openPlotPage(stores: Stores, plotId: number) {
  // Selecting first means the page's first render already has its plot. The id 0 matches no plot,
  // which the "No Data" test uses.
  stores.plotsStore.select(plotId);
  // PlotPage is the initial route although the map is declared first, so no map lies below it and
  // the Area map button has to open one.
  renderWithStores(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="PlotPage">
        <Stack.Screen name="AreaMapPage" component={MapStandIn} />
        <Stack.Screen name="PlotPage" component={PlotPage} />
      </Stack.Navigator>
    </NavigationContainer>,
    stores,
  );
  // The page loads on focus: its plot, series and run spans.
  await act(() => requestsAnswered());
}

// The test renderer's instance type does not resolve for lint: read its props through this.
type Instance = { props: Record<string, unknown> };

/**
 * Gives one stroke colour per Polyline, so the length counts the lines and a colour tells whether
 * a given line is there. With no lines it gives an empty array and does not throw.
 */
const linesDrawn = () =>
  (screen.UNSAFE_queryAllByType(Polyline) as unknown as Instance[]).map((line) => line.props.stroke);

const plotWith = (
  stores: Stores,
  test: (plot: Stores['areaMapPageViewStore']['plots'][number]) => boolean,
) => {
  // Takes the first match; throwing on none also spares the callers a check for undefined.
  const plot = stores.areaMapPageViewStore.plots.find(test);
  if (!plot) throw new Error('no such plot in the demo area');
  return plot;
};

describe('the plot page', () => {
  it('loads on focus and draws the chips, the frost summary, the hour labels and the machines', async () => {
    const stores = await growerOnAreaMap();
    // The title with the machine counts is drawn only for a plot that has machines, so any plot
    // will not do.
    const plot = plotWith(stores, (p) => p.all_wind_machine_count > 0);
    await openPlotPage(stores, plot.id);
    expect(screen.getByText(plot.name)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /Field \(\d\d:\d\d\)/ })).toBeOnTheScreen();
    expect(screen.getByText('-24H')).toBeOnTheScreen();
    // The anchors keep "-24H" out of the count, as it starts with a minus sign and not a digit.
    expect(screen.getAllByText(/^\d+H$/)).toHaveLength(3);
    // HourLabels draws every fourth time, so ten labels take at least 37 times: indexes 0, 4 and
    // so on up to 36.
    expect(screen.getAllByText(/^\d\d:00$/).length).toBeGreaterThanOrEqual(10);
    // The title sets the plot record's active count over the length of this list, so the two
    // numbers come from different stores.
    const machines = stores.windMachinesStore.windMachineByPlotId?.[String(plot.id)] ?? [];
    expect(
      screen.getByText(`Wind machines (${plot.active_wind_machine_count}/${machines.length})`),
    ).toBeOnTheScreen();
    expect(linesDrawn().length).toBeGreaterThanOrEqual(3);

    fireEvent.press(screen.getByRole('button', { name: 'Area map' }));
    expect(await screen.findByText('the area map')).toBeOnTheScreen();
  });

  it('hides and shows lines with the chips and the -24H switch', async () => {
    const stores = await growerOnAreaMap();
    const plot = stores.areaMapPageViewStore.plots[0];
    await openPlotPage(stores, plot?.id ?? 0);
    const page = stores.plotPageViewStore;
    // GraphCanvas strokes the ground line with plotColor, so this colour shows whether that line
    // is drawn.
    const groundColor = page.plotColor;
    expect(linesDrawn()).toContain(groundColor);

    // Looked up anew on each call, so that the props read are those after the latest press.
    const fieldChip = () => screen.getByRole('button', { name: /Field/ }) as unknown as Instance;
    expect(fieldChip().props['aria-pressed']).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: /Field/ }));
    expect(linesDrawn()).not.toContain(groundColor);
    expect(fieldChip().props['aria-pressed']).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: /Field/ }));
    expect(linesDrawn()).toContain(groundColor);

    // Counted once the ground line is back, so that switching off the reference must take away
    // exactly one: 5 lines would become 4.
    const lines = linesDrawn().length;
    // PlotGraph does not pass the switch's value on to the store, so each event flips the setting,
    // whatever value it carries.
    fireEvent(screen.getByLabelText('-24H line'), 'valueChange', false);
    expect(page.disableReferenceGraph).toBe(true);
    expect(linesDrawn()).toHaveLength(lines - 1);
    fireEvent(screen.getByLabelText('-24H line'), 'valueChange', true);
    expect(linesDrawn()).toHaveLength(lines);
  });

  it('takes each minimum marker away and back with its own line only', async () => {
    const stores = await growerOnAreaMap();
    await openPlotPage(stores, stores.areaMapPageViewStore.plots[0]?.id ?? 0);
    const page = stores.plotPageViewStore;
    const { minTemperaturePoint: ground, referenceMinTemperaturePoint: reference } = page.graphDetails;
    // PlotGraph draws no marker for a minimum without a dateTime, so the expected lists below need
    // both.
    if (!ground.dateTime || !reference.dateTime) throw new Error('the demo plot has no minima');
    // Each marker is a dot and an icon in its line's colour, with the minimum written beside it.
    const GROUND = `ground ${ground.text}`;
    const REFERENCE = `reference ${reference.text}`;
    const markers = () => {
      const graph = screen.getByTestId('plot-graph-lines') as unknown as {
        findAllByType(type: unknown): Instance[];
      };
      // Dots and texts are searched inside the SVG, but the icons are plain views that PlotGraph
      // lays over it, so they are searched on the whole screen.
      const dots = graph.findAllByType(Circle).map((dot) => dot.props.fill);
      const texts = graph.findAllByType(SvgText).map((text) => text.props.children);
      const icons = (screen.UNSAFE_queryAllByProps({ icon: 'minTemperature' }) as unknown as Instance[]).map(
        (icon) => icon.props.color,
      );
      // A marker counts as drawn only when its dot, icon and text are all there.
      const drawn = (color: string, text: string) =>
        dots.includes(color) && icons.includes(color) && texts.includes(text);
      // Ground comes first whatever the order of the presses, so the lists can be compared with
      // toEqual.
      return [
        ...(drawn(page.plotColor, ground.text) ? [GROUND] : []),
        ...(drawn(COLORS.black, reference.text) ? [REFERENCE] : []),
      ];
    };
    const pressField = () => fireEvent.press(screen.getByRole('button', { name: /Field/ }));
    const switchReference = (on: boolean) => fireEvent(screen.getByLabelText('-24H line'), 'valueChange', on);

    // The presses go through all four combinations: both, reference only, none, ground only, and
    // both again.
    expect(markers()).toEqual([GROUND, REFERENCE]);
    pressField();
    expect(markers()).toEqual([REFERENCE]);
    switchReference(false);
    expect(markers()).toEqual([]);
    pressField();
    expect(markers()).toEqual([GROUND]);
    switchReference(true);
    expect(markers()).toEqual([GROUND, REFERENCE]);
  });

  it('cuts a long machine name, reads 00:00H for a machine without runs and pages to the end', async () => {
    const stores = await growerOnAreaMap();
    const { plots } = stores.areaMapPageViewStore;
    const first = plots[0];
    if (!first) throw new Error('no plots');
    // A fault need not be an error: this one answers 200 with a single machine that has no runs.
    // It must be added before the page loads its machines.
    backend().faults.add({
      path: pathOfEndpoint('java', `/plots/${first.id}/wind_machines`),
      status: 200,
      body: JSON.stringify([
        { id: 1, name: 'North Ridge Tower', has_alert: false, current_spans: [], reference_spans: [] },
      ]),
    });
    await openPlotPage(stores, first.id);
    // The name has 17 characters, one over PlotGraph's limit of 16; 15 of them stay, followed by
    // three dots.
    expect(screen.getByText('North Ridge Tow...')).toBeOnTheScreen();
    expect(screen.getByText('00:00H')).toBeOnTheScreen();

    // On the first plot a press on "previous" must leave the selection alone, as "next" must on
    // the last plot below.
    fireEvent.press(screen.getByRole('button', { name: /previous plot/i }));
    expect(stores.plotsStore.selectedId).toBe(first.id);

    // Recording starts after the first plot has loaded, so only the loads caused by paging are
    // counted.
    const requests = recordRequests((url) => (url.pathname === MEASUREMENTS() ? url.search : undefined));
    for (let i = 1; i < plots.length; i += 1) {
      fireEvent.press(screen.getByRole('button', { name: /next plot/i }));
      // The new plot's name at once, and none of the previous plot's lines under it.
      expect(screen.getByText(plots[i]?.name ?? '')).toBeOnTheScreen();
      // Checked before the replies are awaited; afterwards the new plot's own lines may be there.
      expect(linesDrawn()).toEqual([]);
      await act(() => requestsAnswered());
    }
    // One measurements request for each page turn: 4 plots would make 3.
    expect(requests).toHaveLength(plots.length - 1);
    fireEvent.press(screen.getByRole('button', { name: /next plot/i }));
    expect(stores.plotsStore.selectedId).toBe(plots[plots.length - 1]?.id);
  });
});

describe('the plot page clock', () => {
  it('moves the plot time on each minute and reloads on the 10th tick', async () => {
    const ticks: (() => void)[] = [];
    // Kept because the replacement needs the real function; calling global.setInterval inside it
    // would call itself without end.
    const realSetInterval = global.setInterval;
    // One-minute callbacks are collected for the test to fire by hand. The caller still gets a
    // real timer handle that it can clear, on an empty callback due in 2 ** 30 ms, about 12 days.
    // The spy must stand before the page starts its interval.
    jest.spyOn(global, 'setInterval').mockImplementation((callback, ms) => {
      if (ms === 60000) ticks.push(callback);
      return realSetInterval(() => undefined, 2 ** 30);
    });
    const stores = await growerOnAreaMap();
    const plot = stores.areaMapPageViewStore.plots[0];
    await openPlotPage(stores, plot?.id ?? 0);
    const tick = ticks[0];
    if (!tick) throw new Error('the page runs no minute interval');
    const shownTime = () => screen.getByTestId('plot-current-time') as unknown;
    // Read before the ticks, as they move the store's time on.
    const loaded = stores.plotPageViewStore.plotLocalTime;
    const requests = recordRequests((url) => (url.pathname === MEASUREMENTS() ? url.search : undefined));
    for (let i = 1; i <= 9; i += 1) act(() => tick());
    // Nine ticks make nine minutes: a plot time of 21:55 would read 22:04.
    expect(shownTime()).toHaveTextContent(
      new RegExp(DateUtils.format(DateUtils.add(loaded, 9, 'minutes'), 'HH:mm')),
    );
    expect(requests).toHaveLength(0);
    // The tenth tick loads again, and the time shown goes back to the loaded one instead of on to
    // ten minutes past it.
    act(() => tick());
    await act(() => requestsAnswered());
    expect(requests).toHaveLength(1);
    expect(shownTime()).toHaveTextContent(new RegExp(DateUtils.format(loaded, 'HH:mm')));
  });
});

describe('the plot page mends', () => {
  it('draws its bar and "No Data" without a selected plot', async () => {
    const stores = await growerOnAreaMap();
    await openPlotPage(stores, 0);
    expect(screen.getByText('No Data')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  it('shows a field temperature of 0.0 and an inversion of 0.0 as chips', async () => {
    const stores = await growerOnAreaMap();
    const plot = stores.areaMapPageViewStore.plots[0];
    if (!plot) throw new Error('no plots');
    // Zero is falsy, so a chip that tested its value for truth would treat a real 0.0 as no
    // reading.
    stores.plotsStore.updateCollection([{ ...plot, temperature: 0 }]);
    const area = stores.areasStore.selected;
    if (area) stores.areasStore.updateCollection([{ ...area, inversion_temperature: 0 }]);
    // The page's fresh plot record comes only after the look at the chips.
    const freshPlot = holdReplies((url) => url.pathname === pathOfEndpoint('java', `/plots/${plot.id}`));
    await openPlotPage(stores, plot.id);
    expect(screen.getByRole('button', { name: /Field/ })).toHaveTextContent(/0\.0/);
    expect(screen.getByRole('button', { name: /Inversion/ })).toHaveTextContent(/0\.0/);
    // Let go at the end so that the held request does not outlive the test unanswered.
    freshPlot.release();
  });

  it('stamps the last-updated time on a pull only when the load succeeds', async () => {
    const stores = await growerOnAreaMap();
    const plot = stores.areaMapPageViewStore.plots[0];
    await openPlotPage(stores, plot?.id ?? 0);
    const page = stores.plotPageViewStore;
    const stamped = page.lastUpdated;
    // Fails one request only: the first pull meets the 500, the second gets its readings.
    backend().faults.add({ path: MEASUREMENTS(), status: 500, times: 1 });
    // Reads the refresh control from the current tree each time, because every render of the page
    // makes a new one with a new handler.
    const pull = () =>
      (screen.getByTestId('plot-page-scroll') as unknown as Instance).props
        .refreshControl as ReactElement<RefreshControlProps>;
    await act(async () => {
      pull().props.onRefresh?.();
      await requestsAnswered();
    });
    // toBe compares the Date object itself, so the failed load must not even have replaced it with
    // an equal one.
    expect(page.lastUpdated).toBe(stamped);
    await act(async () => {
      pull().props.onRefresh?.();
      await requestsAnswered();
    });
    expect(page.lastUpdated).not.toBe(stamped);
  });
});

describe('before any of the plot’s readings have arrived', () => {
  it('says they are loading on a slow first load, then draws them', async () => {
    const stores = await growerOnAreaMap();
    const plot = stores.areaMapPageViewStore.plots[0];
    // Set up before the render, since the page asks for its readings as soon as it has focus.
    const measurements = holdReplies((url) => url.pathname === MEASUREMENTS());
    stores.plotsStore.select(plot?.id ?? 0);
    // Rendered here and not through openPlotPage, which waits for the answers while this test
    // holds one back.
    renderWithStores(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="PlotPage">
          <Stack.Screen name="PlotPage" component={PlotPage} />
        </Stack.Navigator>
      </NavigationContainer>,
      stores,
    );
    await act(() => measurements.sent);
    expect(screen.getByText(READINGS_LOADING)).toBeOnTheScreen();
    expect(screen.queryByText('-24H')).toBeNull();
    expect(screen.queryByText(/^last updated /)).toBeNull();
    // The bar keeps its way back while the readings load.
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    measurements.release();
    await act(() => requestsAnswered());
    expect(screen.queryByText(READINGS_LOADING)).toBeNull();
    expect(screen.getByText('-24H')).toBeOnTheScreen();
    expect(screen.getByText(/^last updated /)).toBeOnTheScreen();
  });

  it('says they could not be loaded, with no zero frost summary and no other plot’s time', async () => {
    const stores = await growerOnAreaMap();
    const [first, second] = stores.areaMapPageViewStore.plots;
    await openPlotPage(stores, first?.id ?? 0);
    // The first plot's time must exist, or its absence under the second plot would prove nothing.
    expect(stores.plotPageViewStore.lastUpdated).toBeInstanceOf(Date);
    backend().faults.add({ path: MEASUREMENTS(), status: 503 });
    act(() => stores.plotsStore.select(second?.id ?? 0));
    await act(() => requestsAnswered());
    expect(screen.getByText(second?.name ?? '')).toBeOnTheScreen();
    expect(screen.getByText(READINGS_NOT_LOADED)).toBeOnTheScreen();
    expect(screen.queryByText(/0H/)).toBeNull();
    expect(screen.queryByText(/^last updated /)).toBeNull();
  });

  it('shows no time of the previous user after signing out and in as another', async () => {
    const stores = await growerOnAreaMap();
    const plot = stores.areaMapPageViewStore.plots[0];
    await openPlotPage(stores, plot?.id ?? 0);
    expect(stores.plotPageViewStore.lastUpdated).toBeInstanceOf(Date);
    // What signing out empties, then the next user's first look at a plot of the same id.
    act(() => stores.appStore.clearUserData());
    act(() => stores.plotsStore.select(plot?.id ?? 0));
    // Checked before the new load is answered, when a time left from the previous user would still
    // show.
    expect(stores.plotPageViewStore.lastUpdated).toBeNull();
    await act(() => requestsAnswered());
  });
});

describe('a refresh that fails under the readings the page keeps', () => {
  it('keeps the graph and its time, and says the refresh failed', async () => {
    const stores = await growerOnAreaMap();
    const plot = stores.areaMapPageViewStore.plots[0];
    await openPlotPage(stores, plot?.id ?? 0);
    const stamped = stores.plotPageViewStore.lastUpdated;
    // Only the next load fails, so the one after it can show that the notice goes away again.
    backend().faults.add({ path: MEASUREMENTS(), status: 503, times: 1 });
    await act(() => stores.plotPageViewStore.loadPlotPage());
    expect(screen.getByText('-24H')).toBeOnTheScreen();
    expect(stores.plotPageViewStore.lastUpdated).toBe(stamped);
    expect(screen.getByText(REFRESH_FAILED_TEXT)).toBeOnTheScreen();
    await act(() => stores.plotPageViewStore.loadPlotPage());
    expect(screen.queryByText(REFRESH_FAILED_TEXT)).toBeNull();
  });
});
