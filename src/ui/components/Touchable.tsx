import { memo, useState, type ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ACTS_AT_RELEASE, PRESS_AT_ONCE } from './pressTiming';

export type PressInfo<B> = { pressEvent: GestureResponderEvent; bindParameter: B };

export type TouchableProps<B = undefined> = {
  render?: (props: TouchableProps<B>, state: { pressed: boolean }) => ReactNode;
  onPress?: (info: PressInfo<B>) => void;
  bindParameter?: B;
  customStyle?: StyleProp<ViewStyle>;
  hitSlop?: Insets | number;
  /** What a screen reader says for the control; a control drawing its own text may leave it out. */
  accessibilityLabel?: string;
};

const ABOVE_SIBLINGS = { zIndex: 999 } as const;

// Acts once per press: on a phone at touch-down, even when the finger then slides off; in a browser
// on the click. `render` draws the held look.
function TouchableArea<B = undefined>(props: TouchableProps<B>) {
  const { render, onPress, bindParameter, customStyle, hitSlop, accessibilityLabel } = props;
  const [pressed, setPressed] = useState(false);
  const act = (pressEvent: GestureResponderEvent) =>
    onPress?.({ pressEvent, bindParameter: bindParameter as B });
  return (
    <Pressable
      style={[customStyle, ABOVE_SIBLINGS]}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...PRESS_AT_ONCE}
      onPressIn={(pressEvent) => {
        setPressed(true);
        if (!ACTS_AT_RELEASE) act(pressEvent);
      }}
      onPress={ACTS_AT_RELEASE ? act : undefined}
      onPressOut={() => setPressed(false)}
    >
      {render?.(props, { pressed })}
    </Pressable>
  );
}

export const Touchable = memo(TouchableArea) as typeof TouchableArea;
