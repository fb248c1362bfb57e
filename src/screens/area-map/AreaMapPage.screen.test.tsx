/*
 * Runs the whole map page in a real navigation stack, with signed-in stores and a test back-end,
 * and checks both what is drawn and what the stores hold. Most tests start from a helper that
 * signs in, renders the page and waits until the area's plots have arrived. Tests of short or
 * failing replies then add a fault to the back-end and trigger the load that meets it, so the
 * fault must be in place before the load starts. Storage, timers and mocks are reset around each
 * test, because the page reads the remembered area and runs an interval.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { runInAction, when } from 'mobx';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { Polygon } from 'react-native-maps';

import { renderWithStores } from '../../app/testing';
import { ROUTES } from '../../config/constants';
import { DEMO_ACCOUNTS } from '../../../devserver/seed';
import { instantSprings } from '../../test/instantSprings';
import { fakeIntervalsOnly } from '../../test/fakeIntervals';
import { screenBackendPerFile } from '../../test/screenBackend';
import { requestsAnswered } from '../../test/requestsInFlight';
import { pathOfEndpoint, recordRequests, signedInStores } from '../../test/viewStores';
import type { AreaRecord } from '../../stores/entities/AreasStore';
import { getTemperatureRange } from '../../domain/temperatureRanges';
import { FROST_COLORS, MAP_FROST_COLORS } from '../../theme/colors';
import { SwipeVerticalModal } from '../../ui/components';
import { propsOfType } from '../../ui/components/testQueries';
import { REFRESH_FAILED_TEXT } from '../LoadNotice';
import { AREA_NOT_LOADED, AreaMapPage } from './AreaMapPage';

/**
 * This is a getter, so tests call it at the moment they add a fault instead of holding on to its
 * result.
 */
const backend = screenBackendPerFile();
instantSprings();

// An area remembered by one test would otherwise decide which area the next one opens with.
beforeEach(async () => {
  await AsyncStorage.clear();
});
// One test fakes the intervals, another makes storage writes reject, and each render spies on the
// analytics; none of these may reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Stores = Awaited<ReturnType<typeof signedInStores>>;
/**
 * The least that is needed to read props off a rendered node, used for the legend's texts and the
 * colours of readings.
 */
type Instance = { props: Record<string, unknown> };

const Stack = createNativeStackNavigator();

/**
 * Each component is made once at module level. Making it during a render would give the stack a
 * new component type each time and remount the route.
 */
const StandIn = (name: string) =>
  function RouteStandIn() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  };
const Dashboard = StandIn(ROUTES.MULTI_CLIENT_DASHBOARD);
const AlertSettings = StandIn(ROUTES.AREA_ALERT_SETTINGS_PAGE);

// The page in a stack over the client list, as the signed-in stack holds it.
function renderPage(stores: Stores, params?: { plotId?: number }) {
  // The spy has to be in place before rendering, since the page sends its map view event as soon
  // as it gains focus.
  const trackEvent = jest.spyOn(stores.appStore.analyticsService, 'trackEvent');
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = renderWithStores(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={ROUTES.AREA_MAP_PAGE}>
        <Stack.Screen name={ROUTES.MULTI_CLIENT_DASHBOARD} component={Dashboard} />
        <Stack.Screen name={ROUTES.AREA_MAP_PAGE} component={AreaMapPage} initialParams={params} />
        <Stack.Screen name={ROUTES.AREA_ALERT_SETTINGS_PAGE} component={AlertSettings} />
      </Stack.Navigator>
    </NavigationContainer>,
    stores,
  );
  return { ...view, navigation, trackEvent };
}

// The grower's one client and its first area, drawn with its outlines.
async function growerMap(params?: { plotId?: number }) {
  const stores = await signedInStores(DEMO_ACCOUNTS.grower);
  const rendered = renderPage(stores, params);
  // Waits on the store instead of a fixed delay, and rejects after 10 seconds if no plot arrives.
  // The act wrapper lets the redraws caused by the load finish before the test goes on.
  await act(() => when(() => stores.areaMapPageViewStore.plots.length > 0, { timeout: 10_000 }));
  return { stores, ...rendered };
}

/**
 * Unlike the grower, the manager needs a client chosen by hand. The clients are loaded first and
 * 11 is selected before rendering, so the page already finds a client when it mounts.
 */
