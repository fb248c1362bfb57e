import type { MapMarkerData } from '../../../stores/views/areaMap/mapFunctions';
import { transformBoundsToPolygon } from '../../../domain/hydraulic/bounds';
import {
  plotPaint,
  POLYGON_STROKE_WIDTH,
  type MapCircleData,
  type MapPolygonData,
  type OutlinedPlot,
} from '../../../stores/views/areaMap/mapPolygons';
import { COLORS } from '../../../theme';
import type { IconName } from '../../../ui/icons';
import { circleRadii } from './circleRadii';
import { labelledMarkers, type PlotNames } from './mapDrawing';
import type { GroundPoint, RegionTransform } from './projection';

// Everything a drawn shape shows, as plain values: a shape whose look is unchanged is not drawn again.

export type OutlineLook = {
  testId: string;
  press: string;
  points: string;
  fill: string;
  stroke: string;
  strokeWidth: number;
  label: string;
};

/** A picture of the shared icons, or (without an icon) a running machine's disc, whose blades the rotors' layer turns. */
export type PictureLook = { id: string; icon: IconName | null; size: number; color: string };

export type MarkerLook = {
  testId: string;
  press: string;
  /** Where the marker is held, on the ground plane. */
  x: number;
  y: number;
  picture: string;
  size: number;
  opacity: number;
  label: string;
  name: string | null;
  nameColor: string;
  nameLeft: number;
  nameTop: number;
  turning: boolean;
};

export type CircleLook = {
  key: string;
  press: string;
  cx: number;
  cy: number;
  outer: number;
  inner: number;
  fill: string;
  stroke: string;
};

type Target = readonly [entityId: MapPolygonData['id'], entity: unknown];

/** What a press on a drawn shape reports, by the shape's `press` name. */
export type PressTargets = Map<string, Target>;

type Ground = (point: { latitude: number; longitude: number }) => GroundPoint;

const tenth = (value: number) => value.toFixed(1);
const pointsOf = (polygon: Pick<MapPolygonData, 'coordinates'>, ground: Ground) =>
  polygon.coordinates
    .map((point) => {
      const { x, y } = ground(point);
      return `${tenth(x)},${tenth(y)}`;
    })
    .join(' ');

function outlineLook(polygon: MapPolygonData, press: string, testId: string, ground: Ground): OutlineLook {
  return {
    testId,
    press,
    points: pointsOf(polygon, ground),
    fill: polygon.fillColor,
    stroke: polygon.strokeColor,
    strokeWidth: polygon.strokeWidth ?? POLYGON_STROKE_WIDTH,
    label: polygon.label || 'Plot',
  };
}

/**
 * What was made of each plot for one status type, selection and ground plane: a plot record the
 * store kept keeps its outline, and an outline kept by the store keeps its points.
 */
export type OutlineMemo = {
  made: { statusType: string | undefined; entityId: MapPolygonData['id'] | null | undefined; ground: Ground };
  plots: WeakMap<OutlinedPlot, { zIndex: number; look: OutlineLook; target: Target }>;
  points: WeakMap<readonly unknown[], string>;
};

export const outlineMemo = (made: OutlineMemo['made']): OutlineMemo => ({
  made,
  plots: new WeakMap(),
  points: new WeakMap(),
});

/** The plots' outlines in drawing order (SVG paints in order, so the stacking order is the drawing order). */
export function plotOutlines(
  outlined: readonly OutlinedPlot[],
  statusType: string | undefined,
  entityId: MapPolygonData['id'] | null | undefined,
  ground: Ground,
  targets: PressTargets,
  memo?: OutlineMemo,
): OutlineLook[] {
  const made =
    memo &&
    memo.made.statusType === statusType &&
    memo.made.entityId === entityId &&
    memo.made.ground === ground
      ? memo
      : outlineMemo({ statusType, entityId, ground });
  for (const plot of outlined) {
    if (made.plots.has(plot)) continue;
    const bounds = plot.bounds ?? [];
    let points = made.points.get(bounds);
    if (points === undefined) {
      points = pointsOf({ coordinates: transformBoundsToPolygon(bounds) }, ground);
      made.points.set(bounds, points);
    }
    const paint = plotPaint(plot, statusType, entityId);
    const key = `polygon-${plot.id}`;
    const press = `plot:${key}`;
    made.plots.set(plot, {
      zIndex: paint.zIndex ?? 0,
      look: {
        testId: key,
        press,
        points,
        fill: paint.fillColor,
        stroke: paint.strokeColor,
        strokeWidth: paint.strokeWidth ?? POLYGON_STROKE_WIDTH,
        label: plot.name || 'Plot',
      },
      target: [plot.id, plot],
    });
  }
  // The outlines come in the plots' order; the plot goes with its outline through the sort.
  return outlined
    .flatMap((plot) => made.plots.get(plot) ?? [])
    .sort((a, b) => a.zIndex - b.zIndex)
    .map(({ look, target }) => {
      targets.set(look.press, target);
      return look;
    });
}

/** The further outlines, each pressing as itself. */
export function furtherOutlines(
  polygons: readonly MapPolygonData[],
  ground: Ground,
  targets: PressTargets,
): OutlineLook[] {
  return polygons
    .filter((polygon) => polygon.coordinates.length > 0)
    .map((polygon) => {
      const press = `shape:${String(polygon.id ?? polygon.key)}`;
      targets.set(press, [polygon.id, polygon]);
      return outlineLook(polygon, press, polygon.key, ground);
    });
}

const idPart = (value: string) => value.replace(/[^A-Za-z0-9_-]/g, '');

