/*
 * Draws the area on the native map: plots, polygons, markers and circles, with presses passed to
 * one onPress. Moves of the view come from useMapRecentre through moveTo, which either animates at
 * once or keeps the target until the map can take it. The map counts as ready only after it has
 * reported so and the location question has been settled, and the kept move is then made.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import { getDefaultRegionByCountry, type MapRegion } from '../../../stores/views/areaMap/mapRegion';
import { MapCircle } from './MapCircle';
import { MapMarker } from './MapMarker';
import { MapPolygon } from './MapPolygon';
import { labelledMarkers, plotNamesOf, pressablePolygons } from './mapDrawing';
import { NO_MARKERS, NO_PLOTS, NO_POLYGONS, type AreaNavigationMapProps } from './mapTypes';
import { PlotPolygons } from './PlotPolygons';
import { useLocationPermission } from './useLocationPermission';
import { useMapRecentre } from './useMapRecentre';

const styles = StyleSheet.create({ map: { height: '100%', width: '100%' } });
const doNothing = () => undefined;

export function AreaNavigationMap(props: AreaNavigationMapProps) {
  // The empty defaults are shared constants, so a prop left out keeps the same array from one
  // render to the next, where a literal [] would be a new one each time.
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
    zoomInOnSelectedEntity = true,
    mapType = 'satellite',
    showsUserLocation = true,
    showsMyLocationButton = true,
    loadingEnabled = false,
    showsCompass = false,
  } = props;
  // Worked out once, on the first render; a later change of country does not alter the starting
  // region.
  const [region] = useState(() => getDefaultRegionByCountry(country));
  const map = useRef<MapView>(null);
  const ready = useRef(false);
  // A move asked for before the map is ready is made once it is.
  const pending = useRef<MapRegion | null>(null);
  const askLocation = useLocationPermission();

  // Only the latest target is kept while waiting, so two early moves end in one animation, to the
  // second.
  const moveTo = (target: MapRegion) => {
    if (ready.current && map.current) map.current.animateToRegion(target);
    else pending.current = target;
  };
  // The hook gets the props as the caller passed them, so the defaults above do not reach it.
  useMapRecentre(props, region, moveTo);

  const onReady = () => {
    // The move waits in finally and not in then, so a failed location question does not hold it
    // back. The target is cleared afterwards, so a second ready report does not repeat an old
    // move.
    void askLocation().finally(() => {
      ready.current = true;
      if (pending.current) map.current?.animateToRegion(pending.current);
      pending.current = null;
    });
  };

  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      mapType={mapType}
      style={[styles.map, style]}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsMyLocationButton}
      loadingEnabled={loadingEnabled}
      showsCompass={showsCompass}
      toolbarEnabled={false}
      moveOnMarkerPress={zoomInOnSelectedEntity}
      initialRegion={region}
      onMapReady={onReady}
      onRegionChangeComplete={(settled) => {
        // The camera is read asynchronously, so the caller hears of a settled region slightly
        // after the map does; without a handler the camera is not asked for.
        if (typeof onRegionChange !== 'function') return;
        void map.current?.getCamera().then((camera) => onRegionChange(camera, settled));
      }}
    >
      <PlotPolygons
        plots={plots}
        type={statusType}
        plotId={entityId}
        onPress={(plot) => onPress(plot.id, plot)}
      />
      {pressablePolygons(polygons, onPress).map((polygon) => (
        <MapPolygon key={polygon.drawKey} polygon={polygon} />
      ))}
      {labelledMarkers(markers, plotNamesOf(plots)).map(({ marker, label }) => (
        <MapMarker
          key={marker.key}
          marker={marker}
          label={label}
          onPress={() => onPress(marker.id, marker)}
        />
      ))}
      {circles?.map((circle) => (
        <MapCircle key={circle.key} circle={circle} />
      ))}
    </MapView>
  );
}
