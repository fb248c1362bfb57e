/*
 * Mounts the dashboard in nested navigators with signed-in stores and checks what the user sees,
 * where the app navigates and what the stores hold. Requests go to a demo back-end whose answers
 * can be replaced, delayed or failed through its list of faults. A fault meant for the first fetch
 * has to be added before rendering, because gaining focus already starts that fetch. Tests for the
 * manager go through a helper that signs in, adjusts the user and renders; tests for the grower
 * sign in and render by themselves. Assertions that something is absent first wait for the fetch
 * to end, since they would otherwise pass too early.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { runInAction, when } from 'mobx';
import { RefreshControl, Text } from 'react-native';

import type { AuthUser, Client } from '../../api/types';
import { renderWithStores } from '../../app/testing';
import { ROUTES } from '../../config/constants';
import { DEMO_ACCOUNTS } from '../../../devserver/seed';
import type { Fault } from '../../../devserver/server';
import { NO_EQUIPMENT } from '../../test/fixtures';
import { fakeIntervalsOnly } from '../../test/fakeIntervals';
import { screenBackendPerFile } from '../../test/screenBackend';
import { requestsAnswered } from '../../test/requestsInFlight';
import { pathOfEndpoint, recordRequests, signedInStores } from '../../test/viewStores';
import { CLIENTS_FAILED_TEXT, NO_CLIENTS_TEXT } from './ClientListNotice';
import { NO_FIELDS_TEXT } from './ClientCard';
import { REFRESH_FAILED_TEXT } from '../LoadNotice';
import { MultiClientDashboard } from './MultiClientDashboard';

const backend = screenBackendPerFile();

// Puts a spied method back even when an assertion fails halfway through a test, so the analytics
// spy cannot reach the next one.
afterEach(() => jest.restoreAllMocks());

type Stores = Awaited<ReturnType<typeof signedInStores>>;

/**
 * A function rather than a constant, so the path is worked out when a test asks for it and not
 * while the module loads.
 */
const CLIENTS_PATH = () => pathOfEndpoint('clients');

/** The demo back-end answers client fetches with these clients. */
function serveClients(clients: Partial<Client>[], fault: Omit<Fault, 'path'> = {}) {
  // The equipment defaults come first in the spread, so a test names only the fields it cares
  // about and can still override a default.
  const body = JSON.stringify(clients.map((client) => ({ ...NO_EQUIPMENT, ...client })));
  // The caller's fault is spread last and can therefore add a delay or a limit on uses, or replace
  // the status and body set here.
  backend().faults.add({ path: CLIENTS_PATH(), status: 200, body, ...fault });
}

/**
 * Two stacks are needed because the navigation holder addresses a page as a screen nested inside
 * the app route: the outer stack owns that route, the inner one owns the dashboard and the map.
 */
const Inner = createNativeStackNavigator();
const Outer = createNativeStackNavigator();

/**
 * Takes the place of the real map and prints its route parameters as JSON, so a test can compare
 * them as text. A navigation without parameters prints an empty object.
 */
function AreaMapStandIn({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text testID="area-map-route">{JSON.stringify(route.params ?? {})}</Text>;
}

function SignedIn() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name={ROUTES.MULTI_CLIENT_DASHBOARD} component={MultiClientDashboard} />
      <Inner.Screen name={ROUTES.AREA_MAP_PAGE} component={AreaMapStandIn} />
    </Inner.Navigator>
  );
}

// The dashboard in a signed-in stack, with the root store's navigation holder set as the root
// screen sets it.
function renderDashboard(stores: Stores) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  act(() =>
    stores.appStore.setNavigation({
      // Wraps a plain route in the app route. For the map with clientId 12, the outer stack
      // receives the app route with the map as its screen and clientId 12 as that screen's params.
      navigate: (route, params) => navigation.navigate(ROUTES.APP, { screen: route, params }),
      goBack: () => navigation.goBack(),
    }),
  );
  renderWithStores(
    <NavigationContainer ref={navigation}>
      <Outer.Navigator screenOptions={{ headerShown: false }}>
        <Outer.Screen name={ROUTES.APP} component={SignedIn} />
      </Outer.Navigator>
    </NavigationContainer>,
    stores,
  );
  return navigation;
}

/**
 * The few props the tests read are reached through this narrow shape, which is why query results
 * are cast by way of unknown.
 */
