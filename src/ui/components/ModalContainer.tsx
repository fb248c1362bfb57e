/*
 * Shows a panel at a chosen place over the page, with an optional header, close buttons, a dimming
 * layer and a floating opener. When `show` is passed the caller decides visibility; otherwise
 * local state does, switched by the opener and by `close`. The header button, the body button, a
 * press on the panel and the dialog layer's escape handler all go through that one `close`. A
 * centred panel is drawn at the top first and moved once its height has been measured.
 */
import { isValidElement, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS, hitSlop8, STATUS_BAR_HEIGHT, textStyle, windowHeight } from '../../theme';
import { useDialogLayer } from './dialogLayer';
import { Icon, type IconSource } from './Icon';
import { LinearGradient } from './LinearGradient';
import { PressArea } from './PressArea';
import { Text } from './Text';

export type ModalLocation = 'bottom' | 'top' | 'middle' | 'center';
export type ModalWidthSpace = 'full' | 'medium' | 'narrow';
export type OpenerLocation = 'bottomRight' | 'bottomLeft' | 'topLeft' | 'topRight';

export type OpenerButtonSettings = {
  isActive?: boolean;
  location?: OpenerLocation;
  /**
   * Replaces the built-in opening, so a caller that sets it has to show the panel through `show`.
   */
  onClick?: (event: GestureResponderEvent) => void;
  iconButton?: { icon?: IconSource; width?: number; height?: number; color?: string };
  customStyles?: { container?: StyleProp<ViewStyle>; location?: StyleProp<ViewStyle> };
  customButton?: ReactNode;
  /** What the opener opens, in words; needed when it shows only an icon. */
  accessibilityLabel?: string;
};

export type ModalContainerProps = {
  /**
   * Leaving it undefined hands visibility to the component's own state; false does not, it keeps
   * the panel hidden.
   */
  show?: boolean;
  location?: ModalLocation;
  widthSpace?: ModalWidthSpace;
  header?: ReactNode;
  noCloseButton?: boolean;
  closeInBody?: boolean;
  /**
   * Takes over closing entirely: when it is set, `onBeforeClose` and `onClosed` are not called and
   * the local state stays as it is.
   */
  onClose?: () => void;
  onBeforeClose?: () => void;
  onClosed?: () => void;
  withDisabledBackground?: boolean;
  /**
   * True unless passed, so `backgroundClose` reacts to presses only together with an explicit
   * false here.
   */
  disabledPressable?: boolean;
  backgroundClose?: boolean;
  customStyles?: {
    container?: StyleProp<ViewStyle>;
    location?: StyleProp<ViewStyle>;
    /**
     * The space left on each side, not the panel's width: 20 puts the panel 20 from the left and
     * 20 from the right.
     */
    modalWidth?: number;
    bodyContainer?: StyleProp<ViewStyle>;
    headerContainer?: StyleProp<ViewStyle>;
    textHeader?: StyleProp<TextStyle>;
    iconContainer?: StyleProp<ViewStyle>;
    rightHeader?: StyleProp<ViewStyle>;
  };
  children?: ReactNode;
  openerButton?: OpenerButtonSettings;
  /**
   * Read on the first render only, to show the opener although the panel starts open.
   */
  showOpener?: boolean;
  showLinearGradient?: boolean;
};

const WIDTH_INSETS: Readonly<Record<ModalWidthSpace, number>> = { full: 0, medium: 30, narrow: 60 };

/**
 * The stacking order matters: the opener at 998 lies under the dimming layer at 99998, which lies
 * under the panel at 99999.
 */
const styles = StyleSheet.create({
  dimming: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: COLORS.black20,
    zIndex: 99998,
  },
  panel: {
    position: 'absolute',
    flexDirection: 'column',
    backgroundColor: COLORS.whiteFour,
    zIndex: 99999,
    shadowColor: 'rgba(0, 0, 0, 0.25)',
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: -2 },
    shadowRadius: 30,
    elevation: 17,
  },
  fullWidth: { width: '100%' },
  bottom: { bottom: 0, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  top: { top: STATUS_BAR_HEIGHT, borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  middle: { top: '50%', borderRadius: 20 },
  center: { borderRadius: 20 },
  headerRow: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: COLORS.white, padding: 15 },
  headerSide: { flex: 1 },
  headerMiddle: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  headerClose: { flex: 1, alignItems: 'flex-end' },
  headerText: { textAlign: 'center' },
  body: { paddingTop: 15, paddingLeft: 20, paddingRight: 20, paddingBottom: 25 },
  bodyClose: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 8 },
  openerBand: { position: 'absolute', left: 0, right: 0, height: 140 },
  opener: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    zIndex: 998,
    backgroundColor: COLORS.whiteFour,
    borderWidth: Platform.OS === 'ios' ? 0.5 : 0.2,
    borderColor: COLORS.black30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const HEADER_TEXT = textStyle('h5', COLORS.black);
