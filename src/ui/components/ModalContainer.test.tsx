/*
 * Checks the modal panel in both its modes: shown by the caller through `show`, and opened by its
 * own opener. Most cases render it and then look at texts, labels or styles, while the placement
 * sums are checked on `centredPanelTop` directly. The style helpers recognise the panel and the
 * dimming layer by values set in the component.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { COLORS } from '../../theme';
import { centredPanelTop, ModalContainer } from './ModalContainer';
import { propsOfType, stylesOfType } from './testQueries';

/**
 * The panel is recognised by its zIndex alone, so this number must change together with the one in
 * the component's styles.
 */
const panelStyle = () => stylesOfType(View).find((style) => style.zIndex === 99999);
const dimmed = () => stylesOfType(View).some((style) => style.backgroundColor === COLORS.black20);

describe('ModalContainer', () => {
  // With `onClose` given, closing calls that and nothing else, so the two other callbacks stay
  // silent. The panel goes only once the caller renders again with `show` false.
  it('closes through the caller when it decides what is shown', async () => {
    const onClose = jest.fn();
    const onBeforeClose = jest.fn();
    const onClosed = jest.fn();
    const { rerender } = render(
      <ModalContainer
        show
        header="No internet"
        onClose={onClose}
        onBeforeClose={onBeforeClose}
        onClosed={onClosed}
      >
        <Text>Body</Text>
      </ModalContainer>,
    );
    await userEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onBeforeClose).not.toHaveBeenCalled();
    expect(onClosed).not.toHaveBeenCalled();
    rerender(
      <ModalContainer show={false} header="No internet" onClose={onClose}>
        <Text>Body</Text>
      </ModalContainer>,
    );
    expect(screen.queryByText('Body')).toBeNull();
  });

  // `disabledPressable` is true by default, which turns off both the panel's and the body's press
  // area. Having a header and `closeInBody` gives two buttons, hence the loop; neither may count
  // as disabled because of the area around it.
  it('keeps its close buttons usable to assistive technology while the panel ignores presses', () => {
    render(
      <ModalContainer show header="Sort By" closeInBody>
        <Text>Body</Text>
      </ModalContainer>,
    );
    for (const close of screen.getAllByLabelText('Close')) expect(close).toBeEnabled();
  });

  it('without a close button keeps its header, and dims the screen behind it', () => {
    render(
      <ModalContainer
        show
        header="Update"
        noCloseButton
        withDisabledBackground
        location="center"
        widthSpace="medium"
      >
        <Text>Body</Text>
      </ModalContainer>,
    );
    expect(screen.getByText('Update')).toBeTruthy();
    expect(screen.queryByLabelText('Close')).toBeNull();
    expect(dimmed()).toBe(true);
  });

  // The close button in the header row needs a header, whereas `closeInBody` brings its own
  // without one.
  it.each([
    ['no header', {}, false],
    ['no header but a close button in the body', { closeInBody: true }, true],
    ['a header', { header: 'Sort By' }, true],
  ])('with %s has a close button: %s', (_case, props, hasClose) => {
    render(
      <ModalContainer show {...props}>
        <Text>Body</Text>
      </ModalContainer>,
    );
    expect(screen.queryByLabelText('Close') !== null).toBe(hasClose);
  });

  // `modalWidth` wins over the named space, so medium with 20 leaves 20, not 30. The width must
  // stay unset, since the left and right insets already fix it.
  it.each([
    ['medium', undefined, 30],
    ['narrow', undefined, 60],
    ['medium', 20, 20],
    ['full', 20, 20],
  ] as const)(
    'with width space %s and modal width %s leaves %s on each side',
    (widthSpace, modalWidth, inset) => {
      render(
        <ModalContainer show widthSpace={widthSpace} customStyles={{ modalWidth }}>
          <Text>Body</Text>
        </ModalContainer>,
      );
      expect(panelStyle()).toMatchObject({ left: inset, right: inset });
      expect(panelStyle()?.width).toBeUndefined();
    },
  );

  // The layout event is sent by hand because the test renderer measures nothing. `act` lets the
  // resulting state change render before the style is read again.
  it('a centred panel starts at the top and settles at the middle after its layout', () => {
    render(
      <ModalContainer show location="center">
        <Text>Body</Text>
      </ModalContainer>,
    );
    expect(panelStyle()?.top).toBe('0%');
    const panel = propsOfType(View).find(
      (props) => StyleSheet.flatten(props.style as ViewStyle)?.zIndex === 99999,
    );
    act(() => (panel?.onLayout as (event: object) => void)({ nativeEvent: { layout: { height: 200 } } }));
    expect(panelStyle()?.top).toBe(centredPanelTop(200));
  });

  // A panel of 600 in 1000 leaves 400, half of it above, so 20%. For 1400 the half would be -200,
  // which is held at 0.
  it.each([
    [200, 1000, '40%'],
    [600, 1000, '20%'],
    [1000, 1000, '0%'],
    [1400, 1000, '0%'],
  ])('places a panel %s high in a window %s high at %s', (panel, window, top) => {
    expect(centredPanelTop(panel, window)).toBe(top);
  });

  // The press lands on the title and has to travel up to the panel's press area, which is enabled
  // only when `disabledPressable` is false.
  it.each([
    [true, 'shown'],
    [false, 'closed'],
  ])(
    'with backgroundClose and disabledPressable %s a panel press leaves it %s',
    async (disabledPressable, after) => {
      const onClose = jest.fn();
      render(
        <ModalContainer
          show
          header="Title"
          backgroundClose
          disabledPressable={disabledPressable}
          onClose={onClose}
        >
          <Text>Body</Text>
        </ModalContainer>,
      );
      await userEvent.press(screen.getByText('Title'));
      expect(onClose).toHaveBeenCalledTimes(after === 'closed' ? 1 : 0);
    },
  );

  // `show` is left out, so the panel starts closed and the opener is on screen from the first
  // render.
  it('names an icon-only opener as a button by its label', () => {
    render(
      <ModalContainer
        header="Layers"
        openerButton={{ isActive: true, iconButton: { icon: 'areaMap' }, accessibilityLabel: 'Map layers' }}
      >
        <Text>Body</Text>
      </ModalContainer>,
    );
    expect(screen.getByRole('button', { name: 'Map layers' })).toBeOnTheScreen();
  });

  // Neither `show` nor `onClose` is passed, so the component keeps its own state: the opener and
  // the panel take turns, and one close runs each callback once.
  it('opened by its own opener, closes itself and shows the opener again', async () => {
    const onBeforeClose = jest.fn();
    const onClosed = jest.fn();
    render(
      <ModalContainer
        header="Layers"
        onBeforeClose={onBeforeClose}
        onClosed={onClosed}
        openerButton={{ isActive: true, customButton: <Text>Open</Text> }}
      >
        <Text>Body</Text>
      </ModalContainer>,
    );
    expect(screen.queryByText('Body')).toBeNull();
    await userEvent.press(screen.getByText('Open'));
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.queryByText('Open')).toBeNull();
    await userEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Body')).toBeNull();
    expect(screen.getByText('Open')).toBeTruthy();
    expect(onBeforeClose).toHaveBeenCalledTimes(1);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
