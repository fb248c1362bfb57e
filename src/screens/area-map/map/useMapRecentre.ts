import { useEffect, useEffectEvent, useMemo } from 'react';

import type { OutlinedPlot } from '../../../stores/views/areaMap/mapPolygons';
import { getMapRegion, NO_OFFSETS, type MapRegion } from '../../../stores/views/areaMap/mapRegion';
import { NO_MARKERS, NO_PLOTS, NO_POLYGONS, type AreaNavigationMapProps } from './mapTypes';

export const isOutlined = (plot: OutlinedPlot): boolean => !!plot.bounds && plot.bounds.length > 0;

/**
 * Moves the map to the selected plot, or to the whole area without one, whenever the area, the
 * selection or the number of outlined plots changes; other changes of the drawing leave it be.
 */
export function useMapRecentre(
  props: AreaNavigationMapProps,
  region: MapRegion,
  moveTo: (target: MapRegion) => void,
): readonly OutlinedPlot[] {
  const {
    areaId,
    entityId,
    plots = NO_PLOTS,
    markers = NO_MARKERS,
    polygons = NO_POLYGONS,
    additionalCoordinates = NO_OFFSETS,
    zoomInOnSelectedEntity = true,
    zoomInEntity,
  } = props;
  const outlined = useMemo(() => plots.filter(isOutlined), [plots]);

  const recentre = useEffectEvent(() => {
    const areaBounds = outlined.flatMap((plot) => plot.bounds ?? []);
    const target = getMapRegion({
      entityId,
      allMapEntities: [...outlined, ...markers, ...polygons],
      region,
      additionalCoordinates,
      areaBounds,
    });
    if ((zoomInOnSelectedEntity && entityId) || (!entityId && areaBounds.length > 0)) moveTo(target);
  });

  useEffect(() => recentre(), [areaId, entityId, outlined.length, zoomInEntity]);
  return outlined;
}
