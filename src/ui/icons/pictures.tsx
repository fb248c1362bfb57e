import type { FunctionComponent, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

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
function picture(
  name: string,
  viewBox: string,
  draw: (id: string) => ReactNode,
  stretch = false,
): PictureComponent {
  const DrawnPicture: PictureComponent = ({ width, height, style }) => {
    const id = useSvgId('picture');
    return (
      <Svg
        width={width ?? '100%'}
        height={height ?? '100%'}
        viewBox={viewBox}
        preserveAspectRatio={stretch ? 'none' : 'xMidYMid meet'}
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

// Rows of orchard trees along a hill line.
function treeRow(y: number, spacing: number, size: number): string {
  const trees: string[] = [];
  for (let x = spacing / 2; x < 360; x += spacing) {
    trees.push(`M${x - size} ${y}a${size} ${size * 1.2} 0 1 1 ${size * 2} 0Z`);
  }
  return trees.join('');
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
        <Defs>
          <LinearGradient id={`${id}-sky`} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={NIGHT} stopOpacity={1} />
            <Stop offset="0.6" stopColor={tint} stopOpacity={0.55} />
            <Stop offset="1" stopColor={tint} stopOpacity={0.9} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={360} height={760} fill={NIGHT} />
        <Rect x={0} y={0} width={360} height={760} fill={`url(#${id}-sky)`} />
        {crystals.map(([x, y]) => (
          <Snowflake key={`${x}-${y}`} color={COLORS.whiteFour} cx={x} cy={y} r={6} width={1} />
        ))}
        <Path d="M0 600C80 560 160 580 240 560S340 540 360 550V760H0Z" fill={HILLS} opacity={0.55} />
        <Path d={treeRow(600, 30, 9)} fill={HILLS} opacity={0.6} />
        <Path d="M0 660C90 630 200 650 360 620V760H0Z" fill={HILLS} opacity={0.75} />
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
      <Defs>
        <LinearGradient id={`${id}-sky`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#0a1030" stopOpacity={1} />
          <Stop offset="0.55" stopColor="#1c3f6e" stopOpacity={1} />
          <Stop offset="1" stopColor="#2f7d73" stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={360} height={760} fill={`url(#${id}-sky)`} />
      {STARS.map(([x, y]) => (
        <Circle key={`${x}-${y}`} cx={x} cy={y} r={1.4} fill={COLORS.whiteFour} opacity={0.8} />
      ))}
      <Circle cx={290} cy={150} r={26} fill={COLORS.whiteFour} opacity={0.85} />
      <Path d="M0 580C100 540 220 570 360 530V760H0Z" fill={HILLS} opacity={0.5} />
      <Path d={treeRow(590, 28, 8)} fill={HILLS} opacity={0.55} />
      <Path d="M0 650C120 620 240 640 360 610V760H0Z" fill={HILLS} opacity={0.8} />
      <Path d={treeRow(660, 36, 11)} fill={HILLS} opacity={0.85} />
    </>
  ),
  true,
);

function RotorDisc() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11.5} fill={COLORS.whiteFour} stroke={COLORS.black} strokeWidth={1} />
      <G transform="translate(12 12) scale(0.8) translate(-12 -8.2)">
        <WindMachineRotor color={COLORS.black} />
      </G>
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
