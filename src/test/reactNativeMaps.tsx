// react-native-maps has no JavaScript implementation to run under jest.
import { forwardRef, type ReactNode } from 'react';
import { View } from 'react-native';

type Props = { children?: ReactNode; testID?: string };

const Stub = forwardRef<View, Props>(function Stub(props, ref) {
  return (
    <View ref={ref} testID={props.testID}>
      {props.children}
    </View>
  );
});

export default Stub;
export const Marker = Stub;
export const Polygon = Stub;
export const Circle = Stub;
export const PROVIDER_GOOGLE = 'google';
