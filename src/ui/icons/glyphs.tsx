/*
 * Draws the general interface glyphs, from arrows and check marks to weather, report and message
 * signs, and collects them in one map. Paths that several icons use are constants at the top,
 * while paths used once stand inline. Each entry gives createIcon a name, a function from colour
 * to drawing and, where needed, options for size, viewBox or colour. Icons that differ just in
 * colour or size therefore share a path and vary in options and stroke width.
 */
import { Circle, Path, Rect } from './svg';

import { COLORS } from '../../theme/colors';
import { createIcon } from './createIcon';
import { gearPath, Snowflake, stroke, Thermometer } from './shapes';

/**
 * The shaft ends at (5, 12), which is also the tip of the head, so the two subpaths have to shift
 * together.
 */
const BACK_ARROW = 'M19 12H5M11 6l-6 6 6 6';
/**
 * Left and right mirror each other about x = 12: the tips lie at x = 8 and x = 16. Change them as
 * a pair to keep the arrows matched.
 */
const CHEVRON_LEFT = 'M15 5l-7 7 7 7';
const CHEVRON_RIGHT = 'M9 5l7 7-7 7';
const CHEVRON_DOWN = 'M5 9l7 7 7-7';
const CROSS = 'M6 6l12 12M18 6L6 18';
/**
 * Shared by the four check marks, which set their own stroke width, so a change here alters the
 * plain one and the three 16-wide ones together.
 */
const CHECK = 'M4.5 12.5l5 5L19.5 7';
/**
 * The first subpath stops at (19, 9) and lets Z draw the slanted edge back to (13, 3), which forms
 * the cut corner. The second subpath adds the fold inside that corner. Both export icons put their
 * own mark on the lower half.
 */
const SHEET = 'M13 3H6.5a1.5 1.5 0 0 0-1.5 1.5v15A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V9ZM13 3v6h6';
/**
 * Drawn on a 16-unit grid, centred on (8, 8), unlike the other paths here, so it has to be used
 * with the viewBox in EYE_ICON.
 */
const EYE = 'M1.5 8S4.5 3 8 3s6.5 5 6.5 5S11.5 13 8 13 1.5 8 1.5 8Z';

/**
 * Serves the show and hide icons. The slash runs from (2.5, 13.5) to (13.5, 2.5) and comes last so
 * that it crosses over the pupil; without it the null renders nothing.
 */
function eye(color: string, crossed: boolean) {
  return (
    <>
      <Path d={EYE} {...stroke(color, 1.2)} />
      <Circle cx={8} cy={8} r={2.2} fill={color} />
      {crossed ? <Path d="M2.5 13.5l11-11" {...stroke(color, 1.2)} /> : null}
    </>
  );
}

/**
 * The viewBox has to match the 16-unit coordinates in eye. The white variants spread this object
 * to add a colour, but the black ones pass the object itself, so changing it in place would affect
 * both of them.
 */
const EYE_ICON = { width: 16, viewBox: '0 0 16 16' };

/**
 * Details in whiteFour, such as the minus in checkmarkMinus or the centre of settings16, ignore
 * the icon's colour. They are painted over a filled shape and are not holes, so the order of
 * elements matters and the background does not show through. Several 16-wide icons reuse the
 * larger paths with a heavier stroke: on a 24-unit grid shown at 16, a width of 2.4 comes out as
 * 1.6. arrowThinDown is not square, so it sets width, height and a matching viewBox. The dots of
 * the exclamation marks are segments 0.1 long that depend on the line caps to be visible.
 */