async function managerMap() {
  const stores = await signedInStores(DEMO_ACCOUNTS.manager);
  await stores.clientsStore.fetchAll();
  act(() => stores.clientsStore.select(11));
  const rendered = renderPage(stores);
  await act(() => when(() => stores.areaMapPageViewStore.plots.length > 0, { timeout: 10_000 }));
  return { stores, ...rendered };
}

// Changes the shown client's area records as a reply would.
function withArea(stores: Stores, change: (area: AreaRecord) => AreaRecord) {
  const clientId = String(stores.areaMapPageViewStore.client?.id);
  act(() =>
    runInAction(() => {
      // Groups are keyed by the client id as a string. A new map object replaces the old one, and
      // the other clients' groups are carried over unchanged.
      stores.areasStore.map = { ...stores.areasStore.map, [clientId]: areaGroup(stores).map(change) };
    }),
  );
}

/**
 * Gives an empty list both when no client is shown and when that client's areas have not been
 * loaded.
 */
const areaGroup = (stores: Stores) => {
  const client = stores.areaMapPageViewStore.client;
  return client ? (stores.areasStore.map[String(client.id)] ?? []) : [];
};

describe('arriving on the map', () => {
  it('chooses the client’s first area once, draws its outlines and sends the map view event', async () => {
    const { stores, trackEvent } = await growerMap();
    // The id is null because the event goes out on focus, before the first area has been chosen.
    expect(trackEvent).toHaveBeenCalledWith('Orvik: Map View', { $nrv_area_ID: null });
    const first = stores.areaMapPageViewStore.area;
    expect(first?.name).toBe('Tieton Home Block');
    expect(screen.getByRole('button', { name: 'Tieton Home Block' })).toBeOnTheScreen();
    // Plots without bounds get no polygon, so the expected number counts only the outlined ones.
    const plots = stores.areaMapPageViewStore.plots;
    expect(screen.getAllByTestId(/^polygon-/)).toHaveLength(
      plots.filter((plot) => plot.bounds.length).length,
    );
    expect(screen.getByTestId('map-marker-coldest-plot')).toBeOnTheScreen();
    // A later refresh of the client keeps the chosen area.
    await act(() => stores.areaMapPageViewStore.fetchSelectedClient(true));
    expect(stores.areasStore.selectedId).toBe(first?.id);
  });

  it('opens the area stored for the client', async () => {
    const stores = await signedInStores(DEMO_ACCOUNTS.grower);
    await stores.clientsStore.fetchAll();
    await stores.areasStore.fetchAll();
    // The second area is used because the first is also the fallback, and would pass even if the
    // stored choice were ignored.
    const second = areaGroup(stores)[1];
    // Written before rendering, as the page picks its initial area once, when the client's areas
    // are known. The key 21 is the client's id.
    await AsyncStorage.setItem('clientToArea', JSON.stringify({ 21: second?.id }));
    renderPage(stores);
    await waitFor(() => expect(stores.areasStore.selectedId).toBe(second?.id));
  });

  it('selects the plot of the route, and the new one when the route changes on the mounted page', async () => {
    const { stores, navigation } = await growerMap({ plotId: 2101 });
    expect(stores.plotsStore.selectedId).toBe(2101);
    const [, other] = stores.areaMapPageViewStore.plots;
    // Navigating to the route already on top changes its params without a new mount, so this
    // exercises the page's effect on plotId and not its first render.
    act(() => navigation.navigate(ROUTES.AREA_MAP_PAGE, { plotId: other?.id }));
    expect(stores.plotsStore.selectedId).toBe(other?.id);
  });
});