type Instance = { props: Record<string, unknown> };

/**
 * Reads the names in the order in which the rows are drawn, so comparing the array also checks the
 * sorting. Rows that the list has not drawn yet are missing from it.
 */
const clientNames = () =>
  (screen.queryAllByTestId(/^client-\d+-name-/) as unknown as Instance[]).map(
    (node) => node.props.children as string,
  );

// The list draws its rows in batches as far as its window reaches: make the window tall.
async function allCardsDrawn(count: number) {
  const list = (await screen.findByTestId('client-list')) as unknown as Instance;
  act(() => {
    // No native layout happens under test, so the sizes are reported by hand. Both events are
    // sent: one gives the height of the visible window, the other the height of the content.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 4000 } } });
    fireEvent(list, 'contentSizeChange', 390, 4000);
  });
  await waitFor(() => expect(clientNames()).toHaveLength(count));
}

/**
 * Signs in as the demo manager and lays the given fields over the user before rendering, so the
 * first render and the first fetch already see them. Passing a different role changes the record
 * in the store only; the session remains the manager's.
 */
async function managerDashboard(user: Partial<AuthUser> = {}) {
  const stores = await signedInStores(DEMO_ACCOUNTS.manager);
  const { authUserStore } = stores;
  const signedIn = authUserStore.authUser;
  // Narrows the type for the spread below and stops with a clear message if the sign-in did not
  // work.
  if (!signedIn) throw new Error('not signed in');
  act(() => runInAction(() => authUserStore.setAuthUser({ ...signedIn, ...user })));
  const navigation = renderDashboard(stores);
  return { stores, navigation };
}

describe('the manager’s dashboard', () => {
  it('lists the demo clients coldest first under the name, the search box and the tab bar', async () => {
    const { stores } = await managerDashboard();
    expect(await screen.findByText('Naches Heights Orchards')).toBeOnTheScreen();
    // Array equality is strict about order and length, so an extra card or two swapped ones would
    // fail here.
    expect(clientNames()).toEqual([
      'Naches Heights Orchards',
      'Moxee Valley Fruit',
      'Zillah Ridge Farms',
      'Wapato Creek Growers',
    ]);
    expect(screen.getByRole('header', { name: 'Dana Whitfield' })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search 4 clients')).toBeOnTheScreen();
    expect(screen.getByText(/^last updated /)).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: /Reports/ })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Open the menu' })).toBeOnTheScreen();
    expect(stores.multiClientDashboardViewStore.lowestTemperature).toBe(0);
  });

  // Each neighbouring pair isolates one rule. Seven plots in range 0 beat three; range 2 follows
  // although it has five plots, because the coldest range decides first. Three clients then tie on
  // two plots in range 3: Zeta leads with a second range despite its name, and Alpha precedes Beta
  // alphabetically. A client with only the null key has no range and comes last.
  it('orders by coldest range, then plots in it, ranges present and name', async () => {
    serveClients([
      { id: 1, company_name: 'No temperature', temperature_range_counts: { null: 2 } },
      { id: 2, company_name: 'Three cold', temperature_range_counts: { 0: 3, 4: 1 } },
      { id: 3, company_name: 'Range two', temperature_range_counts: { 2: 5 } },
      { id: 4, company_name: 'Seven cold', temperature_range_counts: { 0: 7 } },
      { id: 5, company_name: 'Beta', temperature_range_counts: { 3: 2 } },
      { id: 6, company_name: 'Alpha', temperature_range_counts: { 3: 2 } },
      { id: 7, company_name: 'Zeta more ranges', temperature_range_counts: { 3: 2, 4: 1 } },
    ]);
    await managerDashboard();
    // Seven clients exceed the five rows the list draws at first, so the order is read only after
    // the window has been enlarged.
    await allCardsDrawn(7);
    expect(clientNames()).toEqual([
      'Seven cold',
      'Three cold',
      'Range two',
      'Zeta more ranges',
      'Alpha',
      'Beta',
      'No temperature',
    ]);
  });

  // McArthur keeps its inner capital and DANA stays in capitals, which would fail if the rest of a
  // word were lowercased. The grower row shows that this role is titled by company, and that only
  // the first word of the company is raised.
  it.each([
    ['manager', { first_name: 'dana', last_name: 'McArthur' }, 'Dana McArthur'],
    ['manager', { first_name: 'DANA', last_name: 'whitfield' }, 'DANA Whitfield'],
    ['grower', { company_name: 'cascade frost advisors' }, 'Cascade frost advisors'],
  ])('titles a %s by name, raising only the first letters', async (role, names, title) => {
    await managerDashboard({ role, ...names });
    expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
  });
});

