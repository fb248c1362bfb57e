/*
 * Draws the wind machine, fan jet and battery icons and gathers them in one map. The shape
 * components take a colour, and the map gives createIcon a name and a function from colour to
 * drawing. Alert and letter variants lay a Badge over the unchanged shape, so an edit to a shape
 * shows in its plain and badged icons alike.
 */
import { Circle, Path, Rect } from './svg';

import { COLORS } from '../../theme/colors';
import { createIcon } from './createIcon';
import { Badge, EXCLAMATION_MARK, stroke } from './shapes';

// The frost fan's two-blade rotor, its hub at (12, 8.2).
export function WindMachineRotor({ color }: { color: string }) {
  // The second blade is the first turned half a circle about the hub: the tip at (4, 5.3) answers
  // to the one at (20, 11.1). The hub is drawn last to cover the point where the blades meet.
  return (
    <>
      <Path d="M12 8.2C10 6.5 5.5 3.8 4 5.3S7.6 9.4 10.6 9.3Z" fill={color} />
      <Path d="M12 8.2c2 1.7 6.5 4.4 8 2.9s-3.6-4.1-6.6-4Z" fill={color} />
      <Circle cx={12} cy={8.2} r={1.8} fill={color} />
    </>
  );
}

// A frost fan: a mast with the rotor at its top.
export function WindMachineShape({ color }: { color: string }) {
  // The mast starts at y = 10, the hub's lower edge (8.2 + 1.8), so moving the rotor means moving
  // the mast top too.
  return (
    <>
      <Path d="M12 10v10.5M8 21h8" {...stroke(color, 1.8)} />
      <WindMachineRotor color={color} />
    </>
  );
}

// A fan jet: a riser with a nozzle throwing water in arcs.
function FanJetShape({ color }: { color: string }) {
  return (
    <>
      <Path d="M12 13v8M8.5 21h7M10 13h4" {...stroke(color, 1.8)} />
      <Path
        d="M12 11a4 4 0 0 0-4-4M12 11a4 4 0 0 1 4-4M12 11a7.5 7.5 0 0 0-7.5-7.5M12 11a7.5 7.5 0 0 1 7.5-7.5"
        {...stroke(color, 1.4)}
      />
    </>
  );
}

const LETTER_M = 'M16.6 7V3.2L19 5.6l2.4-2.4V7';
const LETTER_A = 'M17 7.2l2-4.4 2 4.4M17.7 5.8h2.6';

/**
 * Fixes the level and its colour when the map is built and leaves the outline colour for drawing
 * time. The level is a share of a 14-unit bar, from 0 to 1: 0.25 gives a width of 3.5, 0.55 gives
 * 7.7, and 1 ends at x = 18, two units inside the case.
 */
function battery(level: number, levelColor: string) {
  return function drawBattery(color: string) {
    return (
      <>
        <Rect x={2} y={7} width={18} height={10} rx={2} {...stroke(color, 1.6)} />
        <Rect x={20.5} y={10} width={2} height={4} rx={0.5} fill={color} />
        <Rect x={4} y={9} width={14 * level} height={6} rx={1} fill={levelColor} />
      </>
    );
  };
}

/**
 * The alert badges stay vermillion whatever colour the icon gets, while the M and A badges follow
 * it. windMachineSmall has paths of its own because its viewBox ends at 16 and WindMachineShape
 * reaches down to y = 21.
 */
export const EQUIPMENT_ICONS = {
  windMachine: createIcon('windMachine', (c) => <WindMachineShape color={c} />),
  windMachineAlert: createIcon('windMachineAlert', (c) => (
    <>
      <WindMachineShape color={c} />
      <Badge color={COLORS.vermillion} mark={EXCLAMATION_MARK} />
    </>
  )),
  manualWindMachine: createIcon('manualWindMachine', (c) => (
    <>
      <WindMachineShape color={c} />
      <Badge color={c} mark={LETTER_M} />
    </>
  )),
  autoWindMachine: createIcon('autoWindMachine', (c) => (
    <>
      <WindMachineShape color={c} />
      <Badge color={c} mark={LETTER_A} />
    </>
  )),
  windMachineSmall: createIcon(
    'windMachineSmall',
    (c) => (
      <>
        <Path d="M8 7v7.5M5.5 15h5" {...stroke(c, 1.4)} />
        <Path
          d="M8 5.5C6.5 4 3.4 2.3 2.6 3.3S4.9 6.3 7 6.2ZM8 5.5c1.5 1.5 4.6 3.2 5.4 2.2S11.1 4.7 9 4.8Z"
          fill={c}
        />
        <Circle cx={8} cy={5.5} r={1.3} fill={c} />
      </>
    ),
    { width: 16, viewBox: '0 0 16 16' },
  ),
  fanJat: createIcon('fanJat', (c) => <FanJetShape color={c} />),
  fanJetAlert: createIcon('fanJetAlert', (c) => (
    <>
      <FanJetShape color={c} />
      <Badge color={COLORS.vermillion} mark={EXCLAMATION_MARK} />
    </>
  )),
  batteryLow: createIcon('batteryLow', battery(0.25, COLORS.vermillion)),
  batteryHalf: createIcon('batteryHalf', battery(0.55, COLORS.squash)),
  batteryFull: createIcon('batteryFull', battery(1, COLORS.mediumGreen)),
};