const OPENER_EDGE = Platform.OS === 'ios' ? 50 : 25;

const OPENER_PLACES: Readonly<Record<OpenerLocation, ViewStyle>> = {
  bottomRight: { bottom: OPENER_EDGE, right: 16 },
  bottomLeft: { bottom: OPENER_EDGE, left: 16 },
  topLeft: { top: OPENER_EDGE, left: 16 },
  topRight: { top: OPENER_EDGE, right: 16 },
};

// Top of a centred panel, as a share of the window, so that its middle lies at the window's
// middle; a panel taller than the window starts at the top rather than above it.
export function centredPanelTop(panelHeight: number, height: number = windowHeight): `${number}%` {
  // A panel of 300 in a window of 800 leaves 500, so the top is 250, returned as '31.25%'. A
  // negative result is held at 0.
  const top = Math.max(0, (height - panelHeight) / 2);
  return `${(top / height) * 100}%`;
}

function CloseButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <Pressable onPress={onPress} hitSlop={hitSlop8} accessibilityRole="button" accessibilityLabel="Close">
        <Icon icon="x" width={20} height={20} color={COLORS.greyish} />
      </Pressable>
    </View>
  );
}

/**
 * Draws the floating button, and behind it a 140-high gradient band if asked. `isActive` says
 * whether there is an opener at all, `show` whether it is visible now; both are needed. The band
 * follows the button to the top or bottom edge and takes no touches. A `customStyles.location`
 * replaces the preset place, so it must position the button itself.
 */
export function OpenerModalContainer({
  isActive = false,
  show,
  showLinearGradient = false,
  iconButton,
  customButton,
  location = 'bottomRight',
  customStyles,
  onClick,
  accessibilityLabel,
}: OpenerButtonSettings & { show?: boolean; showLinearGradient?: boolean }) {
  if (!isActive || !show) return null;
  const atTop = location === 'topLeft' || location === 'topRight';
  return (
    <>
      {showLinearGradient ? (
        <View style={[styles.openerBand, atTop ? { top: 0 } : { bottom: 0 }]} pointerEvents="none">
          <LinearGradient direction="bottomToTop" />
        </View>
      ) : null}
      <Pressable
        onPress={onClick}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={[styles.opener, customStyles?.location ?? OPENER_PLACES[location], customStyles?.container]}
      >
        {iconButton?.icon ? (
          <Icon
            icon={iconButton.icon}
            width={iconButton.width ?? 32}
            height={iconButton.height ?? 32}
            color={iconButton.color ?? COLORS.black}
          />
        ) : null}
        {customButton}
      </Pressable>
    </>
  );
}

