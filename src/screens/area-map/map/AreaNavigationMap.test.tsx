/*
 * Runs the native map against a mocked MapView and checks what happens around the map getting
 * ready: how often the location permission is checked and asked for, and that the move to the area
 * follows whatever the answer. The mock records the regions it is told to animate to in
 * animatedRegions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';
import MapView from 'react-native-maps';

import { animatedRegions } from '../../../test/reactNativeMaps';

import { AreaNavigationMap } from './AreaNavigationMap';

const plots = [
  {
    id: 1,
    name: 'Block 1',
    temperature_range: 2,
    bounds: [
      { lat: 46.5, lng: -120.5 },
      { lat: 46.52, lng: -120.48 },
    ],
  },
];

type MapInstance = { props: { onMapReady: () => void } };
/**
 * Calls the map's ready handler by hand, as the map may report ready more than once.
 */
const readyAgain = () =>
  act(() => (screen.UNSAFE_getByType(MapView) as unknown as MapInstance).props.onMapReady());
/**
 * A zero timeout lets the chained permission promises settle before the test goes on, and act
 * applies the updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // Emptied in place, because the mock holds the same array and a new one would not be seen by it.
  animatedRegions.length = 0;
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => jest.restoreAllMocks());

it.each<[string, boolean, number]>([
  ['asks once for the location when it is not granted', false, 1],
  ['does not ask when the location is granted already', true, 0],
])('%s, however often the map gets ready', async (_title, granted, asked) => {
  // Three ready reports, the one on mounting and two by hand, must lead to one check and at most
  // one request.
  const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
  render(<AreaNavigationMap areaId={7} plots={plots} country="US" />);
  await flush();
  readyAgain();
  readyAgain();
  await flush();
  expect(check).toHaveBeenCalledTimes(1);
  expect(request).toHaveBeenCalledTimes(asked);
});

it('moves to the area once the map is ready, also when the location is refused', async () => {
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  // A rejected request is harsher than a refusal, and the waiting move must still be made.
  jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
  render(<AreaNavigationMap areaId={7} plots={plots} country="US" />);
  await flush();
  expect(animatedRegions).toHaveLength(1);
  // The box runs from 46.5 to 46.52 in latitude, so its middle is 46.51; its longitudes span 0.02.
  expect(animatedRegions[0]?.latitude).toBeCloseTo(46.51);
  expect(animatedRegions[0]?.longitudeDelta).toBeCloseTo(0.02);
});
