import { memo, type CSSProperties } from 'react';

import { COLORS, TEXT_STYLES } from '../../../theme';
import { Icon } from '../../../ui/components/Icon';
import { RotorDisc } from '../../../ui/icons';
import { TURN_MS } from '../../../ui/icons/turnDuration';
import type { CircleLook, MarkerLook, OutlineLook, PictureLook } from './webMapLooks';

// The browser's own SVG elements, one per shape. Each is memoised on plain values, so a refresh
// that brings the same readings leaves the drawn elements as they are.

const ANCHOR = 0.2;
const NAME_HEIGHT = 18;
const NAME_BASELINE = 14;
export const TURNING_CLASS = 'area-map-turning';

// Focus rings for the keyboard, and the rotors' turn: the browser runs it without a redraw by script.
export const MAP_STYLE_SHEET = `
[data-press]:focus { outline: none; }
[data-press]:focus-visible { outline: 2px solid ${COLORS.white}; outline-offset: 1px; }
@keyframes area-map-turn { from { transform: rotate(0deg); } to { transform: rotate(360deg); } }
.${TURNING_CLASS} {
  transform-box: fill-box;
  transform-origin: center;
  animation: area-map-turn ${TURN_MS}ms linear infinite;
}`;

const nameStyle: CSSProperties = {
  fontFamily: TEXT_STYLES.s5.fontFamily,
  fontSize: TEXT_STYLES.s5.fontSize,
  fontWeight: TEXT_STYLES.s5.fontWeight,
  userSelect: 'none',
};

// A shape that presses is a labelled button the keyboard reaches; the drawing's one handler takes its press.
const buttonOf = (look: { testId: string; press: string; label: string }) =>
  ({
    'data-testid': look.testId,
    'data-press': look.press,
    role: 'button',
    tabIndex: 0,
    'aria-label': look.label,
  }) as const;

export const Outline = memo(function Outline({ look }: { look: OutlineLook }) {
  return (
    <polygon
      {...buttonOf(look)}
      points={look.points}
      fill={look.fill}
      stroke={look.stroke}
      strokeWidth={look.strokeWidth}
      strokeLinejoin="round"
      // The ground plane is scaled to the view; the stroke stays in screen pixels.
      vectorEffect="non-scaling-stroke"
    />
  );
}, sameLook);

// Held at a fifth of its size from its top left, its name (when it shows one) over its picture.
// The ground plane's scale is undone (`--ux`, `--uy`), so a marker keeps its size at any zoom.
export const Marker = memo(function Marker({ look }: { look: MarkerLook }) {
  const height = look.size + (look.name ? NAME_HEIGHT : 0);
  const left = -look.size * ANCHOR;
  const top = -height * ANCHOR;
  return (
    <g
      {...buttonOf(look)}
      opacity={look.opacity}
      style={{ transform: `translate(${look.at}) scale(var(--ux), var(--uy))` }}
    >
      {look.name ? (
        <text x={left + look.nameLeft} y={top + NAME_BASELINE} fill={look.nameColor} style={nameStyle}>
          {look.name}
        </text>
      ) : null}
      <use
        href={`#${look.picture}`}
        x={left}
        y={top + (look.name ? NAME_HEIGHT : 0)}
        width={look.size}
        height={look.size}
        className={look.turning ? TURNING_CLASS : undefined}
      />
    </g>
  );
}, sameLook);

/** One marker picture, defined once and placed by every marker that shows it. */
export const Picture = memo(function Picture({ look }: { look: PictureLook }) {
  return (
    <symbol id={look.id} overflow="visible">
      {look.icon ? (
        <Icon icon={look.icon} width={look.size} height={look.size} color={look.color} />
      ) : (
        <RotorDisc />
      )}
    </symbol>
  );
}, sameLook);

export const GroundCircle = memo(function GroundCircle({ look }: { look: CircleLook }) {
  const paint = { fill: look.fill, stroke: look.stroke, cx: look.cx, cy: look.cy };
  return (
    <g data-press={look.press}>
      <circle {...paint} r={look.outer} vectorEffect="non-scaling-stroke" />
      <circle {...paint} r={look.inner} vectorEffect="non-scaling-stroke" />
    </g>
  );
}, sameLook);

function sameLook<T extends object>(before: { look: T }, after: { look: T }): boolean {
  const keys = Object.keys(after.look) as (keyof T)[];
  return keys.every((key) => before.look[key] === after.look[key]);
}
