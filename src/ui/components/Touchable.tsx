import { memo, useState, type ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type PressInfo<B> = { pressEvent: GestureResponderEvent; bindParameter: B };

export type TouchableProps<B = undefined> = {
  render?: (props: TouchableProps<B>, state: { pressed: boolean }) => ReactNode;
  onPress?: (info: PressInfo<B>) => void;
  bindParameter?: B;
  customStyle?: StyleProp<ViewStyle>;
  hitSlop?: Insets | number;
};

const ABOVE_SIBLINGS = { zIndex: 999 } as const;

// Acts once, at touch-down, even when the finger then slides off; `render` draws the held look.
function TouchableArea<B = undefined>(props: TouchableProps<B>) {
  const { render, onPress, bindParameter, customStyle, hitSlop } = props;
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      style={[customStyle, ABOVE_SIBLINGS]}
      hitSlop={hitSlop}
      onPressIn={(pressEvent) => {
        setPressed(true);
        onPress?.({ pressEvent, bindParameter: bindParameter as B });
      }}
      onPressOut={() => setPressed(false)}
    >
      {render?.(props, { pressed })}
    </Pressable>
  );
}

export const Touchable = memo(TouchableArea) as typeof TouchableArea;
