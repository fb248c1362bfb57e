/*
 * Stacks a marker's optional name above its icon; the native marker and the browser's button
 * marker both wrap it.
 */
import { StyleSheet, View } from 'react-native';

import type { MapMarkerData } from '../../../stores/views/areaMap/mapFunctions';
import { TEXT_STYLES } from '../../../theme';
import { Text } from '../../../ui/components/Text';
import { MarkerIcon } from './MarkerIcon';

/**
 * Aligned to the start, the icon stays at the left edge however wide the label above it is.
 */
const styles = StyleSheet.create({ content: { alignItems: 'flex-start' } });

// A marker's label, when it shows one, over its icon or picture.
export function MarkerContent({ marker }: { marker: MapMarkerData }) {
  return (
    <View style={styles.content}>
      {marker.showNameOnMap && marker.name ? (
        <Text style={[TEXT_STYLES.s5, marker.textStyle]}>{marker.name}</Text>
      ) : null}
      <MarkerIcon icon={marker.icon} />
    </View>
  );
}
