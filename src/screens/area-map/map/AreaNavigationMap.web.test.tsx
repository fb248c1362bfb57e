import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StyleSheet, type ViewStyle } from 'react-native';

import type { MapMarkerData } from '../../../stores/views/areaMap/mapFunctions';
import { AreaNavigationMap } from './AreaNavigationMap.web';
import { WebMapMarker } from './WebMapMarker';
import { WebMapPolygon } from './WebMapPolygon';

// Drawn as before, and counted.
jest.mock('./WebMapPolygon', () => {
  const actual = jest.requireActual<typeof import('./WebMapPolygon')>('./WebMapPolygon');
  return { WebMapPolygon: jest.fn(actual.WebMapPolygon) };
});
jest.mock('./WebMapMarker', () => {
  const actual = jest.requireActual<typeof import('./WebMapMarker')>('./WebMapMarker');
  return { WebMapMarker: jest.fn(actual.WebMapMarker) };
});

const square = (lat: number, lng: number) => [
  { lat, lng },
  { lat: lat + 0.01, lng },
  { lat: lat + 0.01, lng: lng + 0.01 },
  { lat, lng: lng + 0.01 },
];
const plots = [
  { id: 1, name: 'Block 1', bounds: square(46.5, -120.5), temperature_range: 0 },
  { id: 2, name: 'Block 2', bounds: square(46.51, -120.49), temperature_range: 3 },
  { id: 3, name: 'Block 3', bounds: [], temperature_range: 1 },
];
const sensor = {
  key: 'sensor-2',
  id: 2,
  coordinate: { latitude: 46.515, longitude: -120.485 },
  icon: { iconPath: 'mapTemperature', size: 24, isImage: false },
  showNameOnMap: false,
} satisfies MapMarkerData;
const inversion = {
  key: 'inversion-location',
  coordinate: { latitude: 46.5, longitude: -120.5 },
  icon: { iconPath: 'inversion', size: 16, isImage: false },
  showNameOnMap: false,
} satisfies MapMarkerData;
const unplaced = { ...sensor, key: 'sensor-9', id: 9, coordinate: { latitude: 0, longitude: 3 } };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Lets the move to the area or the selected plot finish.
const settleMove = () => act(() => jest.advanceTimersByTime(1000));

function drawMap(entityId: number | null, onPress = jest.fn()) {
  const view = render(
    <AreaNavigationMap
      areaId={7}
      entityId={entityId}
      plots={plots}
      markers={[sensor, inversion, unplaced]}
      statusType="frost"
      country="US"
      style={{ width: 400, height: 400 }}
      onPress={onPress}
    />,
  );
  settleMove();
  return { ...view, onPress };
}

type Instance = { props: Record<string, unknown> };

// The outlines in drawing order, as the SVG paints them.
const outlineOrder = () =>
  (screen.getAllByTestId(/^polygon-\d+$/) as unknown as Instance[]).map(({ props }) => props.testID);

const anchorOf = (testID: string) => {
  const marker = screen.getByTestId(testID) as unknown as Instance;
  const { left, top } = StyleSheet.flatten(marker.props.style as ViewStyle);
  return { x: Number(left), y: Number(top) };
};

it('moves to the area and draws outlined plots and placed markers where the region puts them', () => {
  drawMap(null);
  // The area's box is 0.02 degrees each way: it fills the 400-point height, and the sensor sits
  // three quarters up and across it, held at a fifth of its 24 points.
  const squeeze = Math.cos((46.51 * Math.PI) / 180);
  const { x, y } = anchorOf('map-marker-sensor-2');
  expect(x + 24 * 0.2).toBeCloseTo(200 + 0.005 * squeeze * 20000, 0);
  expect(y + 24 * 0.2).toBeCloseTo(100, 0);
  expect(screen.queryByTestId('map-marker-sensor-9')).toBeNull();
  expect(outlineOrder()).toEqual(['polygon-1', 'polygon-2']);
});

it('reports a press on an outline with its plot, and on the inversion marker with no plot', () => {
  const { onPress } = drawMap(null);
  // Only the painted outline takes presses, which the browser hands to its button; the test
  // renderer knows no painting, so the button is pressed as the browser would.
  (
    screen.UNSAFE_getByProps({ accessibilityLabel: 'Block 2' }) as unknown as {
      props: { onPress: () => void };
    }
  ).props.onPress();
  expect(onPress).toHaveBeenLastCalledWith(2, expect.objectContaining({ name: 'Block 2' }));
  fireEvent.press(screen.getByRole('button', { name: 'Inversion' }));
  expect(onPress).toHaveBeenLastCalledWith(undefined, inversion);
  expect(screen.getByRole('button', { name: 'Temperature sensor, Block 2' })).toBeOnTheScreen();
});

it('draws the selected plot last, on top of the others', () => {
  drawMap(1);
  expect(outlineOrder()).toEqual(['polygon-2', 'polygon-1']);
});

it('draws its outlines and markers again only when they change, not whenever the page redraws', () => {
  const markers = [sensor, inversion];
  const onPress = jest.fn();
  const drawn = (shownPlots: typeof plots) => (
    <AreaNavigationMap
      areaId={7}
      entityId={null}
      plots={shownPlots}
      markers={markers}
      statusType="frost"
      country="US"
      style={{ width: 400, height: 400 }}
      onPress={onPress}
    />
  );
  const view = render(drawn(plots));
  settleMove();
  jest.mocked(WebMapPolygon).mockClear();
  jest.mocked(WebMapMarker).mockClear();
  // The page draws again for something else: a new style, the same plots, markers and handler.
  view.rerender(drawn(plots));
  expect(WebMapPolygon).not.toHaveBeenCalled();
  expect(WebMapMarker).not.toHaveBeenCalled();

  view.rerender(drawn(plots.map((plot) => (plot.id === 1 ? { ...plot, temperature_range: 2 } : plot))));
  expect(WebMapPolygon).toHaveBeenCalled();
});
