/*
 * Checks the option grid through what it renders: tile backgrounds, text colours and icon props,
 * read back from the tree. One option list serves all the cases, and its entries differ in id
 * type, icon form and label. The grid holds no choice of its own, so each case passes the selected
 * id in and then looks at the drawing or at the arguments given to the select callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ICONS } from '../icons';
import { COLORS, TEXT_STYLES } from '../../theme';
import { SettingSelectOptions } from './SettingSelectOptions';
import { propsOfType, stylesOfType } from './testQueries';

/**
 * Between them the entries cover a bare icon name, an icon record with its own colour, a numeric
 * id without an icon, and an id with nothing to show.
 */
const OPTIONS = [
  { id: 'temperature_range', text: 'Temperature', icon: 'temperatureFull' as const },
  { id: 'name', text: 'Names', icon: { icon: 'az' as const, color: COLORS.black } },
  { id: 1, name: 'One' },
  { id: 'blank' },
];

/**
 * Tiles are recognised by their fixed height of 40, so a new tile height in the component's styles
 * leaves this list empty until it is changed here too.
 */
const tileBackgrounds = () =>
  stylesOfType(View)
    .filter((style) => style.height === 40)
    .map((style) => style.backgroundColor);

describe('SettingSelectOptions', () => {
  // The text '1' and the number 1 differ under strict equality: the second case expects no green
  // tile, the third expects one at index 2.
  it.each([
    ['nothing chosen', undefined, [COLORS.whiteFour, COLORS.whiteFour, COLORS.whiteFour, COLORS.whiteFour]],
    [
      'the text 1 against the id 1',
      '1',
      [COLORS.whiteFour, COLORS.whiteFour, COLORS.whiteFour, COLORS.whiteFour],
    ],
    ['the id 1', 1, [COLORS.whiteFour, COLORS.whiteFour, COLORS.mediumGreen, COLORS.whiteFour]],
  ])('with %s marks the strictly equal tile only', (_case, selectedOption, backgrounds) => {
    render(<SettingSelectOptions options={OPTIONS} selectedOption={selectedOption} />);
    expect(tileBackgrounds()).toEqual(backgrounds);
  });

  it("draws a selected tile in white text, keeping the option's icon colour or greyish", () => {
    render(<SettingSelectOptions options={OPTIONS} selectedOption="name" />);
    expect(screen.getByText('Names')).toHaveStyle({ color: TEXT_STYLES.mediumTextWhite.color });
    expect(screen.getByText('Temperature')).toHaveStyle({ color: TEXT_STYLES.mediumTextBlack.color });
    // With no selectedIconColor given, the chosen tile keeps its option's black; the temperature
    // option names no colour and falls back to greyish.
    expect(propsOfType(ICONS.az)[0]).toMatchObject({ color: COLORS.black });
    expect(propsOfType(ICONS.temperatureFull)[0]).toMatchObject({ color: COLORS.greyish });
  });

  it("uses the caller's selected look", () => {
    render(
      <SettingSelectOptions
        options={OPTIONS}
        selectedOption="temperature_range"
        textStyle={{ color: COLORS.greyish }}
        customStyles={{
          selectedColor: COLORS.whiteFour,
          selectedIconColor: COLORS.black,
          selectedTextColor: { color: COLORS.black },
        }}
      />,
    );
    expect(screen.getByText('Temperature')).toHaveStyle({ color: COLORS.black });
    expect(screen.getByText('Names')).toHaveStyle({ color: COLORS.greyish });
    expect(propsOfType(ICONS.temperatureFull)[0]).toMatchObject({ color: COLORS.black });
  });

  it('reports every press at touch-down, the selected tile included, with the option', () => {
    const onSelect = jest.fn();
    render(<SettingSelectOptions options={OPTIONS} selectedOption="name" onSelect={onSelect} />);
    // No press follows the pressIn, so a callback that waited for the finger to lift would record
    // nothing here.
    fireEvent(screen.getByText('Names'), 'pressIn', { nativeEvent: {} });
    fireEvent(screen.getByText('One'), 'pressIn', { nativeEvent: {} });
    expect(onSelect.mock.calls).toEqual([
      [{ bindParameter: OPTIONS[1] }, OPTIONS[1]],
      [{ bindParameter: OPTIONS[2] }, OPTIONS[2]],
    ]);
  });

  it('shows a title and an empty text for an option without name or text', () => {
    render(<SettingSelectOptions options={OPTIONS} title={{ icon: 'az', text: { text: 'Sort plot by' } }} />);
    expect(screen.getByText('Sort plot by')).toBeOnTheScreen();
    // The title is drawn before the tiles, so index 0 is its icon, whose default height is 25
    // where a tile's is 24.
    expect(propsOfType(ICONS.az)[0]).toMatchObject({ width: 24, height: 25 });
    expect(screen.getAllByText('')).toHaveLength(1);
  });
});
