/*
 * Checks how the map's region is found: by country for the opening view, from a set of points, and
 * from a selected entity or the area around it. The framing cases use small offsets to show that
 * they are added to the box, while the entity cases use zero offsets so that the expected numbers
 * are the plain boxes.
 */
import {
  AUSTRALIA_REGION,
  DEFAULT_REGION,
  NO_OFFSETS,
  USA_REGION,
  getDefaultRegionByCountry,
  getMapRegion,
  getRegionData,
  type MapRegion,
} from './mapRegion';

const AREA_OFFSETS: MapRegion = {
  latitude: 0.0009,
  longitude: 0.0009,
  latitudeDelta: 0.009,
  longitudeDelta: 0.009,
};

describe('getDefaultRegionByCountry', () => {
  // Case and outer spaces don't matter to the lookup; `constructor` is listed because a plain
  // object inherits that key, and it must still give the default.
  it.each<[string | null | undefined, MapRegion]>([
    ['USA', USA_REGION],
    ['United States', USA_REGION],
    ['US', USA_REGION],
    [' us ', USA_REGION],
    ['united states ', USA_REGION],
    ['Australia', AUSTRALIA_REGION],
    ['AU', AUSTRALIA_REGION],
    ['Israel', DEFAULT_REGION],
    ['constructor', DEFAULT_REGION],
    ['', DEFAULT_REGION],
    [null, DEFAULT_REGION],
    [undefined, DEFAULT_REGION],
  ])('%p opens at its region', (country, region) => {
    expect(getDefaultRegionByCountry(country)).toBe(region);
  });
});

describe('getRegionData', () => {
  it('frames the points with the offsets added', () => {
    const region = getRegionData(
      [
        { lat: 46.5, lng: -120.6 },
        { lat: 46.6, lng: -120.4 },
      ],
      AREA_OFFSETS,
      DEFAULT_REGION,
    );
    // The middle of 46.5 and 46.6 is 46.55, plus 0.0009; the height is 0.1 plus 0.009. Longitude
    // works the same way from -120.6 and -120.4.
    expect(region.latitude).toBeCloseTo(46.5509);
    expect(region.longitude).toBeCloseTo(-120.4991);
    expect(region.latitudeDelta).toBeCloseTo(0.109);
    expect(region.longitudeDelta).toBeCloseTo(0.209);
  });

  it('centres a single point north-east of it with the offsets as extents', () => {
    expect(getRegionData([{ lat: 10, lng: 20 }], AREA_OFFSETS, DEFAULT_REGION)).toEqual({
      latitude: 10.0009,
      longitude: 20.0009,
      latitudeDelta: 0.009,
      longitudeDelta: 0.009,
    });
  });

  // The double brackets make one case with null and one with an empty list.
  it.each([[null], [[]]])('keeps the fallback without points (%p)', (points) => {
    expect(getRegionData(points, AREA_OFFSETS, USA_REGION)).toBe(USA_REGION);
  });
});

describe('getMapRegion', () => {
  const outlined = {
    id: 1,
    bounds: [
      { lat: 1, lng: 1 },
      { lat: 3, lng: 5 },
    ],
  };
  const sensorOfUnoutlined = { id: 2, coordinate: { latitude: 8, longitude: 9 } };
  const extra = { id: 3, coordinates: [{ latitude: -1, longitude: -2 }] };
  const areaBounds = [
    { lat: 0, lng: 0 },
    { lat: 4, lng: 6 },
  ];
  const region = (entityId: number | null) =>
    getMapRegion({
      entityId,
      allMapEntities: [outlined, sensorOfUnoutlined, extra, { id: 4 }],
      region: DEFAULT_REGION,
      additionalCoordinates: NO_OFFSETS,
      areaBounds,
    });

  // Entity 4 is known but has nothing to frame, so it gets the fallback region, whereas the
  // unknown 99 and no selection both frame the area's box.
  it.each<[number | null, MapRegion]>([
    [1, { latitude: 2, longitude: 3, latitudeDelta: 2, longitudeDelta: 4 }],
    [2, { latitude: 8, longitude: 9, latitudeDelta: 0, longitudeDelta: 0 }],
    [3, { latitude: -1, longitude: -2, latitudeDelta: 0, longitudeDelta: 0 }],
    [4, DEFAULT_REGION],
    [99, { latitude: 2, longitude: 3, latitudeDelta: 4, longitudeDelta: 6 }],
    [null, { latitude: 2, longitude: 3, latitudeDelta: 4, longitudeDelta: 6 }],
  ])('entity %p is framed', (entityId, expected) => {
    expect(region(entityId)).toEqual(expected);
  });
});
