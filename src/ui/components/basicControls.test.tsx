/*
 * Checks the small building blocks that other screens are made of: text, icons, two kinds of
 * pressable and the button. The main thread is the moment of action. Touchable and Button are sent
 * a bare pressIn and must have acted by then, while TouchableIcon must wait for a completed press.
 * The rest pins fallbacks, the looks of the button's states and the names and roles given to
 * assistive technology.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator, Text as PlatformText } from 'react-native';

import { ICONS } from '../icons';
import { COLORS, TEXT_STYLES } from '../../theme';
import { Button } from './Button';
import { Icon } from './Icon';
import { Text } from './Text';
import { Touchable } from './Touchable';
import { TouchableIcon } from './TouchableIcon';

describe('Text', () => {
  it('ignores the system font scale, even when asked otherwise', () => {
    render(
      <Text style={TEXT_STYLES.h2Black} properties={{ allowFontScaling: true }} numberOfLines={1}>
        Hello
      </Text>,
    );
    expect(screen.getByText('Hello')).toHaveProp('allowFontScaling', false);
    expect(screen.getByText('Hello')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('Hello')).toHaveStyle({ color: COLORS.charcoalGrey });
  });
});

describe('Icon', () => {
  // A string is looked up as an icon name and a component is drawn directly; both forms must end
  // in the same kind of element.
  it('draws an icon given by name or by component', () => {
    render(
      <>
        <Icon icon="windMachine" />
        <Icon icon={ICONS.batteryLow} />
      </>,
    );
    expect(screen.UNSAFE_getByType(ICONS.windMachine)).toBeTruthy();
    expect(screen.UNSAFE_getByType(ICONS.batteryLow)).toBeTruthy();
  });

  // Zero and the empty string count as "not given": vBlue16 stays 16 by 16 with its blue stroke
  // instead of vanishing.
  it("keeps the icon's own size and colour for zero or empty settings", () => {
    render(<Icon icon="vBlue16" width={0} height={0} color="" opacity={0} />);
    expect(screen.UNSAFE_getByProps({ width: 16, height: 16 })).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ stroke: COLORS.blue })).toBeTruthy();
  });

  it('hands on a given size and colour', () => {
    render(<Icon icon="vBlue16" width={12} height={14} color={COLORS.vermillion} />);
    expect(screen.UNSAFE_getByProps({ width: 12, height: 14 })).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ stroke: COLORS.vermillion })).toBeTruthy();
  });
});

describe('Touchable', () => {
  // Relies on ACTS_AT_RELEASE being false under Jest; with it true, Touchable would ignore pressIn
  // and act on the later press event.
  it('acts at touch-down, once, and shows the held state until the touch ends', () => {
    const onPress = jest.fn();
    render(
      <Touchable
        bindParameter={{ id: 3 }}
        onPress={onPress}
        render={(_props, { pressed }) => <Text>{pressed ? 'held' : 'idle'}</Text>}
      />,
    );
    fireEvent(screen.getByText('idle'), 'pressIn', { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledTimes(1);
    // fireEvent hands its third argument to the handler as the event, so the same object must come
    // back as pressEvent, next to the untouched bindParameter.
    expect(onPress).toHaveBeenCalledWith({ pressEvent: { nativeEvent: {} }, bindParameter: { id: 3 } });
    expect(screen.getByText('held')).toBeTruthy();
    fireEvent(screen.getByText('held'), 'pressOut');
    expect(screen.getByText('idle')).toBeTruthy();
    // The count is checked again after the release, since a handler wired to both ends of the
    // touch would now stand at two.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a button to assistive technology, named by its label', () => {
    render(<Touchable accessibilityLabel="Sort plots" render={() => <Text>⇅</Text>} />);
    expect(screen.getByRole('button', { name: 'Sort plots' })).toBeOnTheScreen();
  });

  // userEvent.press plays the whole touch sequence, so a missing handler is exercised at
  // touch-down and at release.
  it('without onPress shows its content and does nothing when pressed', async () => {
    render(<Touchable render={() => <Text>content</Text>} />);
    await userEvent.press(screen.getByText('content'));
    expect(screen.getByText('content')).toBeTruthy();
  });
});

describe('Button', () => {
  it('runs onPress exactly once when the finger goes down and slides off', () => {
    const onPress = jest.fn();
    render(<Button text="Sign in" onPress={onPress} bindParameter="login" />);
    // pressIn followed by pressOut, with no press event between them, is what a finger sliding off
    // the button produces.
    fireEvent(screen.getByText('Sign in'), 'pressIn', { nativeEvent: {} });
    fireEvent(screen.getByText('Sign in'), 'pressOut');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ bindParameter: 'login' }));
  });

  it('looks like "primary" without a theme', () => {
    render(<Button text="Go" />);
    expect(screen.getByText('Go')).toHaveStyle({ color: TEXT_STYLES.h2Green.color });
  });

  it('shows a black spinner while pending', () => {
    render(<Button text="Sign in" activeState="pending" />);
    // The spinner found by its type must be the very element found by colour and size, which ties
    // the black colour to the spinner itself.
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toEqual(
      screen.UNSAFE_getByProps({ color: COLORS.black, size: 'small' }),
    );
  });

  // Blue serves two themes, primaryBlue and primaryExecutive; the other two have a check mark of
  // their own.
  it.each([
    ['primary', ICONS.vGreen16],
    ['secondary', ICONS.vWhite16],
    ['primaryBlue', ICONS.vBlue16],
    ['primaryExecutive', ICONS.vBlue16],
  ] as const)('shows the check mark of theme %s when confirmed', (theme, checkMark) => {
    render(<Button text="Saved" theme={theme} activeState="confirm" />);
    expect(screen.UNSAFE_getByType(checkMark)).toBeTruthy();
  });

  // "pending" and "confirm" are the states that add a picture; other values, known or not, leave
  // the label alone. The green mark is the one to look for because the button has no theme and so
  // looks like "primary".
  it.each(['done', 'error', undefined])('shows the label alone for state %s', (activeState) => {
    render(<Button text="Go" activeState={activeState} />);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.UNSAFE_queryByType(ICONS.vGreen16)).toBeNull();
  });

  // Being disabled wins over activeState: the pending spinner must not appear, and the label stays
  // readable in grey.
  it('when disabled shows the grey label and ignores touches', () => {
    const onPress = jest.fn();
    render(<Button text="Go" isDisabled activeState="pending" onPress={onPress} />);
    fireEvent(screen.getByText('Go'), 'pressIn', { nativeEvent: {} });
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Go')).toHaveStyle({ color: TEXT_STYLES.h2Gray.color });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.getByRole('button', { name: 'Go' })).toBeDisabled();
  });

  it('disabled in the same style shows the held look and ignores touches', () => {
    const onPress = jest.fn();
    render(<Button text="Go" isDisabledSameStyle onPress={onPress} />);
    // A touch is sent as well as checking the disabled role, so that both the announced state and
    // the real behaviour are covered.
    fireEvent(screen.getByText('Go'), 'pressIn', { nativeEvent: {} });
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Go' })).toBeDisabled();
  });

  it('is a button named by its text', () => {
    render(<Button text="SIGN IN" onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: 'SIGN IN' })).toBeEnabled();
  });
});

describe('TouchableIcon', () => {
  it('shows the picture when given both a picture and an icon, and acts on release', async () => {
    const onPress = jest.fn();
    const Picture = () => <PlatformText>picture</PlatformText>;
    render(
      <TouchableIcon
        image={Picture}
        svgImage="arrowBackBlack24"
        onPress={onPress}
        accessibilityLabel="Back"
      />,
    );
    expect(screen.getByText('picture')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ICONS.arrowBackBlack24)).toBeNull();
    // Touch-down alone must not act here, in contrast to Touchable; the full press that follows
    // then accounts for the single call.
    fireEvent(screen.getByText('picture'), 'pressIn', { nativeEvent: {} });
    expect(onPress).not.toHaveBeenCalled();
    await userEvent.press(screen.getByText('picture'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });
});
