import type { StyleProp, ViewStyle } from 'react-native';

import type { Id } from '../../../api/types';
import type { MapMarkerData } from '../../../stores/views/areaMap/mapFunctions';
import type { MapCircleData, MapPolygonData, OutlinedPlot } from '../../../stores/views/areaMap/mapPolygons';
import type { MapRegion } from '../../../stores/views/areaMap/mapRegion';

/** A press on the map: the id of the plot it belongs to (none for some markers and circles). */
export type MapPressHandler = (entityId: Id | undefined, entity: unknown) => void;

// One set of properties for the phone map and the browser map, so the page is the same on both.
export interface AreaNavigationMapProps {
  areaId?: Id | null;
  entityId?: Id | null;
  plots?: readonly OutlinedPlot[];
  markers?: readonly MapMarkerData[];
  polygons?: readonly MapPolygonData[];
  circles?: readonly MapCircleData[];
  statusType?: string;
  onPress?: MapPressHandler;
  onRegionChange?: (camera: unknown, region: MapRegion) => void;
  style?: StyleProp<ViewStyle>;
  additionalCoordinates?: MapRegion;
  country?: string | null;
  zoomInOnSelectedEntity?: boolean;
  zoomInEntity?: unknown;
  mapType?: 'satellite' | 'standard' | 'hybrid' | 'terrain';
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  loadingEnabled?: boolean;
  showsCompass?: boolean;
  /** Holds what turns on the map still for a while: the browser then leaves the drawing unpainted. */
  still?: boolean;
}

export const NO_PLOTS: readonly OutlinedPlot[] = [];
export const NO_MARKERS: readonly MapMarkerData[] = [];
export const NO_POLYGONS: readonly MapPolygonData[] = [];
