import { Component, createRef, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PanResponderGestureState,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../../theme';
import { useDialogLayer } from './dialogLayer';

export type SheetPosition = 'top' | 'bottom';

export type SwipeVerticalModalProps = {
  visibleHeight?: number;
  draggableHeight?: number;
  maxTop?: number;
  headerSection?: ReactNode;
  contentSection?: ReactNode;
  contentSectionBgColor?: string;
  draggableModal?: boolean;
  forceDown?: boolean;
  onChangeDirection?: (position: SheetPosition) => void;
  /** What the grip's control is called: it raises and lowers the sheet without a drag. */
  gripLabel?: string;
  /** Told when a drag starts and when the sheet comes to rest after it. */
  onMoving?: (moving: boolean) => void;
};

const MOVE_THRESHOLD = 5;
const MAX_UPWARD_FOLLOW = -200;
const OPEN_BELOW_PERCENT = 85;
const TAP_AT_REST_PERCENT = 99;

// Where the finger was let go, from 0 at the open top to 100 at the rest line. With the rest line
// at or above the open top there is no way to travel, so the finger counts as at rest.
export function releasePlace(pageY: number, maxTop: number, rest: number): number {
  const span = rest - maxTop;
  if (span <= 0) return 100;
  return Math.min(Math.max((pageY - maxTop) / span, 0), 1) * 100;
}

export function releaseTarget(dy: number, place: number): SheetPosition {
  if (dy < 0) return place < OPEN_BELOW_PERCENT ? 'top' : 'bottom';
  if (dy > 0) return 'bottom';
  return place >= TAP_AT_REST_PERCENT ? 'top' : 'bottom';
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    width: '100%',
    zIndex: 300,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    // A layer of its own in a browser: a drag moves it on the compositor and paints nothing under it.
    ...(Platform.OS === 'web' ? ({ willChange: 'transform' } as ViewStyle) : null),
  },
  // Dragging with a mouse would otherwise select the header's text, which ends the drag in a browser.
  grip: { backgroundColor: 'white', marginTop: 10, alignItems: 'center', userSelect: 'none' },
  gripControl: { alignSelf: 'stretch', alignItems: 'center' },
  // Below the sheet, in its colour: a sheet dragged up uncovers no empty band under it.
  below: { position: 'absolute', top: '100%', left: 0, right: 0 },
  gripBar: { width: 35, height: 5, backgroundColor: COLORS.white, borderRadius: 10, marginTop: 5 },
});

const DEFAULT_MAX_TOP = Platform.OS === 'ios' ? 50 : 10;

// Escape lowers a raised sheet as its grip does; a dialog opened over the sheet takes Escape first.
function RaisedLayer({
  raised,
  sheet,
  lower,
}: {
  raised: boolean;
  sheet: RefObject<View | null>;
  lower: () => void;
}) {
  useDialogLayer({ open: raised, parts: [sheet], onEscape: lower, blocksPage: false });
  return null;
}

// A class, so that the gesture handlers made once at construction always read the current props.
export class SwipeVerticalModal extends Component<SwipeVerticalModalProps, { position: SheetPosition }> {
  override state: { position: SheetPosition } = { position: 'bottom' };

  private readonly translateY = new Animated.Value(this.restTranslation());

  private readonly sheet = createRef<View>();

  // A drag that began on the grip's control ends in a press of it, which must not move the sheet again.
  private dragged = false;

  private moving = false;

  private readonly panResponder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > MOVE_THRESHOLD,
    onPanResponderMove: (_event, gesture) => {
      if (Math.abs(gesture.dy) > MOVE_THRESHOLD) {
        this.dragged = true;
        this.setMoving(true);
      }
      if (gesture.dy < MAX_UPWARD_FOLLOW) return;
      const rest = this.restTranslation();
      const from = this.state.position === 'top' && gesture.y0 < rest ? this.maxTop() : rest;
      this.translateY.setValue(from + gesture.dy);
    },
    onPanResponderRelease: (_event, gesture) => this.release(gesture),
    onPanResponderTerminate: (_event, gesture) => this.release(gesture),
  });

  override componentDidMount() {
    this.slide('bottom');
  }

  override componentDidUpdate(previous: SwipeVerticalModalProps) {
    if (previous.visibleHeight !== this.props.visibleHeight || previous.forceDown !== this.props.forceDown) {
      this.slide('bottom');
    }
  }

  private visibleHeight(): number {
    return this.props.visibleHeight ?? 300;
  }

  private maxTop(): number {
    return this.props.maxTop ?? DEFAULT_MAX_TOP;
  }

  private restTranslation(): number {
    return Dimensions.get('window').height - (this.visibleHeight() + (this.props.draggableHeight ?? 24));
  }

  // Where the finger is comes from the gesture: a browser's release or end of a mouse drag
  // carries no position of its own.
  private release(gesture: PanResponderGestureState) {
    const place = releasePlace(gesture.y0 + gesture.dy, this.maxTop(), this.restTranslation());
    this.slide(releaseTarget(gesture.dy, place), () => this.setMoving(false));
  }

  private setMoving(moving: boolean) {
    if (this.moving === moving) return;
    this.moving = moving;
    this.props.onMoving?.(moving);
  }

  private readonly toggle = () => {
    if (this.dragged) return;
    this.slide(this.state.position === 'top' ? 'bottom' : 'top');
  };

  private readonly lower = () => this.slide('bottom');

  // The new position is set and reported before the spring starts; the spring is not awaited.
  // `rested` runs once the spring has come to rest, not when another move cut it short.
  private slide(to: SheetPosition, rested?: () => void) {
    this.setState({ position: to });
    this.props.onChangeDirection?.(to);
    Animated.spring(this.translateY, {
      toValue: to === 'top' ? this.maxTop() : this.restTranslation(),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) rested?.();
    });
  }

  override render() {
    const {
      headerSection,
      contentSection,
      contentSectionBgColor = '#FFFFFF',
      draggableModal = true,
      gripLabel,
    } = this.props;
    const visibleHeight = this.visibleHeight();
    const windowHeight = Dimensions.get('window').height;
    return (
      <Animated.View
        ref={this.sheet}
        style={[
          styles.sheet,
          {
            backgroundColor: contentSectionBgColor,
            minHeight: visibleHeight,
            height: this.state.position === 'bottom' ? visibleHeight : windowHeight - this.maxTop(),
            transform: [{ translateY: this.translateY }],
          },
        ]}
      >
        {draggableModal ? (
          <View style={styles.grip} {...this.panResponder.panHandlers}>
            <Pressable
              style={styles.gripControl}
              accessibilityRole="button"
              accessibilityLabel={gripLabel}
              accessibilityState={{ expanded: this.state.position === 'top' }}
              onPressIn={() => {
                this.dragged = false;
              }}
              onPress={this.toggle}
            >
              <View style={styles.gripBar} />
            </Pressable>
            {headerSection}
          </View>
        ) : null}
        {contentSection}
        <View style={[styles.below, { height: windowHeight, backgroundColor: contentSectionBgColor }]} />
        <RaisedLayer raised={this.state.position === 'top'} sheet={this.sheet} lower={this.lower} />
      </Animated.View>
    );
  }
}
