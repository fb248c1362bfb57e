/*
 * Draws one marker as an absolutely placed button, shifted up and left so that its projected
 * coordinate falls a fifth of the way into the content.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { MapMarkerData } from '../../../stores/views/areaMap/mapFunctions';
import { MarkerContent } from './MarkerContent';
import type { Projection } from './projection';

const ANCHOR = 0.2;
/**
 * What a shown label adds to the height. The content is not measured, so a change of the label's
 * text size needs a matching change here.
 */
const LABEL_HEIGHT = 18;

const styles = StyleSheet.create({ marker: { position: 'absolute' } });

// Drawn over the outlines at its projected point, held at a fifth of its size from its top left.
export function WebMapMarker({
  marker,
  label,
  projection,
  onPress,
}: {
  marker: MapMarkerData;
  label: string;
  projection: Projection;
  onPress: () => void;
}) {
  const { x, y } = projection.toScreen(marker.coordinate);
  // Size 40 with a label counts as 58 high, so the button starts 8 left of the point and 11.6
  // above it.
  const size = marker.icon.size;
  const height = size + (marker.showNameOnMap && marker.name ? LABEL_HEIGHT : 0);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`map-marker-${marker.key}`}
      onPress={onPress}
      style={[
        styles.marker,
        {
          left: x - size * ANCHOR,
          top: y - height * ANCHOR,
          zIndex: marker.zIndex ?? 1,
          opacity: marker.opacity ?? 1,
        },
      ]}
    >
      <MarkerContent marker={marker} />
    </Pressable>
  );
}
