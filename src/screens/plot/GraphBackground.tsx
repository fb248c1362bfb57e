import { memo } from 'react';
import Svg, { Rect } from 'react-native-svg';

import { COLORS } from '../../theme';

const STRIPE_WIDTH = 20;
const STRIPES = 36;

// Vertical stripes 20 wide from the left edge, grey and white by turns, up to x = 700; from there
// on the graph is plain white. The step is fixed: it does not follow the width of an hour.
function Stripes({ width, height }: { width: number; height: number }) {
  const grey: number[] = [];
  for (let i = 0; i < STRIPES - 1 && i * STRIPE_WIDTH < width; i += 2) grey.push(i * STRIPE_WIDTH);
  return (
    <Svg width={width} height={height} style={{ position: 'absolute', left: 0, top: 0 }}>
      <Rect x={0} y={0} width={width} height={height} fill={COLORS.whiteFour} />
      {grey.map((x) => (
        <Rect
          key={x}
          x={x}
          y={0}
          width={Math.min(STRIPE_WIDTH, width - x)}
          height={height}
          fill={COLORS.whiteTwo}
        />
      ))}
    </Svg>
  );
}

export const GraphBackground = memo(Stripes);
