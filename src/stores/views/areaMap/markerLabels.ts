import type { MapMarkerData } from './mapFunctions';
import type { MapRegion } from './mapRegion';

type Box = { left: number; top: number; right: number; bottom: number };
type Offset = { left: number; top: number };

// A marker is held at a fifth of its size from its top left, its label (14 semi-bold, about 7.5
// wide a character) drawn over its icon.
const ANCHOR = 0.2;
const LABEL_HEIGHT = 18;
const CHAR_WIDTH = 7.5;
const GAP = 2;

/** Pixels per degree of latitude at which the map shows the region in a view of the given size. */
export function regionScale(region: MapRegion, size: { width: number; height: number }): number {
  const squeeze = Math.max(Math.cos((region.latitude * Math.PI) / 180), 1e-6);
  return Math.min(
    size.width / Math.max(region.longitudeDelta * squeeze, 1e-6),
    size.height / Math.max(region.latitudeDelta, 1e-6),
  );
}

const overlap = (a: Box, b: Box) =>
  Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) *
  Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));

const shifted = (box: Box, { left, top }: Offset): Box => ({
  left: box.left + left,
  right: box.right + left,
  top: box.top + top,
  bottom: box.bottom + top,
});

/**
 * The markers with their labels placed where they cover no other label and no other marker at
 * the scale the map shows them: over the icon where there is room (the usual place), else under
 * it, to its right or to its left, whichever covers least. A label's place is its text style's
 * `left` and `top`, from where it stands over the icon.
 */
export function placeMarkerLabels(
  markers: readonly MapMarkerData[],
  region: MapRegion | null,
  size: { width: number; height: number },
): MapMarkerData[] {
  if (!region || !markers.some((marker) => marker.showNameOnMap && marker.name)) return [...markers];
  const scale = regionScale(region, size);
  const squeeze = Math.cos((region.latitude * Math.PI) / 180);
  const frame = markers.map((marker) => {
    const labelled = marker.showNameOnMap && !!marker.name;
    const size = marker.icon.size;
    const x = (marker.coordinate.longitude - region.longitude) * squeeze * scale - size * ANCHOR;
    const y =
      -(marker.coordinate.latitude - region.latitude) * scale -
      (size + (labelled ? LABEL_HEIGHT : 0)) * ANCHOR;
    const iconTop = y + (labelled ? LABEL_HEIGHT : 0);
    return { labelled, x, y, icon: { left: x, right: x + size, top: iconTop, bottom: iconTop + size } };
  });
  const placed: Box[] = [];
  return markers.map((marker, index) => {
    const place = frame[index];
    if (!place?.labelled || !marker.textStyle) return marker;
    const size = marker.icon.size;
    const width = (marker.name?.length ?? 0) * CHAR_WIDTH;
    const label = { left: place.x, right: place.x + width, top: place.y, bottom: place.y + LABEL_HEIGHT };
    const middle = LABEL_HEIGHT + (size - LABEL_HEIGHT) / 2;
    const offsets: Offset[] = [
      { left: marker.textStyle.left, top: 0 },
      { left: marker.textStyle.left, top: LABEL_HEIGHT + size },
      { left: size + GAP, top: middle },
      { left: -(width + GAP), top: middle },
    ];
    const others = frame.filter((_, other) => other !== index).map((other) => other.icon);
    const covered = (offset: Offset) => {
      const box = shifted(label, offset);
      return [...others, ...placed].reduce((sum, other) => sum + overlap(box, other), 0);
    };
    const best = offsets.reduce((chosen, offset) => (covered(offset) < covered(chosen) ? offset : chosen));
    placed.push(shifted(label, best));
    return best === offsets[0] ? marker : { ...marker, textStyle: { ...marker.textStyle, ...best } };
  });
}
