/*
 * Mounts the web map into a real DOM node and checks the SVG it produces: where things land on the
 * view, their stacking, presses and keys, and how little is redrawn on a refresh. Outline is
 * swapped for a counting version that draws the same. Fake timers let the move to the area finish
 * within drawMap, so the tests look at a map at rest.
 */
import { act, type ComponentProps } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import type { MapMarkerData } from '../../../stores/views/areaMap/mapFunctions';
import { AreaNavigationMap } from './AreaNavigationMap.web';
import { Outline } from './webMapShapes';

// Drawn as before, and counted.
jest.mock('./webMapShapes', () => {
  const actual = jest.requireActual<typeof import('./webMapShapes')>('./webMapShapes');
  const { memo } = jest.requireActual<typeof import('react')>('react');
  // React's memo gives an object holding the inner component and its comparison. Wrapping the
  // inner one in a mock and passing on the same comparison means a call is counted only when memo
  // lets a draw through.
  const counted = actual.Outline as unknown as { type: () => null; compare: () => boolean };
  return { ...actual, Outline: memo(jest.fn(counted.type), counted.compare) };
});
const outlineDraws = (Outline as unknown as { type: jest.Mock }).type;

// React warns about act unless this flag is set, and here the tests use createRoot directly with
// no library to set it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Corners run from the south-west one north, then east, then back south; the first is the one
 * outlineCorner reads.
 */
const square = (lat: number, lng: number) => [
  { lat, lng },
  { lat: lat + 0.01, lng },
  { lat: lat + 0.01, lng: lng + 0.01 },
  { lat, lng: lng + 0.01 },
];
/**
 * Blocks 1 and 2 touch at a corner and together span 0.02 degrees each way. Block 3 has no bounds,
 * so it must not be outlined.
 */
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
/**
 * Has no id, so a press on it reports undefined, and its zIndex puts it above the sensor.
 */
const inversion = {
  key: 'inversion-location',
  coordinate: { latitude: 46.5, longitude: -120.5 },
  icon: { iconPath: 'inversion', size: 16, isImage: false },
  zIndex: 2,
  showNameOnMap: false,
} satisfies MapMarkerData;
const unplaced = { ...sensor, key: 'sensor-9', id: 9, coordinate: { latitude: 0, longitude: 3 } };

let root: Root;
let host: HTMLElement;
beforeEach(() => {
  jest.useFakeTimers();
  outlineDraws.mockClear();
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => {
    root.unmount();
  });
  host.remove();
  jest.useRealTimers();
});

type MapProps = ComponentProps<typeof AreaNavigationMap>;

function drawMap(props: Partial<MapProps> = {}) {
  const onPress = jest.fn();
  // Each draw starts again from the props given to drawMap, so overrides of one draw do not carry
  // over to the next.
  const draw = (more: Partial<MapProps> = {}) =>
    act(() => {
      root.render(
        <AreaNavigationMap
          areaId={7}
          entityId={null}
          plots={plots}
          markers={[sensor, inversion, unplaced]}
          statusType="frost"
          country="US"
          style={{ width: 400, height: 400 }}
          onPress={onPress}
          {...props}
          {...more}
        />,
      );
    });
  draw();
  // Lets a move to the area or the selected plot finish.
  act(() => {
    jest.advanceTimersByTime(1000);
  });
  return { onPress, draw };
}

const drawn = (testId: string) => {
  const found = host.querySelector(`[data-testid="${testId}"]`);
  // Throwing here names the missing shape, where a null would fail later with a less telling
  // error.
  if (!found) throw new Error(`nothing drawn as ${testId}`);
  return found;
};
const outlineOrder = () =>
  Array.from(host.querySelectorAll('[data-testid^="polygon-"]')).map((shape) =>
    shape.getAttribute('data-testid'),
  );

// Where the region's transform puts a point of the ground plane on the view.
function onScreen(ground: { x: number; y: number }) {
  const matrix = host.querySelector('svg > g')?.getAttribute('transform') ?? '';
  const [a = NaN, , , d = NaN, e = NaN, f = NaN] = (/matrix\(([^)]*)\)/.exec(matrix)?.[1] ?? '')
    .split(' ')
    .map(Number);
  return { x: a * ground.x + e, y: d * ground.y + f };
}
const markerPoint = (testId: string) => {
  // The marker is placed by a CSS translate in ground units; parseFloat drops any unit written
  // after the numbers.
  const [x = NaN, y = NaN] = (
    /translate\(([^)]*)\)/.exec((drawn(testId) as SVGElement).style.transform)?.[1] ?? ''
  )
    .split(',')
    .map((part) => parseFloat(part));
  return onScreen({ x, y });
};
const outlineCorner = (testId: string) => {
  // The points attribute lists "x,y" pairs parted by spaces; only the first pair is used.
  const [x = NaN, y = NaN] =
    (drawn(testId).getAttribute('points') ?? '').split(' ')[0]?.split(',').map(Number) ?? [];
  return onScreen({ x, y });
};

