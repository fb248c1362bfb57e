import { Polygon } from 'react-native-svg';

import { POLYGON_STROKE_WIDTH, type MapPolygonData } from '../../../stores/views/areaMap/mapPolygons';
import type { Projection } from './projection';

export function WebMapPolygon({ polygon, projection }: { polygon: MapPolygonData; projection: Projection }) {
  const points = polygon.coordinates
    .map((point) => {
      const { x, y } = projection.toScreen(point);
      return `${x.toFixed(1)},${y.toFixed(1)}`;
    })
    .join(' ');
  const { onPress } = polygon;
  return (
    <Polygon
      points={points}
      fill={polygon.fillColor}
      stroke={polygon.strokeColor}
      strokeWidth={polygon.strokeWidth ?? POLYGON_STROKE_WIDTH}
      strokeLinejoin="round"
      testID={polygon.key}
      {...(onPress
        ? { onPress, accessibilityRole: 'button' as const, accessibilityLabel: polygon.label || 'Plot' }
        : null)}
    />
  );
}
