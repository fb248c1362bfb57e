/*
 * Checks the tooltip card, with its close button and style switches, and the held look of
 * IconButton. Styles are read from the rendered View elements through stylesOfType, so boxes
 * without text or a role are recognised by a telling value, such as zIndex 1000 for the close box
 * or a left padding of 16 for the card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { ICONS } from '../icons';
import { IconButton } from './IconButton';
import { stylesOfType } from './testQueries';
import { Tooltip } from './Tooltip';

const closeBox = () => stylesOfType(View).find((style) => style.zIndex === 1000);

describe('Tooltip', () => {
  it('without render draws its card and a close button that acts at touch-down', () => {
    const close = jest.fn();
    render(<Tooltip close={close} />);
    expect(closeBox()).toMatchObject({ top: 8, right: 8 });
    // A lone pressIn, with no release after it, has to be enough to close.
    fireEvent(screen.getByRole('button', { name: 'Close' }), 'pressIn', { nativeEvent: {} });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('keeps the content centred and indented without the card look', () => {
    // The flag removes the base container's look, including its background; centring and side
    // padding have switches of their own and must survive.
    render(<Tooltip withoutBaseStyle={{ baseContainer: true }} render={() => <Text>Export</Text>} />);
    const card = stylesOfType(View).find((style) => style.paddingLeft === 16);
    expect(card).toMatchObject({ alignItems: 'center', paddingLeft: 16, paddingRight: 16 });
    expect(card?.backgroundColor).toBeUndefined();
    expect(screen.getByText('Export')).toBeOnTheScreen();
  });

  it('puts the close button at the top left when asked', () => {
    render(<Tooltip isExistLeft />);
    expect(closeBox()).toMatchObject({ top: 8, left: 8 });
    expect(screen.UNSAFE_getByType(ICONS.xIcon24)).toBeTruthy();
  });

  it('can leave the close button out', () => {
    render(<Tooltip showExistIcon={false} />);
    // The icon is looked up rather than the close box, since the box is still drawn when its
    // button is left out.
    expect(screen.UNSAFE_queryByType(ICONS.xIcon24)).toBeNull();
  });
});

describe('IconButton', () => {
  it('turns half transparent while held and shows only the picture for an empty text', () => {
    render(
      <IconButton
        icon={{ source: 'az', style: { width: 24, height: 24 } }}
        text={{ value: '' }}
        activeOpacity={{ pressed: 0.5, regular: 1 }}
        accessibilityLabel="Sort by name"
      />,
    );
    // Kept as a function because the press re-renders the button and the styles must be read
    // again. Comparing whole lists also proves that a single View carries an opacity.
    const opacities = () =>
      stylesOfType(View)
        .map((style) => style.opacity)
        .filter((o) => o !== undefined);
    expect(opacities()).toEqual([1]);
    fireEvent(screen.UNSAFE_getByType(ICONS.az), 'pressIn', { nativeEvent: {} });
    expect(opacities()).toEqual([0.5]);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Sort by name' })).toBeOnTheScreen();
  });
});
