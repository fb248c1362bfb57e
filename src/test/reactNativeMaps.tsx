// react-native-maps has no JavaScript implementation to run under jest.
import { forwardRef, useEffect, useImperativeHandle, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };
type Props = {
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  onPress?: () => void;
  onMapReady?: () => void;
};

/** The regions the drawn maps were asked to move to, oldest first. */
export const animatedRegions: Region[] = [];

/**
 * Draws its children in a plain view and gives a ref just two camera calls, so a screen that calls
 * another map method on the ref fails under jest.
 */
const MapView = forwardRef(function MapView(props: Props, ref) {
  useImperativeHandle(ref, () => ({
    animateToRegion: (region: Region) => animatedRegions.push(region),
    getCamera: () => Promise.resolve({ center: { latitude: 0, longitude: 0 }, zoom: 1 }),
  }));
  const { onMapReady } = props;
  // Runs after mount and again whenever the callback's identity changes, so an inline arrow
  // function is called after each render that passes a new one.
  useEffect(() => onMapReady?.(), [onMapReady]);
  return (
    <View testID={props.testID ?? 'map-view'}>
      {props.children}
    </View>
  );
});

/**
 * Without a press handler the shape is a plain view that drops its label, so a query by button
 * role finds only the shapes that can be pressed.
 */
const Shape = forwardRef<View, Props>(function Shape(props, ref) {
  if (!props.onPress)
    return (
      <View ref={ref} testID={props.testID}>
        {props.children}
      </View>
    );
  return (
    <Pressable
      ref={ref}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      onPress={props.onPress}
    >
      {props.children}
    </Pressable>
  );
});

export default MapView;
export const Marker = Shape;
export const Polygon = Shape;
export const Circle = Shape;
export const PROVIDER_GOOGLE = 'google';
