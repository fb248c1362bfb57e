/*
 * Runs the catalogue through the roles, names and texts a user would meet, then the sort tooltip
 * on its own with recorded callbacks. The catalogue tests check that a story opens from the list
 * and that its state survives the tooltip closing. The tooltip tests start from `draw`, which
 * hands back the log its callbacks push to, so one comparison covers which callbacks ran and in
 * what order.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Catalogue } from '../../app/rootComponent';
import { SORT_OPTIONS_CONFIG } from '../../stores/sorting';
import { ICONS, PICTURES } from '../icons';
import { SortTooltip } from './SortTooltip';
import type { StoryOption } from './SortTooltipOptions';

// The native safe-area view never reports its insets under jest; the library's mock does.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// Testing Library's elements are untyped here (no types for the test renderer).
const press = (element: unknown) => userEvent.press(element as Parameters<typeof userEvent.press>[0]);
const pressButton = (name: string) => press(screen.getByRole('button', { name }));

/**
 * Waits for the catalogue to appear before pressing, because the story buttons cannot be looked up
 * until it is drawn. The name must match a single button, since `getByRole` throws on two matches
 * as well as on none.
 */
async function openStory(name: string) {
  render(<Catalogue />);
  await screen.findByTestId('catalogue');
  await pressButton(name);
}

describe('the catalogue', () => {
  it('lists its groups in order and opens a story in its group, and back', async () => {
    render(<Catalogue />);
    await screen.findByTestId('catalogue');
    const titles = ['Orvik catalogue', 'Sort project rows', 'AreaClimate', 'Kit gallery'];
    const headers = screen.getAllByRole('header');
    // Without the count, an extra header after the four expected ones would pass unnoticed.
    expect(headers).toHaveLength(titles.length);
    titles.forEach((title, index) => expect(headers[index]).toHaveTextContent(title));
    await pressButton('default');
    expect(screen.getByText('Hello')).toBeOnTheScreen();
    expect(screen.getByText('AreaClimate / default')).toBeOnTheScreen();
    await pressButton('Back to the stories');
    expect(screen.getByRole('button', { name: 'sort tooltip' })).toBeOnTheScreen();
  });

  // The names come from the registries' own keys, so a newly registered drawing is tested without
  // a change here.
  it.each([
    ['icons', Object.keys(ICONS)],
    ['pictures', Object.keys(PICTURES)],
  ])('shows every registered drawing under its name in the %s gallery', async (story, names) => {
    await openStory(story);
    for (const name of names) expect(screen.getByText(name)).toBeOnTheScreen();
  });

  it('keeps the sort choice: the tooltip closes, shows again, and the chosen option is inert', async () => {
    await openStory('sort tooltip');
    await pressButton('Names');
    expect(screen.queryByText('Sort by')).toBeNull();
    await pressButton('SHOW SORT TOOLTIP');
    // "Names" is now the selected option, so this press must neither select nor close, and the
    // title stays. The choice outlives the first closing because the story holds it, not the
    // tooltip.
    await pressButton('Names');
    expect(screen.getByText('Sort by')).toBeOnTheScreen();
    // `loadStories` disables the option at index 2, which is this one, so the tooltip stays open
    // here too.
    await pressButton('Alert');
    expect(screen.getByText('Sort by')).toBeOnTheScreen();
    await pressButton('Close');
    expect(screen.getByRole('button', { name: 'SHOW SORT TOOLTIP' })).toBeOnTheScreen();
  });
});

describe('SortTooltip', () => {
  // The disabled option is a spread copy, so the shared sort configuration keeps its own state for
  // the other tests.
  const options: StoryOption[] = Object.values(SORT_OPTIONS_CONFIG).map((option) =>
    option.id === 'alert' ? { ...option, state: 'disabled' } : option,
  );

  function draw(selectedOption?: string) {
    const calls: string[] = [];
    render(
      <SortTooltip
        options={options}
        selectedOption={selectedOption}
        onSelectOption={(option) => calls.push(`select ${option.id}`)}
        close={() => calls.push('close')}
      />,
    );
    return calls;
  }

  it('reports a regular unselected choice and then closes, under the default title', async () => {
    const calls = draw('temperature_range');
    expect(screen.getByText('Sort by')).toBeOnTheScreen();
    await pressButton('Crop');
    // The array comparison fixes the order as well as the calls: the choice is reported before the
    // tooltip closes, and each happens once.
    expect(calls).toEqual(['select cropType', 'close']);
  });

  it.each([
    ['the disabled "Alert"', 'Alert'],
    ['the selected option', 'Temperature'],
  ])('does nothing for %s', async (_case, name) => {
    const calls = draw('temperature_range');
    await pressButton(name);
    // An empty log means that `close` did not run either, so an inert option leaves the tooltip
    // open.
    expect(calls).toEqual([]);
  });
});
