/*
 * Builds the irrigation icons, map markers, level pictures and status pictures, all gathered in
 * HYDRAULIC_ICONS. GLYPHS holds functions from colour to drawing, which icon uses for a plain icon
 * and marker uses in white on a status disc. The helpers markers and levels generate whole
 * families whose names are put together from kind, status, step and alert. Everything is built
 * once, when the module loads, so the tables must be set up before the final object.
 */
import type { ReactNode } from 'react';
import { Circle, Path, Rect } from './svg';

import { COLORS } from '../../theme/colors';
import { createIcon, type IconComponent } from './createIcon';
import { Badge, EXCLAMATION_MARK, stroke } from './shapes';

// The irrigation model's drawings: component icons, their map markers by status, the tank and
// pond level pictures and the status pictures of plots and valves, on a 24-unit grid.
type Glyph = (color: string) => ReactNode;

/**
 * A glyph must take its colour from the argument, because the same drawing appears in charcoal as
 * an icon and in white on a marker. The satisfies clause checks the shape of each entry yet keeps
 * the exact keys, so a misspelt GLYPHS name does not compile.
 */
const GLYPHS = {
  block: (c: string) => <Path d="M4 6l8-3 8 3v12l-8 3-8-3Z M4 6l8 3 8-3M12 9v12" {...stroke(c, 1.6)} />,
  // Z returns the pen to (4, 8), so the relative m16 0 starts the second triangle at (20, 8) and
  // the two tips meet at (12, 12).
  valve: (c: string) => <Path d="M4 8v8l8-4Zm16 0v8l-8-4ZM12 12V6M9 5h6" {...stroke(c, 1.6)} />,
  filter: (c: string) => (
    <Path d="M7 4h10v16H7ZM7 8h10M7 12h10M7 16h10M10 4v16M14 4v16" {...stroke(c, 1.4)} />
  ),
  pump: (c: string) => (
    <>
      <Circle cx={12} cy={12} r={7} {...stroke(c, 1.6)} />
      <Path d="M12 12l4-5M12 12l-6 1M12 12l2 6" {...stroke(c, 1.6)} />
    </>
  ),
  pond: (c: string) => <Path d="M3 9h18l-2 9H5ZM6 13c2-1.5 4 1.5 6 0s4 1.5 6 0" {...stroke(c, 1.6)} />,
  injector: (c: string) => (
    <Path d="M5 19l6-6M9 11l4 4M11 9l6-6 4 4-6 6ZM15 5l4 4M3 21l2-2" {...stroke(c, 1.6)} />
  ),
  // The closing h0 segments have no length, so they show up only with round or square line caps.
  mainValve: (c: string) => (
    <Path d="M3 9v6l9-3Zm18 0v6l-9-3ZM12 12V5M8 5h8M3 12h0M21 12h0" {...stroke(c, 1.6)} />
  ),
  irrigationRoom: (c: string) => <Path d="M4 11l8-7 8 7v9H4ZM10 20v-5h4v5" {...stroke(c, 1.6)} />,
  // The outline's top edge is the near half of the rim; the separate arc at y = 5 adds the far
  // half and completes the ellipse.
  tank: (c: string) => (
    <Path
      d="M6 5a6 2 0 0 0 12 0v13a6 2 0 0 1-12 0ZM6 5a6 2 0 0 1 12 0M6 11a6 2 0 0 0 12 0"
      {...stroke(c, 1.6)}
    />
  ),
  valvePressureSwitch: (c: string) => (
    <>
      <Circle cx={12} cy={10} r={6} {...stroke(c, 1.6)} />
      <Path d="M12 10l3-3M12 16v5M8 21h8" {...stroke(c, 1.6)} />
    </>
  ),
  linePressureSensor: (c: string) => (
    <>
      <Path d="M7 14a5 5 0 0 1 10 0" {...stroke(c, 1.6)} />
      <Path d="M12 14l3-4M3 19h18M12 14v5" {...stroke(c, 1.6)} />
    </>
  ),
} satisfies Record<string, Glyph>;

const icon = (name: string, glyph: Glyph, color: string = COLORS.charcoalGrey) =>
  createIcon(name, glyph, { color });

// A round map marker: the status decides the disc and its ring, the glyph sits on it in white.
const STATUS_LOOK = {
  '': { fill: COLORS.greyish, ring: COLORS.white },
  Alert: { fill: COLORS.greyish, ring: COLORS.vermillion },
  Pressure: { fill: COLORS.darkSkyBlue, ring: COLORS.white },
  PressureAlert: { fill: COLORS.darkSkyBlue, ring: COLORS.vermillion },
} as const;

/**
 * The draw function ignores the colour it could receive, so the look alone decides a marker's
 * colours. The ring reaches 11.5 units from the centre (10.5 plus half its stroke), and the
 * viewBox adds a margin of 2 on each side of the 24-unit grid.
 */
function marker(name: string, glyph: Glyph, look: (typeof STATUS_LOOK)[keyof typeof STATUS_LOOK]) {
  return createIcon(
    name,
    () => (
      <>
        <Circle cx={12} cy={12} r={10.5} fill={look.fill} stroke={look.ring} strokeWidth={2} />
        {glyph(COLORS.white)}
      </>
    ),
    { viewBox: '-2 -2 28 28' },
  );
}

