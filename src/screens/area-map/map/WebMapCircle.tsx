/*
 * Draws one circle in the browser as two SVG rings, projecting its centre to the screen and
 * scaling both radii to pixels; either ring presses as the whole circle.
 */
import { G, Circle } from 'react-native-svg';

import type { MapCircleData } from '../../../stores/views/areaMap/mapPolygons';
import { circleRadii } from './circleRadii';
import type { Projection } from './projection';

// A circle's radius is in metres on the ground, as on the phone map.
export function WebMapCircle({
  circle,
  projection,
  onPress,
}: {
  circle: MapCircleData;
  projection: Projection;
  onPress: () => void;
}) {
  const { x, y } = projection.toScreen(circle.coordinate);
  // Radius 20 gives 20 and 17, so at 2 pixels per metre the rings measure 40 and 34.
  const { outer, inner } = circleRadii(circle.radius);
  const paint = { fill: circle.fillColor, stroke: circle.strokeColor, cx: x, cy: y };
  return (
    <G onPress={onPress}>
      <Circle {...paint} r={outer * projection.pixelsPerMetre} />
      <Circle {...paint} r={inner * projection.pixelsPerMetre} />
    </G>
  );
}