describe('searching clients', () => {
  // Runs before each test renders, so the dashboard's first fetch already receives these three
  // clients.
  beforeEach(() =>
    serveClients([
      { id: 301, company_name: 'Orchards (North)', temperature_range_counts: { 1: 1 } },
      { id: 302, company_name: 'Orchards South', temperature_range_counts: { 2: 1 } },
      { id: 417, company_name: 'Valley Fruit', temperature_range_counts: { 3: 1 } },
    ]),
  );

  // The id search matches part of a number: 41 finds 417 but neither 301 nor 302. The lone bracket
  // would be an invalid regular expression, so that row fails if the text is ever used as a
  // pattern without escaping.
  it.each([
    ['by name, whatever the case', 'orchards', ['Orchards (North)', 'Orchards South']],
    ['by id', '41', ['Valley Fruit']],
    ['a bracket as itself', '(', ['Orchards (North)']],
    ['nothing when nothing matches', 'pear', []],
  ])('finds %s', async (_case, text, names) => {
    await managerDashboard();
    await userEvent.setup().type(await screen.findByPlaceholderText('Search 3 clients'), text);
    expect(clientNames()).toEqual(names);
    // The count is of every client, not of those found.
    expect(screen.getByPlaceholderText('Search 3 clients')).toBeOnTheScreen();
  });

  it('swaps the magnifier for a cross that empties the field and shows every client again', async () => {
    await managerDashboard();
    expect(await screen.findByPlaceholderText('Search 3 clients')).toBeOnTheScreen();
    // The cross exists only while there is text, so its absence is checked both before typing and
    // after clearing.
    expect(screen.queryByRole('button', { name: 'Clear the search' })).toBeNull();
    const user = userEvent.setup();
    await user.type(await screen.findByPlaceholderText('Search 3 clients'), 'valley');
    expect(clientNames()).toEqual(['Valley Fruit']);
    await user.press(screen.getByRole('button', { name: 'Clear the search' }));
    expect(screen.getByPlaceholderText('Search 3 clients')).toHaveDisplayValue('');
    expect(clientNames()).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Clear the search' })).toBeNull();
  });
});

describe('a client card', () => {
  // Plots without data are counted in words only when no range has a count. Client 1 has five such
  // plots, yet shows just its circles 4 and 2; clients 2 and 3 have nothing else, so they read 3
  // Fields and 1 Field.
  it('shows circles for range counts, a field count for plots without data, and a card for a client without counts', async () => {
    serveClients([
      { id: 1, company_name: 'Ranged', temperature_range_counts: { 1: 4, 3: 2, null: 5 } },
      { id: 2, company_name: 'Three without data', temperature_range_counts: { null: 3 } },
      { id: 3, company_name: 'One without data', temperature_range_counts: { null: 1 } },
      { id: 4, company_name: 'Nothing counted', temperature_range_counts: {} },
    ]);
    await managerDashboard();
    expect(await screen.findByPlaceholderText('Search 4 clients')).toBeOnTheScreen();
    // The test id starts with JSON text, so the opening brace is escaped. The comma after the
    // number keeps id 1 from also matching an id such as 12.
    const counts = (id: number) => within(screen.getByTestId(new RegExp(`^\\{"client_id":${id},`)));
    expect(counts(1).getByText('4')).toBeOnTheScreen();
    expect(counts(1).getByText('2')).toBeOnTheScreen();
    expect(counts(1).queryByText(/Field/)).toBeNull();
    expect(counts(2).getByText('3 Fields')).toBeOnTheScreen();
    expect(counts(3).getByText('1 Field')).toBeOnTheScreen();
    expect(counts(4).getByText(NO_FIELDS_TEXT)).toBeOnTheScreen();
  });

  it('selects its client and opens the area map with its id, sending nothing to analytics', async () => {
    const { stores } = await managerDashboard();
    // The spy goes in after rendering and before the press, so only what the press causes is
    // counted.
    const track = jest.spyOn(stores.appStore.analyticsService, 'trackEvent');
    await userEvent.setup().press(await screen.findByRole('button', { name: /^Moxee Valley Fruit/ }));
    expect(await screen.findByTestId('area-map-route')).toHaveTextContent('{"clientId":12}');
    expect(stores.clientsStore.selectedId).toBe(12);
    expect(track).not.toHaveBeenCalled();
  });

  it('leaves a selected client behind: the bar offers the way back, which clears it', async () => {
    const { stores, navigation } = await managerDashboard();
    await userEvent.setup().press(await screen.findByRole('button', { name: /^Zillah Ridge Farms/ }));
    await screen.findByTestId('area-map-route');
    // Going back through the container leaves the selection in place, which is how the bar comes
    // to offer its back button. The dashboard is then the first page of its stack, so pressing
    // that button clears the selection without leaving the page.
    act(() => navigation.goBack());
    await userEvent.setup().press(await screen.findByRole('button', { name: 'Back to all clients' }));
    expect(stores.clientsStore.selectedId).toBeNull();
    expect(await screen.findByRole('button', { name: 'Open the menu' })).toBeOnTheScreen();
  });
});

