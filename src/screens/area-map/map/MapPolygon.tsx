/*
 * Draws one pressable outline on the phone map and, on iOS, sets its two colours a second time
 * shortly after they change.
 */
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { Polygon, type MapPolygon as PlatformPolygon } from 'react-native-maps';

import { POLYGON_STROKE_WIDTH, type MapPolygonData } from '../../../stores/views/areaMap/mapPolygons';

const IOS_RECOLOUR_DELAY = 100;

export function MapPolygon({ polygon }: { polygon: MapPolygonData }) {
  const drawn = useRef<PlatformPolygon>(null);
  const { fillColor, strokeColor } = polygon;

  // iOS keeps a drawn polygon's first colours unless they are handed over again.
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    // The timer holds the colours of the render that set it. A new polygon object restarts the
    // wait even when its colours are equal.
    const timer = setTimeout(
      () => drawn.current?.setNativeProps({ fillColor, strokeColor }),
      IOS_RECOLOUR_DELAY,
    );
    // Clearing on change and on unmount keeps an older pair of colours from landing after a newer
    // one.
    return () => clearTimeout(timer);
  }, [polygon, fillColor, strokeColor]);

  return (
    <Polygon
      ref={drawn}
      coordinates={polygon.coordinates}
      strokeWidth={polygon.strokeWidth ?? POLYGON_STROKE_WIDTH}
      strokeColor={strokeColor}
      fillColor={fillColor}
      zIndex={polygon.zIndex}
      tappable
      testID={polygon.key}
      accessibilityLabel={polygon.label}
      onPress={() => polygon.onPress?.()}
    />
  );
}