it('moves to the area and draws outlined plots and placed markers where the region puts them', () => {
  drawMap();
  // The area's box is 0.02 degrees each way and fills the 400-pixel height: the sensor sits three
  // quarters up and across it, Block 1's first corner at its bottom left.
  const squeeze = Math.cos((46.51 * Math.PI) / 180);
  // 400 pixels over 0.02 degrees make 20000 pixels a degree. The sensor lies 0.005 degrees north
  // of the centre, so y is 200 - 100 = 100; eastwards the cosine of about 0.688 shrinks the same
  // step to some 69 pixels, so x is near 269.
  const sensorAt = markerPoint('map-marker-sensor-2');
  expect(sensorAt.x).toBeCloseTo(200 + 0.005 * squeeze * 20000, 0);
  expect(sensorAt.y).toBeCloseTo(100, 0);
  const corner = outlineCorner('polygon-1');
  expect(corner.x).toBeCloseTo(200 - 0.01 * squeeze * 20000, 0);
  expect(corner.y).toBeCloseTo(400, 0);
  // The marker at latitude 0 and longitude 3 counts as unplaced and is left out.
  expect(host.querySelector('[data-testid="map-marker-sensor-9"]')).toBeNull();
  expect(outlineOrder()).toEqual(['polygon-1', 'polygon-2']);
  // Each marker places the one picture of its kind.
  expect(drawn('map-marker-sensor-2').querySelector('use')?.getAttribute('href')).toMatch(/mapTemperature/);
  expect(host.querySelectorAll('symbol')).toHaveLength(2);
});

it('reports a press or a key on an outline with its plot, and on the inversion marker with no plot', () => {
  const { onPress } = drawMap();
  act(() => {
    // React listens at the root container, so the event has to bubble to reach it.
    drawn('polygon-2').dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
  expect(onPress).toHaveBeenLastCalledWith(2, expect.objectContaining({ name: 'Block 2' }));
  // The picture inside the marker takes the click.
  const picture = drawn('map-marker-inversion-location').querySelector('use');
  act(() => {
    picture?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
  expect(onPress).toHaveBeenLastCalledWith(undefined, inversion);
  const sensorButton = drawn('map-marker-sensor-2');
  expect(sensorButton.getAttribute('role')).toBe('button');
  expect(sensorButton.getAttribute('aria-label')).toBe('Temperature sensor, Block 2');
  expect(sensorButton.getAttribute('tabindex')).toBe('0');
  act(() => {
    // A key press must do what a click does, since an SVG shape has no keyboard action of its own.
    sensorButton.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  });
  expect(onPress).toHaveBeenLastCalledWith(2, sensor);
  expect(onPress).toHaveBeenCalledTimes(3);
});

it('draws the selected plot last, on top of the others, and widest', () => {
  drawMap({ entityId: 1 });
  // SVG has no stacking property to rely on here: what comes later in the document lies on top, so
  // the order of the elements is the stacking.
  expect(outlineOrder()).toEqual(['polygon-2', 'polygon-1']);
  expect(drawn('polygon-1').getAttribute('stroke-width')).toBe('3');
  expect(drawn('polygon-2').getAttribute('stroke-width')).toBe('1');
  // The markers lie over every outline, the higher stacking last.
  const order = Array.from(host.querySelectorAll('svg [data-testid]')).map((shape) =>
    shape.getAttribute('data-testid'),
  );
  // The first two entries are the outlines; the inversion marker with zIndex 2 follows the sensor,
  // which has none.
  expect(order.slice(2)).toEqual(['map-marker-sensor-2', 'map-marker-inversion-location']);
});

it('keeps the drawn outlines when a refresh brings the same readings, and redraws only a changed one', () => {
  const { draw } = drawMap();
  const before = outlineOrder().map((testId) => drawn(testId ?? ''));
  // The callback is empty because the records are fetched with takeRecords. The test never awaits,
  // so they are still queued when it asks.
  const changes = new MutationObserver(() => undefined);
  changes.observe(host, { subtree: true, childList: true, attributes: true });
  outlineDraws.mockClear();
  // A refresh: new records of the same plots and markers.
  draw({
    plots: plots.map((plot) => ({ ...plot })),
    markers: [{ ...sensor }, { ...inversion }, { ...unplaced }],
  });
  // The plots are new objects with equal values, so the comparison must look at the contents and
  // not at identity.
  expect(outlineDraws).not.toHaveBeenCalled();
  // Taking the records also empties the queue, so the later check sees only the changes of the
  // next draw.
  expect(changes.takeRecords()).toEqual([]);
  expect(outlineOrder().map((testId) => drawn(testId ?? ''))).toEqual(before);

  // Only Block 1's reading changes, from 0 to 2, so one outline is drawn and one element is
  // touched.
  draw({ plots: plots.map((plot) => (plot.id === 1 ? { ...plot, temperature_range: 2 } : plot)) });
  expect(outlineDraws).toHaveBeenCalledTimes(1);
  const changed = new Set(
    changes.takeRecords().map((record) => (record.target as Element).getAttribute('data-testid')),
  );
  expect([...changed]).toEqual(['polygon-1']);
  changes.disconnect();
});

it("labels a marker anew when a refresh renames its plot, and keeps the label while the name stays", () => {
  const { draw } = drawMap();
  const label = () => drawn('map-marker-sensor-2').getAttribute('aria-label');
  // New readings with the same names must leave the label as it was.
  draw({ plots: plots.map((plot) => ({ ...plot, temperature_range: 1 })) });
  expect(label()).toBe('Temperature sensor, Block 2');
  // The sensor record is unchanged; its label has to follow the name of the plot with the same id,
  // 2.
  draw({ plots: plots.map((plot) => (plot.id === 2 ? { ...plot, name: 'North Block' } : plot)) });
  expect(label()).toBe('Temperature sensor, North Block');
});