describe('the timed refresh', () => {
  // Returns the clock to normal even after a failure; a faked interval would otherwise carry over
  // into later tests.
  afterEach(() => jest.useRealTimers());

  it('fetches the clients again ten minutes after mounting, not after one', async () => {
    // Only the minute interval runs on a fake clock; the requests keep their real timers.
    fakeIntervalsOnly();
    // Requests for which the callback returns undefined are left out, so the length of the list is
    // the number of client fetches.
    const fetches = recordRequests((url) => (url.pathname === CLIENTS_PATH() ? 'clients' : undefined));
    const { stores } = await managerDashboard();
    // Resolves once no client fetch is pending. It is a function because a new wait is needed
    // after each fetch that the test expects.
    const fetched = () => when(() => stores.multiClientDashboardViewStore.pendingClientFetches === 0);
    await act(fetched);
    expect(fetches).toHaveLength(1);
    // Nine ticks must not fetch anything. The tenth, one minute further on, starts the second
    // request.
    act(() => jest.advanceTimersByTime(9 * 60_000));
    expect(fetches).toHaveLength(1);
    act(() => jest.advanceTimersByTime(60_000));
    await act(fetched);
    expect(fetches).toHaveLength(2);
  });
});

describe('a user with one client', () => {
  // The dashboard stays mounted beneath the map, so its note of having sent the user on survives
  // the return. Coming back fetches again, which makes two requests, but does not navigate again.
  // The missing Reports tab shows that this user gets no tab bar.
  it('is sent on to the area map once, so going back from the map stays on the dashboard', async () => {
    const stores = await signedInStores(DEMO_ACCOUNTS.grower);
    const clientFetches = recordRequests((url) => (url.pathname === CLIENTS_PATH() ? 'clients' : undefined));
    const navigation = renderDashboard(stores);
    expect(await screen.findByTestId('area-map-route')).toBeOnTheScreen();
    expect(stores.clientsStore.selectedId).toBe(21);
    act(() => navigation.goBack());
    expect(await screen.findByTestId(/^client-21-name-/)).toBeOnTheScreen();
    // The focus still refreshed the list.
    await act(() => requestsAnswered());
    expect(clientFetches).toHaveLength(2);
    expect(screen.queryByTestId('area-map-route')).toBeNull();
    expect(screen.queryByRole('tab', { name: /Reports/ })).toBeNull();
  });

  it('is sent on when the automatic sign-in renews the user while the clients load', async () => {
    // Holds the first answer back for 300 ms, so the sign-in below replaces the user while the
    // dashboard is still waiting.
    backend().faults.add({ path: CLIENTS_PATH(), delayMs: 300, times: 1 });
    const stores = await signedInStores(DEMO_ACCOUNTS.grower);
    const { authUserStore } = stores;
    const before = authUserStore.authUser;
    renderDashboard(stores);
    await act(() => authUserStore.autoSignIn(authUserStore.authToken));
    // Proves that the record really is a new object. The dashboard must therefore compare users by
    // id, since comparing objects would cancel the move to the map.
    expect(authUserStore.authUser).not.toBe(before);
    expect(await screen.findByTestId('area-map-route')).toBeOnTheScreen();
  });
});