export const GLYPH_ICONS = {
  arrowBackBlack24: createIcon('arrowBackBlack24', (c) => <Path d={BACK_ARROW} {...stroke(c)} />),
  arrowBackWhite24: createIcon('arrowBackWhite24', (c) => <Path d={BACK_ARROW} {...stroke(c)} />, {
    color: COLORS.whiteFour,
  }),
  arrowLeft: createIcon('arrowLeft', (c) => <Path d={CHEVRON_LEFT} {...stroke(c)} />),
  arrowRight: createIcon('arrowRight', (c) => <Path d={CHEVRON_RIGHT} {...stroke(c)} />),
  arrowRight16: createIcon('arrowRight16', (c) => <Path d={CHEVRON_RIGHT} {...stroke(c, 2.4)} />, {
    width: 16,
  }),
  arrowDown: createIcon('arrowDown', (c) => <Path d={CHEVRON_DOWN} {...stroke(c)} />),
  arrowDown16: createIcon('arrowDown16', (c) => <Path d={CHEVRON_DOWN} {...stroke(c, 2.4)} />, {
    width: 16,
  }),
  arrowUp: createIcon('arrowUp', (c) => <Path d="M5 15l7-7 7 7" {...stroke(c)} />),
  arrowThinDown: createIcon('arrowThinDown', (c) => <Path d="M4 1v9M1 7l3 3 3-3" {...stroke(c, 1)} />, {
    width: 8,
    height: 11,
    viewBox: '0 0 8 11',
  }),
  arrowThinLeft: createIcon('arrowThinLeft', (c) => <Path d="M15 3l-8 9 8 9" {...stroke(c, 1.2)} />),
  arrowThinRight: createIcon('arrowThinRight', (c) => <Path d="M9 3l8 9-8 9" {...stroke(c, 1.2)} />),
  x: createIcon('x', (c) => <Path d={CROSS} {...stroke(c)} />),
  xIcon24: createIcon('xIcon24', (c) => <Path d={CROSS} {...stroke(c, 1.6)} />),
  v: createIcon('v', (c) => <Path d={CHECK} {...stroke(c, 2.4)} />),
  vBlue16: createIcon('vBlue16', (c) => <Path d={CHECK} {...stroke(c, 2.6)} />, {
    width: 16,
    color: COLORS.blue,
  }),
  vGreen16: createIcon('vGreen16', (c) => <Path d={CHECK} {...stroke(c, 2.6)} />, {
    width: 16,
    color: COLORS.mediumGreen,
  }),
  vWhite16: createIcon('vWhite16', (c) => <Path d={CHECK} {...stroke(c, 2.6)} />, {
    width: 16,
    color: COLORS.whiteFour,
  }),
  checkmarkMinus: createIcon(
    'checkmarkMinus',
    (c) => (
      <>
        <Rect x={3} y={3} width={18} height={18} rx={3} fill={c} />
        <Path d="M7.5 12h9" {...stroke(COLORS.whiteFour, 2.4)} />
      </>
    ),
    { color: COLORS.mediumGreen },
  ),
  search: createIcon('search', (c) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6.5} {...stroke(c)} />
      <Path d="M15.5 15.5l5 5" {...stroke(c)} />
    </>
  )),
  lastUpdate: createIcon('lastUpdate', (c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke(c)} />
      <Path d="M12 7v5l3.5 2" {...stroke(c)} />
    </>
  )),
  restore: createIcon('restore', (c) => (
    <>
      <Path d="M5.3 9A7.5 7.5 0 1 1 4.5 12.5" {...stroke(c)} />
      <Path d="M4.5 4.5V9.5h5" {...stroke(c)} />
    </>
  )),
  settings16: createIcon(
    'settings16',
    (c) => (
      <>
        <Path d={gearPath(8, 8, 7.2, 5.4, 8)} fill={c} />
        <Circle cx={8} cy={8} r={2.4} fill={COLORS.whiteFour} />
      </>
    ),
    { width: 16, viewBox: '0 0 16 16' },
  ),
  settingTemperature: createIcon('settingTemperature', (c) => (
    <>
      <Thermometer color={c} level={9} x={8} />
      <Path d="M15 6h6M15 11h6M15 16h4" {...stroke(c, 1.6)} />
    </>
  )),
  areaMap: createIcon('areaMap', (c) => (
    <Path d="M3 6.5l6-2.5 6 2.5 6-2.5v13.5l-6 2.5-6-2.5-6 2.5ZM9 4v13.5M15 6.5V20" {...stroke(c, 1.6)} />
  )),
  graph2: createIcon('graph2', (c) => (
    <>
      <Path d="M4 3.5V20h16.5" {...stroke(c, 1.6)} />
      <Path d="M7 15.5l4-4.5 3.5 3 5-6.5" {...stroke(c, 1.8)} />
    </>
  )),
  exportExcel: createIcon('exportExcel', (c) => (
    <>
      <Path d={SHEET} {...stroke(c, 1.6)} />
      <Path d="M12 11.5v6M9.5 15l2.5 2.5 2.5-2.5" {...stroke(c, 1.6)} />
    </>
  )),
  exportExcelConfirm: createIcon('exportExcelConfirm', (c) => (
    <>
      <Path d={SHEET} {...stroke(c, 1.6)} />
      <Path d="M8.5 14.5l2.5 2.5 4.5-5" {...stroke(c, 1.6)} />
    </>
  )),
  temperature: createIcon('temperature', (c) => <Thermometer color={c} />),
  temperatureFull: createIcon('temperatureFull', (c) => <Thermometer color={c} level={7} />),
  minTemperature: createIcon('minTemperature', (c) => (
    <>
      <Thermometer color={c} level={12} x={9} />
      <Path d="M18 5v9M15.5 11.5L18 14l2.5-2.5" {...stroke(c, 1.6)} />
    </>
  )),
  mapTemperature: createIcon('mapTemperature', (c) => (
    <>
      <Path d="M12 22s-7-7-7-12a7 7 0 0 1 14 0c0 5-7 12-7 12Z" fill={c} />
      <Circle cx={12} cy={10} r={3} fill={COLORS.whiteFour} />
    </>
  )),
  weatherColdestPlot: createIcon('weatherColdestPlot', (c) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={c} />
      <Snowflake color={COLORS.whiteFour} r={7} />
    </>
  )),
  thinSnow: createIcon('thinSnow', (c) => <Snowflake color={c} r={9} width={1.2} />),
  inversion: createIcon('inversion', (c) => (
    <>
      <Path d="M12 3v10M8.5 6.5L12 3l3.5 3.5" {...stroke(c, 1.6)} />
      <Path
        d="M3 17c2-1.6 4-1.6 6 0s4 1.6 6 0 4-1.6 6 0M3 21c2-1.6 4-1.6 6 0s4 1.6 6 0 4-1.6 6 0"
        {...stroke(c, 1.4)}
      />
    </>
  )),
  wetBulb: createIcon('wetBulb', (c) => (
    <>
      <Path d="M12 2.5S5.5 10 5.5 14.5a6.5 6.5 0 0 0 13 0C18.5 10 12 2.5 12 2.5Z" {...stroke(c, 1.6)} />
      <Path d="M9 15a3 3 0 0 0 3 3" {...stroke(c, 1.4)} />
    </>
  )),
  report: createIcon('report', (c) => (
    <>
      <Rect x={5} y={4} width={14} height={17} rx={2} {...stroke(c, 1.6)} />
      <Path d="M9 2.5h6v3H9ZM8.5 10.5h7M8.5 14h7M8.5 17.5h4" {...stroke(c, 1.6)} />
    </>
  )),
  az: createIcon('az', (c) => <Path d="M2.5 19l4-14 4 14M4 14h5M14 5h7.5L14 19h7.5" {...stroke(c, 1.8)} />),
  alert: createIcon('alert', (c) => (
    <>
      <Path d="M12 3l10 17.5H2Z" {...stroke(c, 1.6)} />
      <Path d="M12 9.5v5M12 17.5v.1" {...stroke(c, 2)} />
    </>
  )),
  irrigationSystemAlert: createIcon(
    'irrigationSystemAlert',
    (c) => (
      <>
        <Circle cx={12} cy={12} r={10} fill={c} />
        <Path d="M12 6.5v7M12 17v.1" {...stroke(COLORS.whiteFour, 2.4)} />
      </>
    ),
    { color: COLORS.vermillion },
  ),
  bell2: createIcon('bell2', (c) => (
    <>
      <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15Z" {...stroke(c, 1.6)} />
      <Path d="M10 21h4M12 3v2" {...stroke(c, 1.6)} />
    </>
  )),
  message: createIcon('message', (c) => (
    <>
      <Path
        d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H10l-4.5 3.5V17H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1Z"
        {...stroke(c, 1.6)}
      />
      <Path d="M7.5 9.5h9M7.5 12.5h6" {...stroke(c, 1.6)} />
    </>
  )),
  phone: createIcon('phone', (c) => (
    <Path
      d="M6.5 3.5l3 .5 1.5 4-2 1.5a11 11 0 0 0 5.5 5.5l1.5-2 4 1.5.5 3a2 2 0 0 1-2 2A16 16 0 0 1 4.5 5.5a2 2 0 0 1 2-2Z"
      {...stroke(c, 1.6)}
    />
  )),
  showWhiteIcon16: createIcon('showWhiteIcon16', (c) => eye(c, false), {
    ...EYE_ICON,
    color: COLORS.whiteFour,
  }),
  hideWhiteIcon16: createIcon('hideWhiteIcon16', (c) => eye(c, true), {
    ...EYE_ICON,
    color: COLORS.whiteFour,
  }),
  showBlackIcon16: createIcon('showBlackIcon16', (c) => eye(c, false), EYE_ICON),
  hideBlackIcon16: createIcon('hideBlackIcon16', (c) => eye(c, true), EYE_ICON),
};
