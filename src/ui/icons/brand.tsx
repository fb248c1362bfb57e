/*
 * Draws the leaf mark and the wordmark and turns them into three icon components when the module
 * loads. `Leaf` is the shared drawing: each icon places and scales it, and decides which of its
 * two colours follows the caller's tint and which stays fixed.
 */
import { Circle, G, Path, Text as SvgText } from './svg';

import { COLORS } from '../../theme/colors';
import { TEXT_STYLES } from '../../theme/textStyles';
import { createIcon } from './createIcon';

// The app's mark: a leaf with its midrib, in a 24-unit box.
const LEAF = 'M4 20C4 10 10 4 20 4c0 10-6 16-16 16Z';
const MIDRIB = 'M4 20L14 10';

// The wordmark is set in the app's bold face, as the big white headings are; an SVG text
// without a family would take the browser's serif.
const WORDMARK = { fontFamily: TEXT_STYLES.h1White.fontFamily, fontSize: TEXT_STYLES.h1White.fontSize };

/**
 * The vein is painted over the fill, so it needs a contrasting colour to be seen.
 */
function Leaf({ color, vein }: { color: string; vein: string }) {
  return (
    <>
      <Path d={LEAF} fill={color} />
      <Path d={MIDRIB} stroke={vein} strokeWidth={1.4} strokeLinecap="round" fill="none" />
    </>
  );
}

/**
 * SVG paints in source order, so the logo's shadows come before the shapes they lie under, each
 * moved by 1 across and 2 down. In the round icon the leaf's box shrinks to 24 × 0.6 = 14.4 units,
 * and an offset of 4.8 centres it.
 */
export const BRAND_ICONS = {
  norvaneLeaf: createIcon('norvaneLeaf', (c) => <Leaf color={c} vein={COLORS.whiteFour} />, {
    color: COLORS.mediumGreen,
  }),
  norvaneWhite32: createIcon(
    'norvaneWhite32',
    (c) => (
      <>
        <Circle cx={12} cy={12} r={11} fill="none" stroke={c} strokeWidth={1.4} />
        <G transform="translate(4.8 4.8) scale(0.6)">
          <Leaf color={c} vein={COLORS.mediumGreen} />
        </G>
      </>
    ),
    { width: 32, color: COLORS.whiteFour },
  ),
  norvaneLogoShadowed: createIcon(
    'norvaneLogoShadowed',
    (c) => (
      <>
        <G transform="translate(41 3) scale(1.6)" opacity={0.25}>
          <Leaf color={COLORS.black} vein={COLORS.black} />
        </G>
        <G transform="translate(40 1) scale(1.6)">
          <Leaf color={COLORS.mediumGreen} vein={c} />
        </G>
        <SvgText
          x={59}
          y={64}
          {...WORDMARK}
          fontWeight="bold"
          fill={COLORS.black}
          opacity={0.25}
          textAnchor="middle"
        >
          Orvik
        </SvgText>
        <SvgText x={58} y={62} {...WORDMARK} fontWeight="bold" fill={c} textAnchor="middle">
          Orvik
        </SvgText>
      </>
    ),
    { width: 116, height: 72, viewBox: '0 0 116 72', color: COLORS.whiteFour },
  ),
};
