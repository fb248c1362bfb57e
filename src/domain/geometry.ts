// Plane geometry for small outline drawings and centre-pivot plots: boxes around points, points
// mapped into a box, polygon texts, compass-angle circles and a pivot's arc and arm.
import type { LatLng } from '../api/types';
import { COLORS } from '../theme/colors';

/**
 * The long-named form that getCenterOfBounds returns, whereas points come in as `lat` and `lng`.
 */
export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface ScreenPoint {
  x: number;
  y: number;
}

/**
 * A single number stands for a square with that side.
 */
export type BoxSize = number | { width: number; height: number };

/**
 * What coordinateToXY needs to place a point: the south-west corner and the spans in coordinate
 * units, and the drawn width and height in screen units.
 */
export interface OutlineBox {
  minLng: number;
  minLat: number;
  coordWidth: number;
  coordHeight: number;
  width: number;
  height: number;
  /**
   * Left out by boundsData and set by getBoundsData; getPivotData derives the arc's radius from
   * it.
   */
  size?: BoxSize;
}

/** The smallest and largest latitude and longitude of the points (infinities for none). */
export function boundsExtent(points: readonly LatLng[]) {
  // Starting from opposite infinities lets the first point replace both ends of the range without
  // a special case.
  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLng = Infinity;
  let maxLng = -Infinity;
  for (const { lat, lng } of points) {
    minLat = Math.min(minLat, lat);
    maxLat = Math.max(maxLat, lat);
    minLng = Math.min(minLng, lng);
    maxLng = Math.max(maxLng, lng);
  }
  return { minLat, maxLat, minLng, maxLng };
}

/** The middle of the points' box; NaN for no points. */
export function getCenterOfBounds(points: readonly LatLng[]): MapCoordinate {
  if (points.length === 0) return { latitude: NaN, longitude: NaN };
  const { minLat, maxLat, minLng, maxLng } = boundsExtent(points);
  return { latitude: (minLat + maxLat) / 2, longitude: (minLng + maxLng) / 2 };
}

/**
 * These two let callers treat a square size and a width-height pair alike.
 */
const widthOf = (size: BoxSize) => (typeof size === 'number' ? size : size.width);
const heightOf = (size: BoxSize) => (typeof size === 'number' ? size : size.height);

// The longer span fills its side of the box; a box around one point (no span) is centred.
export function boundsData(points: readonly LatLng[], size: BoxSize): OutlineBox {
  const { minLat, maxLat, minLng, maxLng } = boundsExtent(points);
  const coordWidth = maxLng - minLng;
  const coordHeight = maxLat - minLat;
  // Both spans are divided by the same longest span, so in a square size the outline keeps its
  // proportions: spans of 2 and 1 in 100 give 100 by 50. A longest span of 0 leaves the full size
  // on both sides and avoids 0 / 0.
  const longest = Math.max(coordWidth, coordHeight);
  return {
    minLng,
    minLat,
    coordWidth,
    coordHeight,
    width: longest > 0 ? (coordWidth / longest) * widthOf(size) : widthOf(size),
    height: longest > 0 ? (coordHeight / longest) * heightOf(size) : heightOf(size),
  };
}

// North at the top. Along a side without span a point sits in the middle of it.
export function coordinateToXY({ lat, lng }: LatLng, box: OutlineBox): ScreenPoint {
  const across = box.coordWidth > 0 ? (lng - box.minLng) / box.coordWidth : 0.5;
  const up = box.coordHeight > 0 ? (lat - box.minLat) / box.coordHeight : 0.5;
  // Screen y grows downwards, so the northern edge (up = 1) gives height − height = 0 and the
  // southern edge (up = 0) gives the full height.
  return { x: across * box.width, y: box.height - up * box.height };
}

export function boundsToXYCoordinates(points: readonly LatLng[], box: OutlineBox): ScreenPoint[] {
  return points.map((point) => coordinateToXY(point, box));
}

/**
 * Joins the pairs as "x,y x,y", the form of an SVG polygon's points; an empty list gives the empty
 * text.
 */
