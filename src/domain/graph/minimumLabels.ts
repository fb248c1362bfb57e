import type { MinTemperaturePoint } from './plotFrost';

export type LabelBox = { left: number; top: number; right: number; bottom: number };
type Point = { x: number; y: number };

/** What a minimum label must stay clear of, in the graph area's pixels. */
export interface LabelObstacles {
  /** The drawn temperature lines, as points. */
  lines: readonly (readonly Point[])[];
  /** Vertical lines across the whole graph (the current time), by their x. */
  verticals: readonly number[];
  /** Labels placed before. */
  boxes: readonly LabelBox[];
  area: { width: number; height: number };
}

// The bold 14 digits are about 8 wide; the icon sits 24 left of `textX`, the text is centred 10
// right of it with its baseline at `textY`.
const CHAR_WIDTH = 8;
const GAP = 3;
// Baselines tried, below the minimum first (where it has always been), then above it, then further off.
const DROPS = [22, -10, 40, -28] as const;

/** The space that a minimum label at its text place takes: its icon and its text. */
export function minimumLabelBox({
  text,
  textX,
  textY,
}: Pick<MinTemperaturePoint, 'text' | 'textX' | 'textY'>) {
  return {
    left: textX - 24,
    right: textX + 10 + (text.length * CHAR_WIDTH) / 2,
    top: textY - 14,
    bottom: textY + 4,
  };
}

/** The points of a drawn line's points text ("x,y x,y ..."); gaps of missing readings drop out. */
export function linePoints(points: string): Point[] {
  return points
    .split(' ')
    .filter(Boolean)
    .map((pair) => {
      const [x, y] = pair.split(',').map(Number);
      return { x: x ?? 0, y: y ?? 0 };
    });
}

const overlaps = (a: LabelBox, b: LabelBox) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

// Whether the segment from a to b crosses the box (Liang–Barsky clipping).
function crosses(a: Point, b: Point, box: LabelBox): boolean {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  let low = 0;
  let high = 1;
  for (const [p, q] of [
    [-dx, a.x - box.left],
    [dx, box.right - a.x],
    [-dy, a.y - box.top],
    [dy, box.bottom - a.y],
  ] as const) {
    if (p === 0) {
      if (q < 0) return false;
    } else if (p < 0) low = Math.max(low, q / p);
    else high = Math.min(high, q / p);
    if (low > high) return false;
  }
  return true;
}

function isClear(box: LabelBox, { lines, verticals, boxes, area }: LabelObstacles): boolean {
  if (box.left < 0 || box.top < 0 || box.right > area.width || box.bottom > area.height) return false;
  if (verticals.some((x) => x > box.left - GAP && x < box.right + GAP)) return false;
  if (boxes.some((other) => overlaps(box, other))) return false;
  return lines.every((line) =>
    line.every((point, i) => {
      const next = line[i + 1];
      return !next || !crosses(point, next, box);
    }),
  );
}

/**
 * The minimum's label moved to the first place near its marker where no line, current-time line
 * or earlier label runs through it: under the marker, then above it, each also shifted clear of
 * the current-time line; where no place is clear it stays under the marker.
 */
export function placeMinimumLabel(
  point: MinTemperaturePoint,
  obstacles: LabelObstacles,
): MinTemperaturePoint {
  const atDefault = minimumLabelBox(point);
  const shifts = [
    0,
    ...obstacles.verticals.flatMap((x) => [x - GAP - 1 - atDefault.right, x + GAP + 1 - atDefault.left]),
  ];
  for (const drop of DROPS) {
    for (const shift of shifts) {
      const candidate = { ...point, textX: point.textX + shift, textY: point.y + drop };
      if (isClear(minimumLabelBox(candidate), obstacles)) return candidate;
    }
  }
  return point;
}