/**
 * Makes one marker for each entry in STATUS_LOOK and puts the status into its name: for pump, the
 * empty status gives pumpMarkerPicture and PressureAlert gives pumpPressureAlertMarkerPicture.
 * Renaming a status key therefore renames icons.
 */
function markers(kind: string, glyph: Glyph): Record<string, IconComponent> {
  return Object.fromEntries(
    Object.entries(STATUS_LOOK).map(([status, look]) => {
      const name = `${kind}${status}MarkerPicture`;
      return [name, marker(name, glyph, look)];
    }),
  );
}

// Fill heights of the five levels, as a share of the vessel.
const LEVEL_FILL = [0.1, 0.3, 0.5, 0.8, 1];

/**
 * Steps count from 1 to 5. A step outside that range finds no share, falls back to 0 and draws an
 * empty vessel.
 */
function level(kind: 'tank' | 'pond', step: number, alert: boolean) {
  const name = `${kind}Level${step}${alert ? 'Alert' : ''}Picture`;
  const water = kind === 'tank' ? COLORS.goldenYellow2 : COLORS.darkSkyBlue;
  const top = 4;
  const bottom = 20;
  // SVG y grows downwards, so the water surface is found by going up from the bottom: step 3 has
  // share 0.5, giving 20 - 16 * 0.5 = 12 and a water height of 8. Step 5 puts the surface at the
  // top, y = 4.
  const surface = bottom - (bottom - top) * (LEVEL_FILL[step - 1] ?? 0);
  return createIcon(name, () => (
    <>
      <Rect x={6} y={surface} width={12} height={bottom - surface} fill={water} />
      <Rect
        x={6}
        y={top}
        width={12}
        height={bottom - top}
        rx={kind === 'tank' ? 3 : 1}
        {...stroke(alert ? COLORS.vermillion : COLORS.charcoalGrey, 1.6)}
      />
      {alert ? <Badge color={COLORS.vermillion} mark={EXCLAMATION_MARK} /> : null}
    </>
  ));
}

function levels(kind: 'tank' | 'pond'): Record<string, IconComponent> {
  const pictures: Record<string, IconComponent> = {};
  for (const step of [1, 2, 3, 4, 5]) {
    for (const alert of [false, true]) {
      const picture = level(kind, step, alert);
      // The key is read back from the component, so the name is put together in one place, inside
      // level. This relies on createIcon setting displayName; without it, all ten pictures would
      // land on the empty key and overwrite one another.
      pictures[picture.displayName ?? ''] = picture;
    }
  }
  return pictures;
}

const WATER_DROP = 'M12 3c4 5 6 8 6 11a6 6 0 0 1-12 0c0-3 2-6 6-11Z';

/**
 * Names from the spreads end in MarkerPicture or in Picture after a level, so they do not collide
 * with the written keys; a repeated key would silently replace the earlier entry. The pictures at
 * the end use fixed colours and ignore the one passed to the draw function.
 */
export const HYDRAULIC_ICONS = {
  blockIcon: icon('blockIcon', GLYPHS.block),
  valveIcon: icon('valveIcon', GLYPHS.valve),
  filterIcon: icon('filterIcon', GLYPHS.filter),
  pumpIcon: icon('pumpIcon', GLYPHS.pump),
  pondIcon: icon('pondIcon', GLYPHS.pond),
  fertigationInjectorIcon: icon('fertigationInjectorIcon', GLYPHS.injector),
  mainValveIcon: icon('mainValveIcon', GLYPHS.mainValve),
  irrigationRoomIcon: icon('irrigationRoomIcon', GLYPHS.irrigationRoom),
  tankIcon: icon('tankIcon', GLYPHS.tank),
  valvePressureSwitchIcon: icon('valvePressureSwitchIcon', GLYPHS.valvePressureSwitch),
  linePressureSensorIcon: icon('linePressureSensorIcon', GLYPHS.linePressureSensor),
  ...markers('pump', GLYPHS.pump),
  ...markers('filter', GLYPHS.filter),
  ...markers('mainValve', GLYPHS.mainValve),
  ...markers('injector', GLYPHS.injector),
  ...markers('irrigationRoom', GLYPHS.irrigationRoom),
  ...levels('tank'),
  ...levels('pond'),
  alertInformationPicture: createIcon('alertInformationPicture', () => (
    <>
      <Circle cx={12} cy={12} r={10} fill={COLORS.vermillion} />
      <Path d="M12 10.5v6M12 7.2v.1" {...stroke(COLORS.white, 2.2)} />
    </>
  )),
  waterDropPicture: createIcon('waterDropPicture', () => <Path d={WATER_DROP} fill={COLORS.darkSkyBlue} />),
  irrigationAlertPicture: createIcon('irrigationAlertPicture', () => (
    <>
      <Path d={WATER_DROP} fill={COLORS.darkSkyBlue} />
      <Badge color={COLORS.vermillion} mark={EXCLAMATION_MARK} />
    </>
  )),
} satisfies Record<string, IconComponent>;
