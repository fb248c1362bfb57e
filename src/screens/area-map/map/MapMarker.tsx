/*
 * Places one marker on the phone map with MarkerContent as its view, and hands the whole marker
 * back to the caller on a press.
 */
import { Marker } from 'react-native-maps';

import type { MapMarkerData } from '../../../stores/views/areaMap/mapFunctions';
import { MarkerContent } from './MarkerContent';

/**
 * Fractions of the content's own width and height: the coordinate lies a fifth in from its top
 * left corner.
 */
const ANCHOR = { x: 0.2, y: 0.2 };

export function MapMarker({
  marker,
  label,
  onPress,
}: {
  marker: MapMarkerData;
  label: string;
  onPress: (marker: MapMarkerData) => void;
}) {
  return (
    <Marker
      coordinate={marker.coordinate}
      anchor={ANCHOR}
      zIndex={marker.zIndex ?? 1}
      opacity={marker.opacity ?? 1}
      // A changed label or picture is drawn again.
      tracksViewChanges
      accessibilityLabel={label}
      testID={`map-marker-${marker.key}`}
      onPress={() => onPress(marker)}
    >
      <MarkerContent marker={marker} />
    </Marker>
  );
}
