/*
 * Checks that outline points keep their order and values on the way to map points and back, and
 * that a missing list becomes an empty one.
 */
import { transformBoundsFromPolygon, transformBoundsToPolygon } from './bounds';

it.each([undefined, null])('gives no points for a missing list (%p)', (missing) => {
  expect(transformBoundsToPolygon(missing)).toEqual([]);
  expect(transformBoundsFromPolygon(missing)).toEqual([]);
});

it('turns outline points into map points and back', () => {
  // The second point is all zeros, so a conversion that took 0 for a missing coordinate would fail
  // here.
  const bounds = [
    { lat: 46.6, lng: -120.5 },
    { lat: 0, lng: 0 },
  ];
  const points = transformBoundsToPolygon(bounds);
  expect(points).toEqual([
    { latitude: 46.6, longitude: -120.5 },
    { latitude: 0, longitude: 0 },
  ]);
  expect(transformBoundsFromPolygon(points)).toEqual(bounds);
  expect(transformBoundsToPolygon()).toEqual([]);
});