describe('the map', () => {
  it('selects a pressed plot, hides the legend, and the inversion marker deselects it', async () => {
    const { stores } = await growerMap();
    expect(screen.getByTestId('color-description')).toBeOnTheScreen();
    const [plot] = stores.areaMapPageViewStore.plots;
    fireEvent.press(screen.getByTestId(`polygon-${plot?.id}`));
    expect(stores.plotsStore.selectedId).toBe(plot?.id);
    // The legend and a selected plot exclude each other, so its absence here and its return below
    // follow the selection.
    expect(screen.queryByTestId('color-description')).toBeNull();
    fireEvent.press(screen.getByTestId('map-marker-inversion-location'));
    expect(stores.plotsStore.selectedId).toBeNull();
    expect(screen.getByTestId('color-description')).toBeOnTheScreen();
  });

  it('writes the legend in the user’s unit', async () => {
    const { stores } = await growerMap();
    // A function, so that the texts are read again after the unit changes. The trim removes
    // padding around the values, and the last text is empty in both units.
    const labels = () =>
      within(screen.getByTestId('color-description'))
        .getAllByText(/.*/)
        .map((node) => String((node as unknown as Instance).props.children).trim());
    expect(labels()).toEqual(['< -3.3', '-2.2', '0', '1.1 <', '']);
    const user = stores.authUserStore.authUser;
    act(() =>
      runInAction(() => {
        if (user)
          stores.authUserStore.setAuthUser({
            ...user,
            settings: { ...user.settings, temperature_unit: 'f' },
          });
      }),
    );
    // These are the same limits converted and rounded: -3.3 × 1.8 + 32 = 26.06 gives 26, -2.2
    // gives 28, 0 gives 32, and 1.1 gives 33.98, shown as 34.
    expect(labels()).toEqual(['< 26', '28', '32', '34 <', '']);
  });

  it('reloads the area on the 10th minute, not the 9th', async () => {
    const { stores } = await growerMap();
    // Requests still under way are let finish on the real clock before the intervals are faked.
    await requestsAnswered();
    fakeIntervalsOnly();
    // The interval was started with the real clock: start the page again under the fake one.
    screen.unmount();
    renderPage(stores);
    await act(() => when(() => stores.areaMapPageViewStore.plots.length > 0, { timeout: 10_000 }));
    await requestsAnswered();
    const areaId = stores.areasStore.selectedId;
    // Recording starts only after the first load has been answered, so whatever lands in the list
    // comes from the interval.
    const plotLoads = recordRequests((url) =>
      url.pathname.endsWith(`/areas/${areaId}/plots`) ? 'plots' : undefined,
    );
    // Nine minutes are 540,000 ms and must bring no reload. The further 60,000 ms below complete
    // the tenth minute and must bring exactly one.
    act(() => jest.advanceTimersByTime(9 * 60_000));
    await requestsAnswered();
    expect(plotLoads).toEqual([]);
    act(() => jest.advanceTimersByTime(60_000));
    await requestsAnswered();
    expect(plotLoads).toEqual(['plots']);
  });
});

describe('the sheets on the page', () => {
  // Takes the first modal of this type in the tree, which relies on the page rendering the area
  // sheet ahead of its other modals. With none found the empty object makes forceDown undefined,
  // so the checks fail instead of throwing here.
  const areaSheet = () => propsOfType(SwipeVerticalModal)[0] ?? {};

  it('holds the area sheet down while the route shows a plot, whose own sheet opens over it', async () => {
    const { stores, navigation } = await growerMap();
    const [, plot] = stores.areaMapPageViewStore.plots;
    // The plot has to come through the route, because the page derives the forced position from
    // plotId in the params and not from the selected plot.
    act(() => navigation.navigate(ROUTES.AREA_MAP_PAGE, { plotId: plot?.id }));
    expect(areaSheet().forceDown).toBe(true);
    expect(within(screen.getByTestId('plot-sheet-body')).getByText(plot?.name ?? '?')).toBeOnTheScreen();
  });

  it('leaves the area sheet free without a plot in the route, and a pressed plot opens its sheet', async () => {
    const { stores } = await growerMap();
    expect(areaSheet().forceDown).toBe(false);
    expect(screen.queryByTestId('plot-sheet-body')).toBeNull();
    const [plot] = stores.areaMapPageViewStore.plots;
    // The press selects the plot through the store and leaves the route's params alone, so the
    // plot's sheet must follow the selection.
    fireEvent.press(screen.getByTestId(`polygon-${plot?.id}`));
    expect(within(screen.getByTestId('plot-sheet-body')).getByText(plot?.name ?? '?')).toBeOnTheScreen();
  });
});

