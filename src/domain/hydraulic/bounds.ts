import type { LatLng } from '../../api/types';

/** A point as the map view takes it. */
export interface PolygonPoint {
  latitude: number;
  longitude: number;
}

// A missing list is an outline without points.
export function transformBoundsToPolygon(bounds?: readonly LatLng[] | null): PolygonPoint[] {
  return (bounds ?? []).map(({ lat, lng }) => ({ latitude: lat, longitude: lng }));
}

export function transformBoundsFromPolygon(points?: readonly PolygonPoint[] | null): LatLng[] {
  return (points ?? []).map(({ latitude, longitude }) => ({ lat: latitude, lng: longitude }));
}
