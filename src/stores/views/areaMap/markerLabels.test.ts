import type { MapMarkerData } from './mapFunctions';
import { placeMarkerLabels } from './markerLabels';

// One degree of latitude is 100 pixels in a 100 × 100 view of a region one degree high, at the
// equator so that longitude is as wide.
const REGION = { latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 };
const SIZE = { width: 100, height: 100 };

const machine = (id: number, latitude: number, longitude: number, name = `WM ${id}`): MapMarkerData => ({
  key: `wind-machine-${id}`,
  coordinate: { latitude, longitude },
  icon: { iconPath: 'windMachine', size: 18, isImage: false },
  name,
  showNameOnMap: true,
  textStyle: { color: 'white', left: 6 - name.length },
});

const coldest: MapMarkerData = {
  key: 'coldest-plot',
  coordinate: { latitude: 0, longitude: 0 },
  icon: { iconPath: 'weatherColdestPlot', size: 18, isImage: false },
  showNameOnMap: false,
};

describe('placeMarkerLabels', () => {
  it('leaves a label with room over its icon where it is', () => {
    const markers = [machine(6, 0, 0), machine(7, 0.4, 0.4)];
    expect(placeMarkerLabels(markers, REGION, SIZE)).toEqual(markers);
  });

  it('moves a label off a neighbour it would cover, and off the coldest-plot marker', () => {
    // "WM 7" would stand over "WM 6", 10 pixels below it, and the coldest marker is just above WM 6.
    const placed = placeMarkerLabels(
      [machine(6, 0, 0), machine(7, -0.1, 0), { ...coldest, coordinate: { latitude: 0.2, longitude: 0 } }],
      REGION,
      SIZE,
    );
    const tops = placed.map((marker) => marker.textStyle?.top ?? 0);
    expect(tops[0]).not.toBe(0);
    expect(tops[1]).not.toBe(0);
    expect(placed[2]).toEqual({ ...coldest, coordinate: { latitude: 0.2, longitude: 0 } });
  });

  it('changes nothing before the map has come to rest on a region', () => {
    const markers = [machine(6, 0, 0), machine(7, 0, 0)];
    expect(placeMarkerLabels(markers, null, SIZE)).toEqual(markers);
  });
});