describe('a session that ends while the clients load', () => {
  it('sends nobody to the area map', async () => {
    backend().faults.add({ path: CLIENTS_PATH(), delayMs: 300, times: 1 });
    const { stores } = await managerDashboard();
    await act(() => stores.authUserStore.signOut());
    // Waits for the delayed fetch to finish after signing out, so that the code following it has
    // had its chance to select or navigate before both are ruled out.
    await act(() => when(() => stores.multiClientDashboardViewStore.pendingClientFetches === 0));
    expect(screen.queryByTestId('area-map-route')).toBeNull();
    expect(stores.clientsStore.selectedId).toBeNull();
  });
});

describe('what the list shows without clients', () => {
  it('spins until the first fetch ends, then says that there are none, under the tab bar', async () => {
    // The delay keeps the first fetch open long enough for the spinner to be seen.
    serveClients([], { delayMs: 300, times: 1 });
    await managerDashboard();
    expect(screen.getByLabelText('Loading clients')).toBeOnTheScreen();
    expect(await screen.findByText(NO_CLIENTS_TEXT)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading clients')).toBeNull();
    expect(screen.getByRole('tab', { name: /Reports/ })).toBeOnTheScreen();
  });

  // Both ways of retrying run through the same body. The pull is made by calling the refresh
  // control's own handler, as the test has no gesture to perform.
  it.each([
    ['its retry button', () => userEvent.setup().press(screen.getByText('TRY AGAIN'))],
    [
      'a pull on the list',
      async () => {
        const pull = screen.UNSAFE_getByType(RefreshControl) as unknown as Instance;
        await act(() => (pull.props.onRefresh as () => Promise<void>)());
      },
    ],
  ])('says that the fetch failed, and %s brings the clients', async (_way, tryAgain) => {
    // Limited to one use, so the retry reaches the demo clients instead of failing again.
    backend().faults.add({ path: CLIENTS_PATH(), status: 500, times: 1 });
    const { stores } = await managerDashboard();
    expect(await screen.findByText(CLIENTS_FAILED_TEXT)).toBeOnTheScreen();
    // A failed first fetch leaves no time behind, and without one the bar shows no last updated
    // text.
    expect(stores.multiClientDashboardViewStore.lastUpdated).toBeNull();
    expect(screen.queryByText(/^last updated /)).toBeNull();
    await tryAgain();
    expect(await screen.findByText('Naches Heights Orchards')).toBeOnTheScreen();
    expect(screen.queryByText(CLIENTS_FAILED_TEXT)).toBeNull();
    expect(screen.getByText(/^last updated /)).toBeOnTheScreen();
  });

  it('keeps the clients and the time of the last good fetch when a later fetch fails', async () => {
    const { stores } = await managerDashboard();
    expect(await screen.findByText('Naches Heights Orchards')).toBeOnTheScreen();
    const fetchedAt = stores.multiClientDashboardViewStore.lastUpdated;
    expect(fetchedAt).toBeInstanceOf(Date);

    // This fault has no limit on its uses, so any fetch after the good one fails as well.
    backend().faults.add({ path: CLIENTS_PATH(), status: 500 });
    await act(() => stores.multiClientDashboardViewStore.refreshClients());
    // Compares the same Date object, so even a new date with an equal time would fail.
    expect(stores.multiClientDashboardViewStore.lastUpdated).toBe(fetchedAt);
    expect(clientNames()).toHaveLength(4);
    expect(screen.queryByText(CLIENTS_FAILED_TEXT)).toBeNull();
  });
});

describe('a refresh that fails under the list it keeps', () => {
  it('says so beside the time, until a refresh works again', async () => {
    const { stores } = await managerDashboard();
    expect(await screen.findByText('Naches Heights Orchards')).toBeOnTheScreen();
    expect(screen.queryByText(REFRESH_FAILED_TEXT)).toBeNull();
    // One failure only: the first refresh below raises the notice and the second, which succeeds,
    // takes it away.
    backend().faults.add({ path: CLIENTS_PATH(), status: 500, times: 1 });
    await act(() => stores.multiClientDashboardViewStore.refreshClients());
    expect(screen.getByText(REFRESH_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.getByText(/^last updated /)).toBeOnTheScreen();
    await act(() => stores.multiClientDashboardViewStore.refreshClients());
    expect(screen.queryByText(REFRESH_FAILED_TEXT)).toBeNull();
  });
});
