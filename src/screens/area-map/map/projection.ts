import type { PolygonPoint } from '../../../domain/hydraulic/bounds';
import type { MapRegion } from '../../../stores/views/areaMap/mapRegion';

export type ScreenPoint = { x: number; y: number };
export type Projection = {
  toScreen(point: PolygonPoint): ScreenPoint;
  /** Pixels per metre on the ground. */
  pixelsPerMetre: number;
};

const METRES_PER_DEGREE = 111_320;
const SMALLEST_EXTENT = 1e-6;

// Fits the whole region into the view, as the phone map does, with a degree of longitude as wide
// as it is on the ground at the region's centre.
export function projectRegion(region: MapRegion, width: number, height: number): Projection {
  const squeeze = Math.max(Math.cos((region.latitude * Math.PI) / 180), SMALLEST_EXTENT);
  const scale = Math.min(
    width / Math.max(region.longitudeDelta * squeeze, SMALLEST_EXTENT),
    height / Math.max(region.latitudeDelta, SMALLEST_EXTENT),
  );
  return {
    toScreen: ({ latitude, longitude }) => ({
      x: width / 2 + (longitude - region.longitude) * squeeze * scale,
      y: height / 2 - (latitude - region.latitude) * scale,
    }),
    pixelsPerMetre: scale / METRES_PER_DEGREE,
  };
}

/** A step of a move between two regions: the centre glides, the extents zoom evenly. */
export function regionBetween(from: MapRegion, to: MapRegion, progress: number): MapRegion {
  const glide = (a: number, b: number) => a + (b - a) * progress;
  const zoom = (a: number, b: number) => (a > 0 && b > 0 ? a * Math.pow(b / a, progress) : glide(a, b));
  return {
    latitude: glide(from.latitude, to.latitude),
    longitude: glide(from.longitude, to.longitude),
    latitudeDelta: zoom(from.latitudeDelta, to.latitudeDelta),
    longitudeDelta: zoom(from.longitudeDelta, to.longitudeDelta),
  };
}
