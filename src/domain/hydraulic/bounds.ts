import type { LatLng } from '../../api/types';

/** A point as the map view takes it. */
export interface PolygonPoint {
  latitude: number;
  longitude: number;
}

export function transformBoundsToPolygon(bounds: readonly LatLng[] = []): PolygonPoint[] {
  return bounds.map(({ lat, lng }) => ({ latitude: lat, longitude: lng }));
}

export function transformBoundsFromPolygon(points: readonly PolygonPoint[]): LatLng[] {
  return points.map(({ latitude, longitude }) => ({ lat: latitude, lng: longitude }));
}