describe('the area bar', () => {
  it('leads a manager back to the clients and a grower to the side menu; the right button to the alert settings', async () => {
    await managerMap();
    expect(screen.getByRole('button', { name: 'Back to the clients' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open the menu' })).toBeNull();
    // The manager's page is taken down before the grower's is rendered, so the queries below see
    // only the second user's bar.
    screen.unmount();

    const { stores } = await growerMap();
    expect(screen.queryByRole('button', { name: 'Back to the clients' })).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Open the menu' }));
    expect(stores.appStore.sidebarOpen).toBe(true);
    await userEvent.press(screen.getByRole('button', { name: 'Alert settings' }));
    expect(await screen.findByTestId(`route-${ROUTES.AREA_ALERT_SETTINGS_PAGE}`)).toBeOnTheScreen();
  });

  it('lists the client’s areas under the search row, which stays first whatever is typed', async () => {
    const { stores } = await managerMap();
    const names = areaGroup(stores).map(({ name }) => name);
    await userEvent.press(screen.getByRole('button', { name: stores.areaMapPageViewStore.area?.name }));
    // Counts area rows only; the search row is checked separately by its placeholder.
    const rows = () => screen.queryAllByTestId(/^area-row-/).length;
    expect(screen.getByPlaceholderText('Search Area Name')).toBeOnTheScreen();
    expect(rows()).toBe(names.length);
    // Typed in lower case to show that the match with "Nile Road" ignores case.
    await userEvent.type(screen.getByPlaceholderText('Search Area Name'), 'nile');
    expect(screen.getByText('Nile Road')).toBeOnTheScreen();
    expect(rows()).toBe(1);
    await userEvent.clear(screen.getByPlaceholderText('Search Area Name'));
    // With no match the area rows drop to 0 while the field stays, so the user can still correct
    // the text.
    await userEvent.type(screen.getByPlaceholderText('Search Area Name'), 'no such farm');
    expect(rows()).toBe(0);
    expect(screen.getByPlaceholderText('Search Area Name')).toBeOnTheScreen();
  });

  // Both cases go through the same steps, and only the storage check near the end differs: a
  // failed write must not stop the area from changing.
  it.each<[string, boolean]>([
    ['remembers the chosen area', false],
    ['still shows the chosen area when it cannot be remembered', true],
  ])('%s, deselects the plot and loads the area', async (_title, storageFails) => {
    const { stores, trackEvent } = await managerMap();
    // Picks an area other than the one shown, otherwise the wait for the new selection would pass
    // without any change.
    const target = areaGroup(stores).find(({ id }) => id !== stores.areasStore.selectedId);
    // A plot is selected first, so that the null checked after the choice proves it was
    // deselected.
    act(() => stores.plotsStore.select(stores.areaMapPageViewStore.plots[0]?.id));
    if (storageFails) jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('storage full'));
    await userEvent.press(screen.getByRole('button', { name: stores.areaMapPageViewStore.area?.name }));
    await userEvent.press(screen.getByTestId(`area-row-${target?.id}`));
    await waitFor(() => expect(stores.areasStore.selectedId).toBe(target?.id));
    expect(stores.plotsStore.selectedId).toBeNull();
    expect(trackEvent).toHaveBeenCalledWith('Orvik: select area', { $nrv_area_ID: target?.id });
    // Ends the rejecting storage mock before storage is read back. It also ends the analytics spy,
    // so the event has to be checked before this line.
    jest.restoreAllMocks();
    // A write that failed leaves no entry, so the missing value reads as an empty object;
    // otherwise the chosen area is stored under client 11.
    expect(JSON.parse((await AsyncStorage.getItem('clientToArea')) ?? '{}')).toEqual(
      storageFails ? {} : { 11: target?.id },
    );
    await act(() => when(() => stores.areaMapPageViewStore.plots.length > 0));
    expect(screen.getByRole('button', { name: target?.name })).toBeOnTheScreen();
  });

  it('draws an area without a name as empty text, and forgets the search when the page is left', async () => {
    const { stores } = await managerMap();
    const nameless = areaGroup(stores).find(({ id }) => id !== stores.areasStore.selectedId);
    // The cast is needed because the record type declares the name as a string, while the bar must
    // also cope with null.
    withArea(stores, (area) =>
      area.id === nameless?.id ? { ...area, name: null as unknown as string } : area,
    );
    await userEvent.press(screen.getByRole('button', { name: stores.areaMapPageViewStore.area?.name }));
    expect(screen.getByTestId(`area-row-${nameless?.id}`)).toBeOnTheScreen();
    // The text is set on the store directly; unmounting then runs the page's cleanup, which clears
    // it.
    act(() => stores.areaMapPageViewStore.setSearchAreaText('Naches'));
    screen.unmount();
    expect(stores.areaMapPageViewStore.searchAreaText).toBe('');
  });
});

describe('the show/hide pill', () => {
  it('hides and shows the wind machines, and stays dimmed for an area without any', async () => {
    const { stores } = await growerMap();
    // The markers are waited for separately, since the helper waits only for the plots.
    await waitFor(() =>
      expect(screen.queryAllByTestId(/^map-marker-wind-machine-/).length).toBeGreaterThan(0),
    );
    const machines = { name: 'Wind machines on the map' };
    await userEvent.press(screen.getByRole('button', machines));
    expect(stores.areaMapPageViewStore.showWindMachineOnMap).toBe(false);
    expect(screen.queryAllByTestId(/^map-marker-wind-machine-/)).toHaveLength(0);
    await userEvent.press(screen.getByRole('button', machines));
    expect(screen.queryAllByTestId(/^map-marker-wind-machine-/).length).toBeGreaterThan(0);

    // The area's next reply has no wind machine and no running fan jet.
    const { area } = stores.areaMapPageViewStore;
    // With status 200 the fault acts as a prepared reply: the current area with both counts set to
    // 0.
    backend().faults.add({
      path: pathOfEndpoint('areas', `/${area?.id}`),
      status: 200,
      body: JSON.stringify({ ...area, all_wind_machine_count: 0, active_fan_jet_count: 0 }),
    });
    await act(() => stores.areasStore.fetchById(area?.id ?? 0));
    expect(screen.getByRole('button', machines)).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Fan jets on the map' })).toBeDisabled();
    // Pressing the disabled button must change nothing, so the setting keeps the true left by the
    // second press above.
    await userEvent.press(screen.getByRole('button', machines));
    expect(stores.areaMapPageViewStore.showWindMachineOnMap).toBe(true);
  });
});

describe('records the server leaves short', () => {
  // Keeps just the outlines whose test id starts with "polygon-", reduced to the props the tests
  // compare.
  const polygonProps = () =>
    propsOfType(Polygon)
      .filter(({ testID }) => String(testID).startsWith('polygon-'))
      .map(({ testID, fillColor, strokeColor, coordinates }) => ({
        testID,
        fillColor,
        strokeColor,
        coordinates,
      }));

  it('draws the machines of a selected plot when they have no name', async () => {
    const { stores } = await growerMap();
    const view = stores.areaMapPageViewStore;
    await waitFor(() => expect(view.windMachines?.length ?? 0).toBeGreaterThan(0));
    const machines = view.windMachines ?? [];
    const [first] = machines;
    if (!first) throw new Error('the area has no wind machine');
    // One without a name, the others with a null one.
    const nameless = machines.map(({ name: _name, ...machine }, index) =>
      index === 0 ? machine : { ...machine, name: null },
    );
    backend().faults.add({
      path: pathOfEndpoint('java', `/areas/${view.area?.id}/wind_machines`),
      status: 200,
      body: JSON.stringify(nameless),
    });
    await act(() => view.fetchWindMachines());
    // Selecting the plot of the first machine brings the one with no name key into the selected
    // plot's drawing.
    act(() => view.setPlot(first.plot_id));
    expect(screen.getByTestId(`map-marker-wind-machine-${first.id}`)).toBeOnTheScreen();
    expect(screen.getByTestId('area-map-page')).toBeOnTheScreen();
  });

  it('colours a plot the server gave no range from its reading, card and outline alike', async () => {
    const { stores } = await growerMap();
    const view = stores.areaMapPageViewStore;
    const areaId = view.area?.id;
    // An outlined plot is needed, because the colours are read from its polygon.
    const [target] = view.plots.filter((plot) => plot.bounds.length > 0);
    if (!target) throw new Error('the area has no outlined plot');
    // Starts from the plots the store holds and changes only the target: a reading of -3.5 and no
    // range, which leaves the page to work the range out.
    const plots = (stores.plotsStore.map[String(areaId)] ?? []).map((plot) =>
      plot.id === target.id ? { ...plot, temperature: -3.5, temperature_range: null } : plot,
    );
    backend().faults.add({
      path: pathOfEndpoint('java', `/areas/${areaId}/plots`),
      status: 200,
      body: JSON.stringify(plots),
    });
    await act(() => view.fetchSelectedArea(true));
    // The same range indexes two palettes: the fill is taken from the map colours, the outline and
    // the reading from the plain frost colours.
    const range = String(getTemperatureRange(-3.5));
    await waitFor(() =>
      expect(polygonProps().find(({ testID }) => testID === `polygon-${target.id}`)).toMatchObject({
        fillColor: MAP_FROST_COLORS[range],
        strokeColor: FROST_COLORS[range],
      }),
    );
    // The selected plot's sheet, and its card in the list.
    act(() => view.setPlot(target.id));
    // Hidden elements are included so that copies of the reading outside the accessible part of
    // the screen are checked too.
    const shown = screen.getAllByText('-3.5', { includeHiddenElements: true }) as unknown as Instance[];
    expect(shown.length).toBeGreaterThan(0);
    // The expected list is as long as the found one, so a single wrong colour fails the test. The
    // count above guards against two empty lists passing as equal.
    expect(shown.map(({ props }) => StyleSheet.flatten(props.style as TextStyle).color)).toEqual(
      shown.map(() => FROST_COLORS[range]),
    );
  });

  it('hands the map only the plots that have an outline', async () => {
    const { stores } = await growerMap();
    const view = stores.areaMapPageViewStore;
    const areaId = view.area?.id;
    // Taken before the reload, to show at the end that the plot without an outline is still
    // listed.
    const listed = view.plots.length;
    // The first outlined plot is left out of the prepared reply and the others keep their bounds,
    // so exactly one outline should disappear.
    const [left, ...kept] = view.plots.filter((plot) => plot.bounds.length > 0);
    if (!left || kept.length === 0) throw new Error('the area has too few outlined plots');
    backend().faults.add({
      path: pathOfEndpoint('plotBoundLists'),
      status: 200,
      body: JSON.stringify(kept.map(({ id, bounds }) => ({ id, area_id: areaId, bounds }))),
    });
    // Outlines from the first load are emptied out, so those drawn afterwards have to come from
    // the prepared reply.
    act(() => stores.plotsStore.setPlotBounds({}));
    await act(() => view.fetchSelectedArea(true));
    await waitFor(() =>
      expect(view.plots.filter((plot) => plot.bounds.length > 0)).toHaveLength(kept.length),
    );
    const drawn = polygonProps();
    // Both sides are sorted because the drawing order does not matter here, only which plots are
    // drawn.
    expect(drawn.map(({ testID }) => testID).sort()).toEqual(kept.map(({ id }) => `polygon-${id}`).sort());
    expect(drawn.every(({ coordinates }) => Array.isArray(coordinates) && coordinates.length > 0)).toBe(true);
    // The list still has every plot.
    expect(view.plots).toHaveLength(listed);
  });
});

describe('a back-end that cannot be reached', () => {
  it('says the area could not be loaded, and a later load puts the area on the page', async () => {
    const stores = await signedInStores(DEMO_ACCOUNTS.manager);
    await stores.clientsStore.fetchAll();
    act(() => stores.clientsStore.select(11));
    // The fault answers a single request, so the first load of areas fails and the retry below
    // gets a normal reply.
    backend().faults.add({ path: pathOfEndpoint('clients', '/11/areas'), status: 503, times: 1 });
    renderPage(stores);
    expect(await screen.findByText(AREA_NOT_LOADED)).toBeOnTheScreen();
    // Calls the same store method as the notice's retry handler. The notice may go only once the
    // plots are there.
    await act(() => stores.areaMapPageViewStore.retry());
    await act(() => when(() => stores.areaMapPageViewStore.plots.length > 0, { timeout: 10_000 }));
    expect(screen.queryByText(AREA_NOT_LOADED)).toBeNull();
  });

  it('marks the sheet’s time as older data when a refresh fails', async () => {
    const { stores } = await growerMap();
    const view = stores.areaMapPageViewStore;
    // A first successful load has to set the time, otherwise there would be no older data to mark.
    await waitFor(() => expect(view.lastUpdated).toBeInstanceOf(Date));
    backend().faults.add({ path: pathOfEndpoint('areas', `/${view.area?.id}/plots`), status: 503, times: 1 });
    await act(() => view.fetchSelectedArea(true));
    // The failure text and the time of the last good load must show together, so the user knows
    // how old the readings are.
    expect(screen.getByText(REFRESH_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.getByText(/^last updated /)).toBeOnTheScreen();
  });
});
