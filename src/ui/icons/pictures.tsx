import type { FunctionComponent, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Svg } from './svg';

import { COLORS, FROST_COLORS } from '../../theme/colors';
import { Snowflake } from './shapes';
import { useSvgId } from './svgId';
import { WindMachineRotor, WindMachineShape } from './equipment';
import { Turning } from './Turning';

// The app's own pictures, drawn as vectors and registered under their file names.
export type PictureProps = {
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  style?: StyleProp<ViewStyle>;
};

export type PictureComponent = FunctionComponent<PictureProps>;

// `draw` receives an id of this mounted copy, to name what the drawing defines and refers to.
// A picture keeps its proportions: it is fitted into its box, centred, or (`ground`) stood on
// the box's bottom edge, where a background's drawing runs on past its view box to the box's sides
// and top.
function picture(
  name: string,
  viewBox: string,
  draw: (id: string) => ReactNode,
  ground = false,
): PictureComponent {
  const DrawnPicture: PictureComponent = ({ width, height, style }) => {
    const id = useSvgId('picture');
    return (
      <Svg
        width={width ?? '100%'}
        height={height ?? '100%'}
        viewBox={viewBox}
        preserveAspectRatio={ground ? 'xMidYMax meet' : 'xMidYMid meet'}
        style={style}
        pointerEvents="none"
      >
        {draw(id)}
      </Svg>
    );
  };
  DrawnPicture.displayName = name;
  return DrawnPicture;
}

const NIGHT = '#121833';
const HILLS = '#0b1024';

// The backgrounds are drawn for a 360 × 760 phone screen; this much more on either side and above
// fills a box of any other shape.
const BLEED = 2000;
const SCENE_WIDTH = 360;
const SCENE_HEIGHT = 760;

// Rows of orchard trees along a hill line, on past the scene's sides.
function treeRow(y: number, spacing: number, size: number): string {
  const trees: string[] = [];
  for (let x = spacing / 2 - Math.ceil(BLEED / spacing) * spacing; x < SCENE_WIDTH + BLEED; x += spacing) {
    trees.push(`M${x - size} ${y}a${size} ${size * 1.2} 0 1 1 ${size * 2} 0Z`);
  }
  return trees.join('');
}

// A hill from its left edge height, through the scene's own curve, to its right edge height; flat
// beyond the scene.
function hill(left: number, curve: string, right: number): string {
  return `M${-BLEED} ${left}H0${curve}L${SCENE_WIDTH} ${right}H${SCENE_WIDTH + BLEED}V${SCENE_HEIGHT}H${-BLEED}Z`;
}

// The sky, out to the bleed; its gradient spans the scene's height and holds its end colours beyond.
function Sky({ fill }: { fill: string }) {
  return (
    <Rect x={-BLEED} y={-BLEED} width={SCENE_WIDTH + 2 * BLEED} height={SCENE_HEIGHT + BLEED} fill={fill} />
  );
}

function SkyGradient({ id, stops }: { id: string; stops: readonly [number, string, number][] }) {
  return (
    <Defs>
      <LinearGradient id={`${id}-sky`} x1="0" y1="0" x2="0" y2={SCENE_HEIGHT} gradientUnits="userSpaceOnUse">
        {stops.map(([offset, color, opacity]) => (
          <Stop key={offset} offset={offset} stopColor={color} stopOpacity={opacity} />
        ))}
      </LinearGradient>
    </Defs>
  );
}

// Points of the sky repeated once on either side of the scene, for a box wider than the scene.
function spread(points: readonly (readonly [number, number])[]): [number, number][] {
  return [-SCENE_WIDTH, 0, SCENE_WIDTH].flatMap((shift) =>
    points.map(([x, y]): [number, number] => [x + shift, y]),
  );
}

const SPARKLES = [
  [40, 90],
  [300, 60],
  [180, 140],
  [90, 230],
  [260, 200],
  [330, 300],
  [30, 340],
  [150, 320],
  [220, 80],
  [120, 40],
] as const;

// One frost night: the colder the range, the more of the sky is tinted and the more crystals hang in it.
function frostNight(rangeId: '0' | '1' | '2' | '3' | '4'): PictureComponent {
  const tint = FROST_COLORS[rangeId] ?? COLORS.pinkishGrey;
  const crystals = SPARKLES.slice(0, 10 - Number(rangeId) * 2);
  return picture(
    `frost-${rangeId}.png`,
    '0 0 360 760',
    (id) => (
      <>
        <SkyGradient
          id={id}
          stops={[
            [0, NIGHT, 1],
            [0.6, tint, 0.55],
            [1, tint, 0.9],
          ]}
        />
        <Sky fill={NIGHT} />
        <Sky fill={`url(#${id}-sky)`} />
        {spread(crystals).map(([x, y]) => (
          <Snowflake key={`${x}-${y}`} color={COLORS.whiteFour} cx={x} cy={y} r={6} width={1} />
        ))}
        <Path d={hill(600, 'C80 560 160 580 240 560S340 540 360 550', 550)} fill={HILLS} opacity={0.55} />
        <Path d={treeRow(600, 30, 9)} fill={HILLS} opacity={0.6} />
        <Path d={hill(660, 'C90 630 200 650 360 620', 620)} fill={HILLS} opacity={0.75} />
        <Path d={treeRow(668, 40, 12)} fill={HILLS} opacity={0.8} />
      </>
    ),
    true,
  );
}