export function ModalContainer({
  show,
  location = 'bottom',
  widthSpace = 'full',
  header,
  noCloseButton,
  closeInBody,
  onClose,
  onBeforeClose,
  onClosed,
  withDisabledBackground = false,
  disabledPressable = true,
  backgroundClose,
  customStyles,
  children,
  openerButton,
  showOpener,
  showLinearGradient = false,
}: ModalContainerProps) {
  // The initial values count only on the first render. With `show` undefined the panel starts
  // closed and the opener visible; with `show` true it is the reverse, unless `showOpener` is set.
  const [open, setOpen] = useState(show ?? false);
  const [openerShown, setOpenerShown] = useState(Boolean(showOpener) || !(show ?? false));
  const [panelTop, setPanelTop] = useState<`${number}%`>('0%');
  // A defined `show` wins over `open`, so in that case only the caller can hide the panel.
  const shown = show === undefined ? open : Boolean(show);

  // Without `onClose` the order is fixed: `onBeforeClose`, then the state changes, then
  // `onClosed`. The last runs in the same call, so it should not count on the panel having left
  // the screen.
  const close = () => {
    if (onClose) {
      onClose();
      return;
    }
    onBeforeClose?.();
    setOpen(false);
    setOpenerShown(true);
    onClosed?.();
  };

  const openOwn = () => {
    setOpen(true);
    setOpenerShown(false);
  };

  const modalWidth = customStyles?.modalWidth;
  // An explicit `modalWidth` wins, even 0. With full width and no `modalWidth` no insets are set
  // and the panel takes a width of 100% instead; narrow gives left 60 and right 60.
  const inset = modalWidth ?? WIDTH_INSETS[widthSpace];
  const insetStyle = widthSpace !== 'full' || modalWidth !== undefined ? { left: inset, right: inset } : null;
  const isCentre = location === 'center';
  // Only a centred panel needs its height. Each later layout, such as after its content grows,
  // centres it again.
  const onLayout = isCentre
    ? (event: LayoutChangeEvent) => setPanelTop(centredPanelTop(event.nativeEvent.layout.height))
    : undefined;
  // Tested value by value rather than by truthiness, so a header of 0 is still shown.
  const hasHeader = header !== undefined && header !== null && header !== '' && header !== false;
  const panel = useRef<View>(null);
  const dimming = useRef<View>(null);
  // Escape is offered only where the panel has a way to close: a button in the header or body, or
  // `backgroundClose`, which counts here whatever `disabledPressable` says.
  const closable = (hasHeader && !noCloseButton) || Boolean(closeInBody) || Boolean(backgroundClose);
  // A panel at the bottom over an undimmed page is a sheet: the page above it stays in use.
  const blocksPage = withDisabledBackground || location !== 'bottom';
  useDialogLayer({
    open: shown,
    parts: [panel, dimming],
    onEscape: closable ? close : undefined,
    blocksPage,
  });
  // In a browser a dialog is one to assistive technology when its header names it; phones keep
  // their screen readers' reading of the page as it was.
  const dialogRole =
    Platform.OS === 'web' && blocksPage && typeof header === 'string'
      ? ({ role: 'dialog', 'aria-modal': true, 'aria-label': header } as const)
      : null;

  // The dimming layer claims each touch that starts on it, so the page beneath gets none, and it
  // does not close the panel. In the opener, `show` and `onClick` follow the spread so that they
  // win over its settings. In the panel's style list the insets and the measured top come last, so
  // `customStyles` cannot override them; `customStyles.location` replaces the preset place,
  // rounded corners included.
  return (
    <>
      {shown && withDisabledBackground ? (
        <View ref={dimming} style={styles.dimming} onStartShouldSetResponder={() => true} />
      ) : null}
      <OpenerModalContainer
        {...openerButton}
        show={openerShown}
        showLinearGradient={showLinearGradient}
        onClick={openerButton?.onClick ?? openOwn}
      />
      {shown ? (
        <PressArea
          ref={panel}
          {...dialogRole}
          enabled={!disabledPressable}
          onPress={backgroundClose ? close : undefined}
          onLayout={onLayout}
          style={[
            widthSpace === 'full' && modalWidth === undefined && styles.fullWidth,
            styles.panel,
            customStyles?.location ?? styles[location],
            customStyles?.container,
            insetStyle,
            isCentre && { top: panelTop },
          ]}
        >
          {hasHeader ? (
            <View style={styles.headerRow}>
              <View style={[styles.headerSide, customStyles?.rightHeader]} />
              <View style={[styles.headerMiddle, customStyles?.headerContainer]}>
                {isValidElement(header) ? (
                  header
                ) : (
                  <Text style={[HEADER_TEXT, styles.headerText, customStyles?.textHeader]}>{header}</Text>
                )}
              </View>
              <View style={[styles.headerClose, customStyles?.iconContainer]}>
                {noCloseButton ? null : <CloseButton onPress={close} />}
              </View>
            </View>
          ) : null}
          {children !== undefined && children !== null ? (
            <PressArea enabled={!disabledPressable} style={[styles.body, customStyles?.bodyContainer]}>
              {closeInBody ? (
                <CloseButton onPress={close} style={[styles.bodyClose, customStyles?.iconContainer]} />
              ) : null}
              {children}
            </PressArea>
          ) : null}
        </PressArea>
      ) : null}
    </>
  );
}
