import type { Id, LatLng } from '../../../api/types';
import { transformBoundsFromPolygon, type PolygonPoint } from '../../../domain/hydraulic/bounds';
import { boundsExtent } from '../../../domain/geometry';

/** A region of the map, in degrees: its centre and its two extents. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export const DEFAULT_REGION: MapRegion = {
  latitudeDelta: 4,
  longitudeDelta: 1,
  latitude: 31.771959,
  longitude: 35.217018,
};
export const USA_REGION: MapRegion = {
  latitudeDelta: 50,
  longitudeDelta: 40,
  latitude: 37.0902,
  longitude: -95.712891,
};
export const AUSTRALIA_REGION: MapRegion = {
  latitudeDelta: 50,
  longitudeDelta: 40,
  latitude: -25.274398,
  longitude: 133.775136,
};

export const NO_OFFSETS: MapRegion = { latitude: 0, longitude: 0, latitudeDelta: 0, longitudeDelta: 0 };

// Accounts carry either the name or the two-letter code of their country.
const REGION_BY_COUNTRY: Readonly<Record<string, MapRegion>> = {
  usa: USA_REGION,
  us: USA_REGION,
  'united states': USA_REGION,
  australia: AUSTRALIA_REGION,
  au: AUSTRALIA_REGION,
};

export function getDefaultRegionByCountry(country?: string | null): MapRegion {
  const key = typeof country === 'string' ? country.trim().toLowerCase() : '';
  return Object.hasOwn(REGION_BY_COUNTRY, key) ? (REGION_BY_COUNTRY[key] ?? DEFAULT_REGION) : DEFAULT_REGION;
}

/** The box around the points with the offsets added, or the fallback without points. */
export function getRegionData(
  points: readonly LatLng[] | null | undefined,
  offsets: MapRegion,
  fallback: MapRegion,
): MapRegion {
  if (!points || points.length === 0) return fallback;
  const { minLat, maxLat, minLng, maxLng } = boundsExtent(points);
  return {
    latitude: (minLat + maxLat) / 2 + offsets.latitude,
    longitude: (minLng + maxLng) / 2 + offsets.longitude,
    latitudeDelta: maxLat - minLat + offsets.latitudeDelta,
    longitudeDelta: maxLng - minLng + offsets.longitudeDelta,
  };
}

/** Anything the map draws that a selection can point at. */
export interface MapEntity {
  id?: Id;
  bounds?: readonly LatLng[] | null;
  coordinate?: PolygonPoint;
  coordinates?: readonly PolygonPoint[];
}

function entityPoints(entity: MapEntity): readonly LatLng[] {
  if (entity.bounds) return entity.bounds;
  if (entity.coordinate) return transformBoundsFromPolygon([entity.coordinate]);
  if (entity.coordinates) return transformBoundsFromPolygon(entity.coordinates);
  return [];
}

/** The selected entity's box, or the whole area's when nothing (known) is selected. */
export function getMapRegion({
  entityId,
  allMapEntities,
  region,
  additionalCoordinates,
  areaBounds,
}: {
  entityId?: Id | null;
  allMapEntities: readonly MapEntity[];
  region: MapRegion;
  additionalCoordinates: MapRegion;
  areaBounds: readonly LatLng[];
}): MapRegion {
  const entity = entityId ? allMapEntities.find(({ id }) => id === entityId) : undefined;
  const points = entity ? entityPoints(entity) : areaBounds;
  return getRegionData(points, additionalCoordinates, region);
}