const STARS = [
  [30, 50],
  [80, 120],
  [140, 70],
  [200, 30],
  [260, 110],
  [320, 60],
  [60, 220],
  [170, 190],
  [300, 240],
  [240, 300],
] as const;

const signInBackground = picture(
  'assets-background-pic-login.png',
  '0 0 360 760',
  (id) => (
    <>
      <SkyGradient
        id={id}
        stops={[
          [0, '#0a1030', 1],
          [0.55, '#1c3f6e', 1],
          [1, '#2f7d73', 1],
        ]}
      />
      <Sky fill={`url(#${id}-sky)`} />
      {spread(STARS).map(([x, y]) => (
        <Circle key={`${x}-${y}`} cx={x} cy={y} r={1.4} fill={COLORS.whiteFour} opacity={0.8} />
      ))}
      <Circle cx={290} cy={150} r={26} fill={COLORS.whiteFour} opacity={0.85} />
      <Path d={hill(580, 'C100 540 220 570 360 530', 530)} fill={HILLS} opacity={0.5} />
      <Path d={treeRow(590, 28, 8)} fill={HILLS} opacity={0.55} />
      <Path d={hill(650, 'C120 620 240 640 360 610', 610)} fill={HILLS} opacity={0.8} />
      <Path d={treeRow(660, 36, 11)} fill={HILLS} opacity={0.85} />
    </>
  ),
  true,
);

// The running wind machine's disc and its blades, apart: the browser map turns the blades alone.
export function RotorFace() {
  return <Circle cx={12} cy={12} r={11.5} fill={COLORS.whiteFour} stroke={COLORS.black} strokeWidth={1} />;
}

export function RotorBlades() {
  return (
    <G transform="translate(12 12) scale(0.8) translate(-12 -8.2)">
      <WindMachineRotor color={COLORS.black} />
    </G>
  );
}

function RotorDisc() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 24 24">
      <RotorFace />
      <RotorBlades />
    </Svg>
  );
}

// The running wind machine: its rotor keeps turning while it is on screen.
function WindMachineCircle({ width, height, style }: PictureProps) {
  return (
    <Turning style={[{ width: width ?? '100%', height: height ?? '100%' }, style]}>
      <RotorDisc />
    </Turning>
  );
}

const windMachineMap = picture('wind-machine-map.png', '0 0 24 24', () => (
  <>
    <Circle cx={12} cy={12} r={11.5} fill={COLORS.whiteFour} stroke={COLORS.greyish} strokeWidth={1} />
    <G transform="translate(2.4 2.4) scale(0.8)">
      <WindMachineShape color={COLORS.black} />
    </G>
  </>
));

function coldestPlotPin(rangeId: '0' | '1' | '2' | '3' | '4'): PictureComponent {
  const tint = FROST_COLORS[rangeId] ?? COLORS.pinkishGrey;
  return picture(`coldest-plot-${rangeId}.png`, '0 0 24 30', () => (
    <>
      <Path
        d="M12 29S2 18.5 2 11.5a10 10 0 0 1 20 0C22 18.5 12 29 12 29Z"
        fill={tint}
        stroke={COLORS.whiteFour}
        strokeWidth={1.2}
      />
      <Snowflake color={COLORS.whiteFour} cy={11.5} r={6} width={1.3} />
    </>
  ));
}

export const PICTURES = {
  'frost-0.png': frostNight('0'),
  'frost-1.png': frostNight('1'),
  'frost-2.png': frostNight('2'),
  'frost-3.png': frostNight('3'),
  'frost-4.png': frostNight('4'),
  'assets-background-pic-login.png': signInBackground,
  'wind-machine-circle.gif': WindMachineCircle,
  'wind-machine-map.png': windMachineMap,
  'coldest-plot-0.png': coldestPlotPin('0'),
  'coldest-plot-1.png': coldestPlotPin('1'),
  'coldest-plot-2.png': coldestPlotPin('2'),
  'coldest-plot-3.png': coldestPlotPin('3'),
  'coldest-plot-4.png': coldestPlotPin('4'),
} satisfies Record<string, PictureComponent>;

// Background picture by frost range id; 5 (no temperature) is the sign-in picture.
export const frostBackgrounds: Readonly<Record<string, PictureComponent>> = {
  '0': PICTURES['frost-0.png'],
  '1': PICTURES['frost-1.png'],
  '2': PICTURES['frost-2.png'],
  '3': PICTURES['frost-3.png'],
  '4': PICTURES['frost-4.png'],
  '5': PICTURES['assets-background-pic-login.png'],
};

export const appBackground = PICTURES['assets-background-pic-login.png'];
export const windMachineCircle = PICTURES['wind-machine-circle.gif'];
export const windMachineIcon = PICTURES['wind-machine-map.png'];

export const coldestPlot: Readonly<Record<string, PictureComponent>> = {
  '0': PICTURES['coldest-plot-0.png'],
  '1': PICTURES['coldest-plot-1.png'],
  '2': PICTURES['coldest-plot-2.png'],
  '3': PICTURES['coldest-plot-3.png'],
  '4': PICTURES['coldest-plot-4.png'],
};
