/*
 * Draws the plots' outlines on the phone map, one MapPolygon each; as an observer it redraws when
 * observable plot data it read changes.
 */
import { observer } from 'mobx-react';

import type { Id } from '../../../api/types';
import { mapPlotsToPolygons, type OutlinedPlot } from '../../../stores/views/areaMap/mapPolygons';
import { MapPolygon } from './MapPolygon';

type Props = {
  plots: readonly OutlinedPlot[];
  type?: string;
  plotId?: Id | null;
  onPress: (plot: OutlinedPlot) => void;
};

export const PlotPolygons = observer(function PlotPolygons({ plots, type, plotId, onPress }: Props) {
  // One plot with a corner is enough to go on; otherwise nothing is drawn.
  if (!plots.some((plot) => plot.bounds && plot.bounds.length > 0)) return null;
  return mapPlotsToPolygons({ plots, type, plotId, onPress }).map((polygon) => (
    <MapPolygon key={polygon.key} polygon={polygon} />
  ));
});
