import { memo, type CSSProperties } from 'react';

import { COLORS, TEXT_STYLES } from '../../../theme';
import { Icon } from '../../../ui/components/Icon';
import { RotorBlades, RotorFace } from '../../../ui/icons';
import { TURN_MS } from '../../../ui/icons/turnDuration';
import {
  NAME_HEIGHT,
  pictureCorner,
  type CircleLook,
  type MarkerLook,
  type OutlineLook,
  type PictureLook,
} from './webMapLooks';

// The browser's own SVG elements, one per shape. Each is memoised on plain values, so a refresh
// that brings the same readings leaves the drawn elements as they are.

const NAME_BASELINE = 14;
export const TURNING_CLASS = 'area-map-turning';
export const STILL_CLASS = 'area-map-still';

// The rotors' blades lie inside an SVG marker, which the browser cannot hand to the compositor:
// each change of their angle repaints the rotors' layer and lays out the page's layers again
// (some 20 ms on a big farm). Stepping the turn 20 times a second, at the same speed, leaves the
// main thread free on most frames for the rest of the page.
const TURN_STEPS = Math.round(TURN_MS / 50);

// Focus rings for the keyboard, and the rotors' turn, which the browser runs without a redraw by script.
export const MAP_STYLE_SHEET = `
[data-press] { pointer-events: auto; }
[data-press]:focus { outline: none; }
[data-press]:focus-visible { outline: 2px solid ${COLORS.white}; outline-offset: 1px; }
@keyframes area-map-turn { from { transform: rotate(0deg); } to { transform: rotate(360deg); } }
.${TURNING_CLASS} { animation: area-map-turn ${TURN_MS}ms steps(${TURN_STEPS}) infinite; }
.${STILL_CLASS} .${TURNING_CLASS} { animation-play-state: paused; }`;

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

// The ground plane's scale is undone (`--ux`, `--uy`), so a marker keeps its size at any zoom.
export const Marker = memo(function Marker({ look }: { look: MarkerLook }) {
  const { left, top } = pictureCorner(look);
  const picture = { x: left, y: top, width: look.size, height: look.size };
  return (
    <g
      {...buttonOf(look)}
      opacity={look.opacity}
      style={{ transform: `translate(${look.x}px, ${look.y}px) scale(var(--ux), var(--uy))` }}
    >
      {look.name ? (
        <text
          x={left + look.nameLeft}
          y={top - NAME_HEIGHT + NAME_BASELINE + look.nameTop}
          fill={look.nameColor}
          style={nameStyle}
        >
          {look.name}
        </text>
      ) : null}
      <use href={`#${look.picture}`} {...picture} />
    </g>
  );
}, sameLook);

/** A running rotor's turning blades, painted at every corner of a path that names them. */
export const RotorDefinition = memo(function RotorDefinition({ id, size }: { id: string; size: number }) {
  return (
    <marker
      id={id}
      viewBox="0 0 24 24"
      markerWidth={size}
      markerHeight={size}
      markerUnits="userSpaceOnUse"
      refX={0}
      refY={0}
      overflow="visible"
    >
      <g className={TURNING_CLASS} style={{ transformOrigin: '12px 12px' }}>
        <RotorBlades />
      </g>
    </marker>
  );
});

export function Rotors({ id, corners }: { id: string; corners: string }) {
  const rotor = `url(#${id})`;
  return (
    <polyline
      points={corners}
      fill="none"
      stroke="none"
      markerStart={rotor}
      markerMid={rotor}
      markerEnd={rotor}
      pointerEvents="none"
    />
  );
}

/** One marker picture, defined once and placed by every marker that shows it. */
export const Picture = memo(function Picture({ look }: { look: PictureLook }) {
  return (
    <symbol id={look.id} overflow="visible" viewBox={look.icon ? undefined : '0 0 24 24'}>
      {look.icon ? (
        <Icon icon={look.icon} width={look.size} height={look.size} color={look.color} />
      ) : (
        <RotorFace />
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
