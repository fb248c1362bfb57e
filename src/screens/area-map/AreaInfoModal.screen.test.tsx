/*
 * Tests the area sheet and its sort dialog against stores loaded for a demo account. drawSheet
 * builds the stores, spies on analytics and renders the sheet with or without a dialog; settle
 * then plays the part of the finished swipe. The cards and the sort bar exist only while the sheet
 * is raised, so tests that touch them call settle('top') first. Checks go both to the drawn screen
 * and to the page's store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNTS } from '../../../devserver/seed';
import { renderWithStores } from '../../app/testing';
import { storesOnArea } from '../../test/areaMapStores';
import { screenBackendPerFile } from '../../test/screenBackend';
import { propsOfType } from '../../ui/components/testQueries';
import { SwipeVerticalModal, type SheetPosition } from '../../ui/components';
import { ICONS } from '../../ui/icons';
import { COLORS } from '../../theme';
import { AreaInfoModal } from './AreaInfoModal';
import { SettingsModal } from './SettingsModal';

screenBackendPerFile();

/**
 * The area id comes back in the analytics check, so changing it here means changing the expected
 * event too.
 */
const GROWER = { account: DEMO_ACCOUNTS.grower, clientId: 21, areaId: 112 };
// A manager's area without wind machines, fan jets or readings.
const BARE_AREA = { account: DEMO_ACCOUNTS.manager, clientId: 14, areaId: 111 };

type Place = typeof GROWER;

/**
 * With 'page' the dialog gets a sort handler, with 'own' it gets none, and without the argument no
 * dialog is drawn.
 */
async function drawSheet({ account, clientId, areaId }: Place, dialog?: 'page' | 'own') {
  const stores = await storesOnArea(account, clientId, areaId);
  const track = jest.spyOn(stores.appStore.analyticsService, 'trackEvent');
  // Sheet and dialog share one set of stores, which is how a press in the sheet's sort bar can
  // open the dialog beside it.
  renderWithStores(
    <>
      <AreaInfoModal />
      {dialog === 'page' ? (
        <SettingsModal onSortPress={(option) => stores.areaMapPageViewStore.setSortListBy(option.id)} />
      ) : null}
      {dialog === 'own' ? <SettingsModal /> : null}
    </>,
    stores,
  );
  return { stores, track };
}

/**
 * A function, so that each call reads the props of the latest render. With no sheet drawn it gives
 * an empty object, and a check on a prop then fails on undefined.
 */
const sheet = () => propsOfType(SwipeVerticalModal)[0] ?? {};

/**
 * Calls the sheet's callback directly instead of imitating a drag. act applies the state change
 * before the next query runs.
 */
function settle(position: SheetPosition) {
  act(() => (sheet().onChangeDirection as (to: SheetPosition) => void)(position));
}

type Texted = { props: { children?: unknown } };

// The names on the drawn cards, top to bottom.
const cardNames = () =>
  (screen.getAllByText(/^Block \d+$/) as unknown as Texted[]).map((name) => String(name.props.children));

