/*
 * Draws one outline as a button that just encloses it: the corners are projected to the screen,
 * their extremes place the button, and the SVG inside draws them relative to its top left.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { POLYGON_STROKE_WIDTH, type MapPolygonData } from '../../../stores/views/areaMap/mapPolygons';
import type { Projection } from './projection';

const styles = StyleSheet.create({
  // Only the painted outline takes presses, not the box around it.
  box: { position: 'absolute' },
  drawing: { overflow: 'visible', pointerEvents: 'none' },
});

// One outline as a button of its own, so that the browser reads out and focuses each plot.
export function WebMapPolygon({ polygon, projection }: { polygon: MapPolygonData; projection: Projection }) {
  const points = polygon.coordinates.map((point) => projection.toScreen(point));
  // Needs at least one corner: the minimum of an empty list is Infinity, which cannot place a box.
  const left = Math.min(...points.map(({ x }) => x));
  const top = Math.min(...points.map(({ y }) => y));
  const width = Math.max(...points.map(({ x }) => x)) - left;
  const height = Math.max(...points.map(({ y }) => y)) - top;
  // Moves the corners into the box's own coordinates: with x from 100 to 150 the box starts at
  // 100, is 50 wide, and its points run from 0.0 to 50.0.
  const drawn = points.map(({ x, y }) => `${(x - left).toFixed(1)},${(y - top).toFixed(1)}`).join(' ');
  // Corners in a straight line can leave the box without width or height, so the SVG is kept at
  // least 1 pixel each way.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={polygon.label || 'Plot'}
      testID={polygon.key}
      onPress={polygon.onPress}
      pointerEvents="box-none"
      style={[styles.box, { left, top, width, height, zIndex: polygon.zIndex ?? 1 }]}
    >
      <Svg width={Math.max(width, 1)} height={Math.max(height, 1)} style={styles.drawing}>
        <Polygon
          points={drawn}
          fill={polygon.fillColor}
          stroke={polygon.strokeColor}
          strokeWidth={polygon.strokeWidth ?? POLYGON_STROKE_WIDTH}
          strokeLinejoin="round"
          pointerEvents="auto"
        />
      </Svg>
    </Pressable>
  );
}
