import type { PolygonPoint } from '../../../domain/hydraulic/bounds';
import type { MapRegion } from '../../../stores/views/areaMap/mapRegion';

export type GroundPoint = { x: number; y: number };
/** From the ground plane to the view: x' = scaleX·x + translateX, y' = scaleY·y + translateY. */
export type RegionTransform = { scaleX: number; scaleY: number; translateX: number; translateY: number };

const METRES_PER_DEGREE = 111_320;
const SMALLEST_EXTENT = 1e-6;

const squeezeAt = (latitude: number) => Math.max(Math.cos((latitude * Math.PI) / 180), SMALLEST_EXTENT);

/**
 * Metres east and south of an origin near the farm. The browser draws in single precision:
 * numbers this small stay sharp at any zoom, where degrees would shake at a plot's scale.
 */
export function groundPlane(origin: PolygonPoint): (point: PolygonPoint) => GroundPoint {
  const squeeze = squeezeAt(origin.latitude);
  return ({ latitude, longitude }) => ({
    x: (longitude - origin.longitude) * METRES_PER_DEGREE * squeeze,
    y: (origin.latitude - latitude) * METRES_PER_DEGREE,
  });
}

// Fits the whole region into the view, as the phone map does, with a degree of longitude as wide
// as it is on the ground at the region's centre.
export function regionTransform(
  region: MapRegion,
  width: number,
  height: number,
  origin: PolygonPoint,
): RegionTransform {
  const squeeze = squeezeAt(region.latitude);
  const scale = Math.min(
    width / Math.max(region.longitudeDelta * squeeze, SMALLEST_EXTENT),
    height / Math.max(region.latitudeDelta, SMALLEST_EXTENT),
  );
  return {
    scaleX: (squeeze * scale) / (METRES_PER_DEGREE * squeezeAt(origin.latitude)),
    scaleY: scale / METRES_PER_DEGREE,
    translateX: width / 2 + (origin.longitude - region.longitude) * squeeze * scale,
    translateY: height / 2 + (region.latitude - origin.latitude) * scale,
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