// Takes the trackEvent spy off again, so calls counted in one test do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the area sheet', () => {
  it.each([
    { over: 'an area with wind machines and fan jets', place: GROWER, height: 225, machines: true },
    { over: 'an area without equipment', place: BARE_AREA, height: 160, machines: false },
  ])(
    'lowered over $over is $height high, with the machines checkbox only where there are machines',
    async ({ place, height, machines }) => {
      const { stores } = await drawSheet(place);
      // The height is the store's areaModalHeight passed through, so this checks the store's
      // figure for the area as well as the prop.
      expect(sheet().visibleHeight).toBe(height);
      expect(screen.getByText(stores.areaMapPageViewStore.area?.name ?? '?')).toBeOnTheScreen();
      expect(screen.queryByTestId('wind-machine-summary') !== null).toBe(machines);
      settle('top');
      expect(screen.getByText('Plot list')).toBeOnTheScreen();
      expect(screen.queryByRole('checkbox', { name: 'Wind machines on the cards' }) !== null).toBe(machines);
    },
  );

  it('sends "Orvik: Plot list" on every raise, nothing on lowering, and lists the plots only raised', async () => {
    const { track } = await drawSheet(GROWER);
    expect(screen.queryByText('Plot list')).toBeNull();
    settle('top');
    // The second raise comes without a lowering between them and still has to send its event: the
    // sheet reports on the callback, not on a change of position.
    settle('top');
    settle('bottom');
    expect(track.mock.calls).toEqual([
      ['Orvik: Plot list', { $nrv_area_ID: 112 }],
      ['Orvik: Plot list', { $nrv_area_ID: 112 }],
    ]);
    expect(screen.queryByText('Plot list')).toBeNull();
    settle('top');
    expect(cardNames().length).toBeGreaterThan(0);
  });

  it('the checkbox folds and opens every card’s wind machines; a card’s arrow only its own', async () => {
    const { stores } = await drawSheet(GROWER);
    settle('top');
    // The digits in the pattern keep out the 'wind-machine-summary' element, which would otherwise
    // be counted as a tile.
    const tiles = () => screen.queryAllByTestId(/^wind-machine-\d+$/).length;
    const shown = tiles();
    expect(shown).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Wind machines on the cards' }));
    expect(stores.areaMapPageViewStore.showWindMachineOnList).toBe(false);
    expect(tiles()).toBe(0);
    fireEvent.press(screen.getAllByRole('button', { name: 'Show wind machines' })[0]);
    expect(tiles()).toBeGreaterThan(0);
    // The upper bound shows that one arrow did not open the other cards; it needs at least two
    // drawn cards with machines.
    expect(tiles()).toBeLessThan(shown);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Wind machines on the cards' }));
    // The card opened by its own arrow must not be folded by this press, so the count returns to
    // exactly the first figure.
    expect(tiles()).toBe(shown);
  });

  it('a press on a card selects its plot and opens the plot page', async () => {
    const { stores } = await drawSheet(GROWER);
    settle('top');
    const [first] = stores.areaMapPageViewStore.plots;
    fireEvent.press(screen.getByText(first?.name ?? '?'));
    expect(stores.plotsStore.selectedId).toBe(first?.id);
    expect(stores.navigate).toHaveBeenCalledWith('PlotPage', { plotId: first?.id });
  });
});

describe('the sort dialog on the page', () => {
  it('re-sorts the list at once, stays open, and reopens on the last choice', async () => {
    const { stores } = await drawSheet(GROWER, 'page');
    const view = stores.areaMapPageViewStore;
    settle('top');
    fireEvent.press(screen.getByRole('button', { name: 'Sort plots, by Temperature' }));
    expect(screen.getByText('Sort By')).toBeOnTheScreen();
    // The choice is sent as pressIn, not as a full press, and has to take effect at that moment.
    fireEvent(screen.getByText('Names'), 'pressIn', { nativeEvent: {} });
    expect(view.sortListBy).toBe('name');
    expect(screen.getByText('Sort By')).toBeOnTheScreen();
    const names = view.plots.map((plot) => plot.name);
    const drawn = cardNames();
    // The list may draw only its first rows, so the drawn names are compared with as many from the
    // start of the store's order.
    expect(drawn).toEqual(names.slice(0, drawn.length));
    // Numeric comparison puts "Block 2" before "Block 10", where plain text order would reverse
    // them.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en', { numeric: true })));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Sort By')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sort plots, by Names' }));
    // Black text is how the dialog shows the current choice; the reopened dialog must have moved
    // it from Temperature to Names.
    expect(screen.getByText('Names')).toHaveStyle({ color: COLORS.black });
    expect(screen.getByText('Temperature')).not.toHaveStyle({ color: COLORS.black });
  });

  it('opens on the temperature order, and sorts and closes by itself without the page’s handler', async () => {
    const { stores } = await drawSheet(GROWER, 'own');
    settle('top');
    fireEvent.press(screen.getByRole('button', { name: 'Sort plots, by Temperature' }));
    expect(screen.getByText('Temperature')).toHaveStyle({ color: COLORS.black });
    // The two sort marks: the sort bar's and the dialog title's.
    const marks = propsOfType(ICONS.temperatureFull).filter(
      (icon) => icon.width === 16 && icon.color === COLORS.black,
    );
    expect(marks).toHaveLength(2);
    // Without a handler from the page, the dialog has to write the order to the store itself and
    // then close.
    fireEvent(screen.getByText('Alert'), 'pressIn', { nativeEvent: {} });
    expect(stores.areaMapPageViewStore.sortListBy).toBe('alert');
    expect(screen.queryByText('Sort By')).toBeNull();
  });
});