function pictureOf(marker: MapMarkerData, prefix: string): PictureLook {
  const { icon } = marker;
  const color = icon.color ?? COLORS.black;
  if (icon.isImage) return { id: `${prefix}-rotor-${icon.size}`, icon: null, size: icon.size, color };
  return {
    id: `${prefix}-${icon.iconPath}-${icon.size}-${idPart(color)}`,
    icon: icon.iconPath,
    size: icon.size,
    color,
  };
}

export type MarkerLayer = { markers: MarkerLook[]; pictures: PictureLook[] };

type Place = 'below' | 'above';

/** What was made of each marker for one ground plane and picture prefix, with the label it was made for. */
export type MarkerMemo = {
  made: { ground: Ground; prefix: string };
  markers: WeakMap<
    MapMarkerData,
    { label: string; place: Place; picture: PictureLook; look: MarkerLook; target: Target }
  >;
};

export const markerMemo = (made: MarkerMemo['made']): MarkerMemo => ({ made, markers: new WeakMap() });

function markerMade(marker: MapMarkerData, label: string, ground: Ground, prefix: string) {
  const place: Place = (marker.zIndex ?? 1) > 1 ? 'above' : 'below';
  const picture = pictureOf(marker, `${prefix}-${place}`);
  const { x, y } = ground(marker.coordinate);
  const look: MarkerLook = {
    testId: `map-marker-${marker.key}`,
    press: `marker:${marker.key}`,
    x: Number(tenth(x)),
    y: Number(tenth(y)),
    picture: picture.id,
    size: marker.icon.size,
    opacity: marker.opacity ?? 1,
    label,
    name: marker.showNameOnMap && marker.name ? marker.name : null,
    nameColor: marker.textStyle?.color ?? COLORS.black,
    nameLeft: marker.textStyle?.left ?? 0,
    nameTop: marker.textStyle?.top ?? 0,
    turning: marker.icon.isImage,
  };
  return { label, place, picture, look, target: [marker.id, marker] as const };
}

/**
 * The markers with a usable latitude, the higher stacking last, each naming its picture, in two
 * layers: the markers stacked highest lie over the rest and over the turning blades. Each layer
 * defines its pictures once.
 */
export function placedMarkers(
  markers: readonly MapMarkerData[],
  plotNames: PlotNames,
  ground: Ground,
  prefix: string,
  targets: PressTargets,
  memo?: MarkerMemo,
): { below: MarkerLayer; above: MarkerLayer } {
  const made =
    memo?.made.ground === ground && memo.made.prefix === prefix
      ? memo.markers
      : markerMemo({ ground, prefix }).markers;
  const layers = { below: layer(), above: layer() };
  const pictures = { below: new Map<string, PictureLook>(), above: new Map<string, PictureLook>() };
  for (const { marker, label } of labelledMarkers(markers, plotNames).sort(
    (a, b) => (a.marker.zIndex ?? 1) - (b.marker.zIndex ?? 1),
  )) {
    let entry = made.get(marker);
    if (entry?.label !== label) {
      entry = markerMade(marker, label, ground, prefix);
      made.set(marker, entry);
    }
    pictures[entry.place].set(entry.picture.id, entry.picture);
    targets.set(entry.look.press, entry.target);
    layers[entry.place].markers.push(entry.look);
  }
  layers.below.pictures = [...pictures.below.values()];
  layers.above.pictures = [...pictures.above.values()];
  return layers;
}

const layer = (): MarkerLayer => ({ markers: [], pictures: [] });

const ANCHOR = 0.2;
export const NAME_HEIGHT = 18;

/** A marker is held at a fifth of its size from its top left, its name (when it shows one) over its picture. */
export function pictureCorner(look: Pick<MarkerLook, 'size' | 'name'>): { left: number; top: number } {
  const height = look.size + (look.name ? NAME_HEIGHT : 0);
  return { left: -look.size * ANCHOR, top: -height * ANCHOR + (look.name ? NAME_HEIGHT : 0) };
}

const bladesOf = (look: MarkerLook) => `${look.picture}-blades`;

/** The running rotors' blades, once for each size of disc. */
export function rotorBlades(markers: readonly MarkerLook[]): { id: string; size: number }[] {
  const found = new Map(markers.filter((look) => look.turning).map((look) => [bladesOf(look), look.size]));
  return [...found.entries()].map(([id, size]) => ({ id, size }));
}

/**
 * The running rotors' blades of one size as the corners of one path, in view pixels: the path
 * paints the blades at each corner, so their turn repaints one element however many machines run.
 */
export function rotorPaths(
  markers: readonly MarkerLook[],
  { scaleX, scaleY, translateX, translateY }: RegionTransform,
): { id: string; corners: string }[] {
  const byBlades = new Map<string, string[]>();
  for (const look of markers) {
    if (!look.turning) continue;
    const { left, top } = pictureCorner(look);
    const corners = byBlades.get(bladesOf(look)) ?? [];
    corners.push(
      `${tenth(scaleX * look.x + translateX + left)},${tenth(scaleY * look.y + translateY + top)}`,
    );
    byBlades.set(bladesOf(look), corners);
  }
  return [...byBlades.entries()].map(([id, corners]) => ({ id, corners: corners.join(' ') }));
}

/** Circles with their radii in metres on the ground, as on the phone map. */
export function groundCircles(
  circles: readonly MapCircleData[],
  ground: Ground,
  targets: PressTargets,
): CircleLook[] {
  return circles.map((circle) => {
    const press = `circle:${circle.key}`;
    targets.set(press, [undefined, circle]);
    const { x, y } = ground(circle.coordinate);
    return {
      key: circle.key,
      press,
      cx: x,
      cy: y,
      ...circleRadii(circle.radius),
      fill: circle.fillColor,
      stroke: circle.strokeColor,
    };
  });
}
