/*
 * Tests the choice of the current item as a plain function, then the dropdown through its button,
 * rows, overlay and back key, and last the colours of the container around it. The function cases
 * cover falsy, matching and unmatched selections. The component tests then follow what a press
 * changes on the screen and which callbacks it reaches.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Modal, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../../theme';
import { Dropdown, nextCurrentItem } from './Dropdown';
import { InputContainer } from './InputContainer';
import { stylesOfType } from './testQueries';

/**
 * The ids 4 and 9 differ from the positions 1 and 2, so a lookup by index would fail the cases
 * below. The first item has the id 0, which also counts as no choice.
 */
const SEARCH = { id: 0, name: 'Search' };
const NORTH = { id: 4, name: 'North block', testID: 'area-4' };
const SOUTH = { id: 9, name: 'South block', testID: 'area-9' };
const AREAS = [SEARCH, NORTH, SOUTH];

describe('current item', () => {
  it.each([
    ['0 counts as no choice: the first item', NORTH, 0, SEARCH],
    ['a matching id', undefined, 9, SOUTH],
    ['an id without a match keeps the current item', NORTH, 77, NORTH],
    ['the text 9 is a name, not an id', NORTH, '9', NORTH],
    ['a matching name', undefined, 'North block', NORTH],
    ['the empty text: the first item', SOUTH, '', SEARCH],
    ['null: the first item', SOUTH, null, SEARCH],
    ['an item itself', undefined, SOUTH, SOUTH],
  ] as const)('%s', (_case, current, selectedItem, expected) => {
    // `toBe` compares identity: the function must return the very item, not an equal copy.
    expect(nextCurrentItem(current, AREAS, selectedItem)).toBe(expected);
  });

  // With North before Search, looking up the id 0 would give Search, while the expected North
  // proves that 0 is never looked up. In both cases the current item differs from the expected
  // one, so merely keeping it would fail.
  it.each([
    ['an item with the id 0 further down', SOUTH, [NORTH, SEARCH], NORTH],
    ['no item with the id 0', NORTH, [SOUTH], SOUTH],
  ])('0 counts as no choice with %s: the first item', (_case, current, data, expected) => {
    expect(nextCurrentItem(current, data, 0)).toBe(expected);
  });

  // Empty data has no first item to fall back to. Missing data returns before the selection is
  // read, so the 9 plays no part.
  it('with empty or missing data stays as it was', () => {
    expect(nextCurrentItem(NORTH, [], null)).toBe(NORTH);
    expect(nextCurrentItem(NORTH, undefined, 9)).toBe(NORTH);
  });
});

describe('Dropdown', () => {
  it('opens under its button, selects a row, tells the caller and closes', async () => {
    const onSelect = jest.fn();
    const onOpenDropdown = jest.fn();
    const onCloseDropdown = jest.fn();
    render(
      <Dropdown
        data={AREAS}
        selectedItem={4}
        onSelect={onSelect}
        testID="area-dropdown"
        onOpenDropdown={onOpenDropdown}
        onCloseDropdown={onCloseDropdown}
      />,
    );
    // With no title, the button takes its name from the item that the id 4 picks on the first
    // render.
    expect(screen.getByTestId('area-dropdown')).toHaveAccessibleName('North block');
    expect(screen.getByTestId('area-dropdown')).toBeEnabled();
    await userEvent.press(screen.getByTestId('area-dropdown'));
    expect(onOpenDropdown).toHaveBeenCalledTimes(1);
    expect(stylesOfType(Modal)).toHaveLength(1);
    expect(screen.getByTestId('area-9')).toHaveAccessibleName('South block');
    await userEvent.press(screen.getByTestId('area-9'));
    expect(onSelect).toHaveBeenCalledWith(9, SOUTH);
    expect(onCloseDropdown).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('area-9')).toBeNull();
    // The `selectedItem` prop is still 4 here. The button shows the pressed row because the
    // dropdown keeps its own current item and works it out again only when `data` or
    // `selectedItem` changes.
    expect(screen.getByText('South block')).toBeOnTheScreen();
  });

  // The press makes South current, yet the title goes before the item's name.
  it('shows the title whatever is current', async () => {
    render(<Dropdown title="Choose area" data={AREAS} selectedItem={4} onSelect={jest.fn()} testID="dd" />);
    await userEvent.press(screen.getByTestId('dd'));
    await userEvent.press(screen.getByTestId('area-9'));
    expect(screen.getByTestId('dd')).toHaveTextContent('Choose area');
  });

  // Three rounds of opening and closing, one for each way out. With no rows to look for, the
  // overlay's label tells whether the list is open. The text given as `onOpenDropdown` must be
  // ignored without keeping the list from opening.
  it('closes on a second press of its button, on the overlay, and on the Android back key', async () => {
    const onCloseDropdown = jest.fn();
    render(
      <Dropdown
        data={[]}
        onSelect={jest.fn()}
        testID="dd"
        onCloseDropdown={onCloseDropdown}
        onOpenDropdown="not a function"
      />,
    );
    await userEvent.press(screen.getByTestId('dd'));
    expect(screen.getByLabelText('Close list')).toBeOnTheScreen();
    await userEvent.press(screen.getByTestId('dd'));
    expect(onCloseDropdown).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Close list')).toBeNull();

    await userEvent.press(screen.getByTestId('dd'));
    await userEvent.press(screen.getByLabelText('Close list'));
    expect(screen.queryByLabelText('Close list')).toBeNull();

    await userEvent.press(screen.getByTestId('dd'));
    // `Modal` raises this event for the Android back key.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByLabelText('Close list')).toBeNull();
    // One call for each round: a way out that skipped the callback, or ran it twice, would change
    // the total.
    expect(onCloseDropdown).toHaveBeenCalledTimes(3);
  });

  it("first shows the list at the initial top, before any measurement, and adds a caller's margin", () => {
    render(
      <Dropdown
        data={AREAS}
        onSelect={jest.fn()}
        initialVisible
        dropdownTopHeight={120}
        customStyle={{ dropdown: { marginTop: 18 } }}
      />,
    );
    // The list is recognised by its white background. Opened through `initialVisible`, it has not
    // been measured, so its top is still `dropdownTopHeight`. The margin must stay a separate
    // value, so that the list lands at 120 plus 18.
    expect(stylesOfType(View).find((style) => style.backgroundColor === '#fff')).toMatchObject({
      top: 120,
      marginTop: 18,
    });
  });

  it.each([
    [[NORTH], 0],
    [AREAS, 2],
  ])('gives every row but the last a divider', (data, dividers) => {
    render(<Dropdown data={data} onSelect={jest.fn()} initialVisible />);
    // One row gives no divider and three rows give two. The dropdown's own button is of the same
    // type, but has no bottom border in its style and so is not counted.
    expect(stylesOfType(TouchableOpacity).filter((style) => style.borderBottomWidth === 1)).toHaveLength(
      dividers,
    );
  });
});

describe('InputContainer', () => {
  // The one `error` flag must colour both texts, label and helper alike.
  it.each([
    [false, COLORS.black],
    [true, COLORS.vermillion],
  ])('with error %s writes label and helper text in %s', (error, color) => {
    render(<InputContainer label="Area" helperText="Pick one" error={error} />);
    expect(screen.getByText('Area')).toHaveStyle({ color });
    expect(screen.getByText('Pick one')).toHaveStyle({ color });
  });
});
