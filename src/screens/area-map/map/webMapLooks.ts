import type { MapMarkerData } from '../../../stores/views/areaMap/mapFunctions';
import {
  mapPlotsToPolygons,
  POLYGON_STROKE_WIDTH,
  type MapCircleData,
  type MapPolygonData,
  type OutlinedPlot,
} from '../../../stores/views/areaMap/mapPolygons';
import { COLORS } from '../../../theme';
import type { IconName } from '../../../ui/icons';
import { circleRadii } from './circleRadii';
import { labelledMarkers } from './mapDrawing';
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

/** What a press on a drawn shape reports, by the shape's `press` name. */
export type PressTargets = Map<string, readonly [entityId: MapPolygonData['id'], entity: unknown]>;

type Ground = (point: { latitude: number; longitude: number }) => GroundPoint;

const tenth = (value: number) => value.toFixed(1);
const pointsOf = (polygon: MapPolygonData, ground: Ground) =>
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

/** The plots' outlines in drawing order (SVG paints in order, so the stacking order is the drawing order). */
export function plotOutlines(
  outlined: readonly OutlinedPlot[],
  statusType: string | undefined,
  entityId: MapPolygonData['id'] | null | undefined,
  ground: Ground,
  targets: PressTargets,
): OutlineLook[] {
  // The outlines come in the plots' order; the plot goes with its outline through the sort.
  return mapPlotsToPolygons({ plots: outlined, type: statusType, plotId: entityId })
    .map((polygon, index) => ({ polygon, plot: outlined[index] }))
    .sort((a, b) => (a.polygon.zIndex ?? 0) - (b.polygon.zIndex ?? 0))
    .map(({ polygon, plot }) => {
      const press = `plot:${polygon.key}`;
      targets.set(press, [plot?.id, plot]);
      return outlineLook(polygon, press, polygon.key, ground);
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

/**
 * The markers with a usable latitude, the higher stacking last, each naming its picture, in two
 * layers: the markers stacked highest lie over the rest and over the turning blades. Each layer
 * defines its pictures once.
 */
export function placedMarkers(
  markers: readonly MapMarkerData[],
  plots: readonly OutlinedPlot[],
  ground: Ground,
  prefix: string,
  targets: PressTargets,
): { below: MarkerLayer; above: MarkerLayer } {
  const layers = { below: layer(), above: layer() };
  const pictures = { below: new Map<string, PictureLook>(), above: new Map<string, PictureLook>() };
  for (const { marker, label } of labelledMarkers(markers, plots).sort(
    (a, b) => (a.marker.zIndex ?? 1) - (b.marker.zIndex ?? 1),
  )) {
    const place = (marker.zIndex ?? 1) > 1 ? 'above' : 'below';
    const picture = pictureOf(marker, `${prefix}-${place}`);
    pictures[place].set(picture.id, picture);
    const press = `marker:${marker.key}`;
    targets.set(press, [marker.id, marker]);
    const { x, y } = ground(marker.coordinate);
    layers[place].markers.push({
      testId: `map-marker-${marker.key}`,
      press,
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
    });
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
