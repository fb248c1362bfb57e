/*
 * Draws the fruit, flag, box and growth icons and collects them in one map. Each entry passes
 * createIcon a name and a function from colour to drawing, and some add a colour option. The
 * growth icons share one ringed drawing and differ in arrow path and colour.
 */
import { Circle, Path, Rect } from './svg';

import { COLORS } from '../../theme/colors';
import { createIcon } from './createIcon';
import { stroke } from './shapes';

/**
 * Stem and outline meet at (12, 7.5), the dip in the fruit's top, so both paths must move
 * together.
 */
export function FruitShape({ color }: { color: string }) {
  return (
    <>
      <Path
        d="M12 7.5c-2-1.5-7-1.5-7 4.5 0 5 3.5 9 5.5 9 .8 0 1-.4 1.5-.4s.7.4 1.5.4c2 0 5.5-4 5.5-9 0-6-5-6-7-4.5Z"
        {...stroke(color, 1.5)}
      />
      <Path d="M12 7.5V4M12 5c1-2 3.5-2.5 5-2-1 2-3 2.5-5 2Z" {...stroke(color, 1.4)} />
    </>
  );
}

/**
 * Takes the arrow path first and the colour later, which gives createIcon the one-argument draw
 * function it is passed elsewhere. Arrows need to stay inside the ring of radius 10 around (12,
 * 12).
 */
function growth(arrow: string) {
  return function drawGrowth(color: string) {
    return (
      <>
        <Circle cx={12} cy={12} r={10} {...stroke(color, 1.6)} />
        <Path d={arrow} {...stroke(color, 1.8)} />
      </>
    );
  };
}

export const FRUIT_DRAWINGS = {
  fruit: createIcon('fruit', (c) => <FruitShape color={c} />, { color: COLORS.orange }),
  flag: createIcon('flag', (c) => (
    <>
      <Path d="M5 21.5V3" {...stroke(c, 1.6)} />
      <Path d="M5 4h12l-2.5 4L17 12H5Z" fill={c} />
    </>
  )),
  fruitsBox: createIcon('fruitsBox', (c) => (
    <>
      <Circle cx={8} cy={9} r={3} {...stroke(c, 1.4)} />
      <Circle cx={14} cy={8.5} r={3} {...stroke(c, 1.4)} />
      <Rect x={3} y={11.5} width={18} height={9} rx={1} {...stroke(c, 1.6)} />
      <Path d="M3 15h18M8 15v5.5M16 15v5.5" {...stroke(c, 1.2)} />
    </>
  )),
  growthHigh: createIcon('growthHigh', growth('M7 16l10-8M11 8h6v6'), { color: COLORS.darkishGreen }),
  growthLow: createIcon('growthLow', growth('M7 8l10 8M17 10v6h-6'), { color: COLORS.vermillion }),
  growthOnTrack: createIcon('growthOnTrack', growth('M6 12h12M14 8l4 4-4 4'), { color: COLORS.squash }),
};
