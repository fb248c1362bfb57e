/*
 * Draws one circle of the phone map as two native circles that share centre, colours and stacking
 * order.
 */
import { Circle } from 'react-native-maps';

import type { MapCircleData } from '../../../stores/views/areaMap/mapPolygons';
import { circleRadii } from './circleRadii';

// Two rings at one centre, the inner one 3 smaller.
export function MapCircle({ circle }: { circle: MapCircleData }) {
  // A missing or zero radius falls back to 8, which gives rings of 8 and 5.
  const { outer, inner } = circleRadii(circle.radius);
  const common = {
    center: circle.coordinate,
    fillColor: circle.fillColor,
    strokeColor: circle.strokeColor,
    zIndex: circle.zIndex ?? 1,
  };
  return (
    <>
      <Circle key={circle.key} {...common} radius={outer} />
      <Circle key={`${circle.key}-small`} {...common} radius={inner} />
    </>
  );
}
