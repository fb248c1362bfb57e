import type { Ref } from 'react';
import { Pressable, View, type PressableProps, type ViewProps } from 'react-native';

export type PressAreaProps = ViewProps & {
  enabled: boolean;
  onPress?: PressableProps['onPress'];
  ref?: Ref<View>;
};

// A press area that, while it takes no presses, is a plain view: a disabled pressable would also
// mark every control inside it as disabled to screen readers and browsers.
export function PressArea({ enabled, onPress, ...viewProps }: PressAreaProps) {
  return enabled ? <Pressable onPress={onPress} {...viewProps} /> : <View {...viewProps} />;
}
