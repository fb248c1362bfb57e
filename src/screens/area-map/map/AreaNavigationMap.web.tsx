import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { mapPlotsToPolygons } from '../../../stores/views/areaMap/mapPolygons';
import { getDefaultRegionByCountry } from '../../../stores/views/areaMap/mapRegion';
import { windowWidth } from '../../../theme';
import { labelledMarkers, pressablePolygons } from './mapDrawing';
import { NO_MARKERS, NO_PLOTS, NO_POLYGONS, type AreaNavigationMapProps } from './mapTypes';
import { projectRegion } from './projection';
import { useMapRecentre } from './useMapRecentre';
import { useRegionMove } from './useRegionMove';
import { WebMapCircle } from './WebMapCircle';
import { WebMapMarker } from './WebMapMarker';
import { WebMapPolygon } from './WebMapPolygon';

// Without satellite tiles the ground is a dark field, so the frost colours stand out as at night.
const GROUND = '#1d2a24';

const styles = StyleSheet.create({
  map: { height: '100%', width: '100%', overflow: 'hidden', backgroundColor: GROUND },
  layer: { ...StyleSheet.absoluteFill, zIndex: 0 },
  circles: { position: 'absolute', left: 0, top: 0, pointerEvents: 'box-none' },
});
const doNothing = () => undefined;

// The browser's map: the region projected onto an SVG of the view's size.
export function AreaNavigationMap(props: AreaNavigationMapProps) {
  const {
    plots = NO_PLOTS,
    markers = NO_MARKERS,
    polygons = NO_POLYGONS,
    circles,
    statusType,
    entityId,
    onPress = doNothing,
    onRegionChange,
    style,
    country,
  } = props;
  const [initial] = useState(() => getDefaultRegionByCountry(country));
  const [region, moveTo] = useRegionMove(initial, (settled) => {
    if (typeof onRegionChange === 'function')
      onRegionChange({ center: { latitude: settled.latitude, longitude: settled.longitude } }, settled);
  });
  const outlined = useMapRecentre(props, initial, moveTo);
  const flatStyle = StyleSheet.flatten(style);
  const [size, setSize] = useState(() => ({
    width: typeof flatStyle?.width === 'number' ? flatStyle.width : windowWidth,
    height: typeof flatStyle?.height === 'number' ? flatStyle.height : 0,
  }));

  const projection = useMemo(
    () => projectRegion(region, size.width, size.height),
    [region, size.width, size.height],
  );
  // Outlines and markers are drawn again only when they, the projection or the press handler
  // change: a big farm has thousands, and the page redraws for much else.
  const outlines = useMemo(
    () =>
      // SVG paints in order, so the stacking order is the drawing order.
      mapPlotsToPolygons({
        plots: outlined,
        type: statusType,
        plotId: entityId,
        onPress: (plot) => onPress(plot.id, plot),
      })
        .sort((a, b) => (a.zIndex ?? 0) - (b.zIndex ?? 0))
        .map((polygon) => <WebMapPolygon key={polygon.key} polygon={polygon} projection={projection} />),
    [outlined, statusType, entityId, projection, onPress],
  );
  const drawnMarkers = useMemo(
    () =>
      labelledMarkers(markers, plots).map(({ marker, label }) => (
        <WebMapMarker
          key={marker.key}
          marker={marker}
          label={label}
          projection={projection}
          onPress={() => onPress(marker.id, marker)}
        />
      )),
    [markers, plots, projection, onPress],
  );

  return (
    <View
      style={[styles.map, style]}
      onLayout={({ nativeEvent: { layout } }) => setSize({ width: layout.width, height: layout.height })}
      testID="area-navigation-map"
    >
      {/* Outlines lie under every marker, whatever their own stacking order. */}
      <View style={styles.layer} pointerEvents="box-none">
        {outlines}
        {pressablePolygons(polygons, onPress).map((polygon) => (
          <WebMapPolygon key={polygon.drawKey} polygon={polygon} projection={projection} />
        ))}
      </View>
      {circles?.length ? (
        <Svg width={size.width} height={size.height} style={styles.circles}>
          {circles.map((circle) => (
            <WebMapCircle
              key={circle.key}
              circle={circle}
              projection={projection}
              onPress={() => onPress(undefined, circle)}
            />
          ))}
        </Svg>
      ) : null}
      {drawnMarkers}
    </View>
  );
}