export function boundsToPolygonPoints(points: readonly ScreenPoint[]): string {
  return points.map(({ x, y }) => `${x},${y}`).join(' ');
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** A point at a compass angle (0 up, clockwise) on a circle in screen space. */
export function findPointOnCircle(cx: number, cy: number, radius: number, angle: number): ScreenPoint {
  return { x: radius * Math.sin(radians(angle)) + cx, y: cy - radius * Math.cos(radians(angle)) };
}

/**
 * The same compass angle in map space: latitude grows northwards, so the cosine is added here
 * where findPointOnCircle subtracts it.
 */
export function findCoordOnCircle(lat: number, lng: number, radius: number, angle: number): LatLng {
  return { lat: radius * Math.cos(radians(angle)) + lat, lng: radius * Math.sin(radians(angle)) + lng };
}

/**
 * Enough for 0° to 360° with both ends. It also ends a walk whose end angle is not reachable as a
 * remainder of 360, such as the default end.
 */
const MAX_CIRCLE_POINTS = 361;

/** One point per whole degree from the start up to, not including, the end. */
export function getPointsOfCircle(
  cx: number,
  cy: number,
  radius: number,
  start = 0,
  end = 360,
): ScreenPoint[] {
  // The walk goes in whole degrees and stops on an exact match, which a fractional start or end
  // could miss.
  const from = Math.trunc(start);
  const to = Math.trunc(end);
  if (from % 360 === to) return [];
  const points: ScreenPoint[] = [];
  for (let angle = from; points.length < MAX_CIRCLE_POINTS; angle += 1) {
    points.push(findPointOnCircle(cx, cy, radius, angle % 360));
    // Looks one degree ahead after adding a point, so the end itself stays out and the walk can
    // pass north: from 350 to 10 it stops at 369, since 370 % 360 is 10.
    if ((angle + 1) % 360 === to) break;
  }
  return points;
}

export interface PivotPlot {
  bounds?: LatLng[] | null;
  center?: LatLng | null;
  is_pivot?: boolean;
  active_irrigation?: boolean;
  pivot_irrigation_angles?: {
    first_irrigation_angle?: number | null;
    last_irrigation_angle?: number | null;
    clockwise?: boolean;
  } | null;
}

// A pivot's reach from its centre: the farthest of its outline's points, side by side.
function pivotOutline(center: LatLng, bounds: readonly LatLng[]): LatLng[] {
  // The leading 0 gives a radius of 0 for an empty list, where Math.max would otherwise return
  // −Infinity.
  const latRadius = Math.max(0, ...bounds.map(({ lat }) => Math.abs(center.lat - lat)));
  const lngRadius = Math.max(0, ...bounds.map(({ lng }) => Math.abs(center.lng - lng)));
  // Points due north, east, south and west are enough, because the box only reads extremes: it
  // becomes the centre plus and minus the two radii, with the centre in its middle.
  return [
    findCoordOnCircle(center.lat, center.lng, latRadius, 0),
    findCoordOnCircle(center.lat, center.lng, lngRadius, 90),
    findCoordOnCircle(center.lat, center.lng, latRadius, 180),
    findCoordOnCircle(center.lat, center.lng, lngRadius, 270),
  ];
}

export function getBoundsData(plot: PivotPlot, size: BoxSize, margin = 13): OutlineBox | undefined {
  const bounds = plot.bounds ?? [];
  // Stops before boundsData, which would turn an empty list into infinite corners.
  if (bounds.length === 0) return undefined;
  const pivot = plot.is_pivot === true;
  // A pivot without a centre falls back to its plain bounds as the outline.
  const outline = pivot && plot.center ? pivotOutline(plot.center, bounds) : bounds;
  const box = boundsData(outline, size);
  // The replaced fields must follow the spread to win over it. A pivot takes both full sides
  // whatever its spans, so size 100 with margin 13 gives 87 by 87. For a pivot, a width-height
  // size is reduced to its height, so that getPivotData finds a number there.
  return {
    ...box,
    width: (pivot ? widthOf(size) : box.width) - margin,
    height: (pivot ? heightOf(size) : box.height) - margin,
    size: typeof size === 'number' ? size : pivot ? size.height : size,
  };
}

export interface PivotDrawing {
  irrigation: { points: string; fill: 'none'; stroke: string; strokeWidth: number } | null;
  pivot: { x1: number; y1: number; x2: number; y2: number; strokeWidth: number; stroke: string } | null;
}

export function getPivotData(plot: PivotPlot, box?: OutlineBox | null): PivotDrawing {
  // Both parts need a centre and a box, so without them, or for a plot that is not a pivot,
  // nothing is drawn.
  if (plot.is_pivot !== true || !box || !plot.center) return { irrigation: null, pivot: null };
  const centre = coordinateToXY(plot.center, box);
  const angles = plot.pivot_irrigation_angles;
  // `size` has no margin taken off, so for a size of 100 the arc's radius is 50, while half the
  // box width is 43.5.
  const radius = typeof box.size === 'number' ? box.size / 2 : box.width / 2;
  const first = angles?.first_irrigation_angle;
  const last = angles?.last_irrigation_angle;
  // The angles are tested by type and not by truthiness, because 0 is a valid angle (north).
  const arc =
    plot.active_irrigation === true &&
    typeof first === 'number' &&
    typeof last === 'number' &&
    first !== last;
  // getPointsOfCircle walks clockwise, so a counter-clockwise arc is the same walk with its ends
  // swapped: 90 to 180 counter-clockwise becomes 180 to 90 clockwise, 270 points through north.
  const irrigation = arc
    ? {
        points: boundsToPolygonPoints(
          angles?.clockwise
            ? getPointsOfCircle(centre.x, centre.y, radius, first, last)
            : getPointsOfCircle(centre.x, centre.y, radius, last, first),
        ),
        fill: 'none' as const,
        stroke: COLORS.darkSkyBlue,
        strokeWidth: 5,
      }
    : null;
  // An arc needs the last angle too, so `irrigation` is already null here.
  if (typeof last !== 'number') return { irrigation, pivot: null };
  // The arm ends on the arc when there is one; otherwise it reaches half the box width, 43.5
  // instead of 50 for a size of 100 with the default margin.
  const end = findPointOnCircle(centre.x, centre.y, arc ? radius : box.width / 2, last);
  return {
    irrigation,
    pivot: {
      x1: centre.x,
      y1: centre.y,
      x2: end.x,
      y2: end.y,
      strokeWidth: 2,
      stroke: plot.active_irrigation === true ? COLORS.whiteTwo : COLORS.charcoalGrey,
    },
  };
}
