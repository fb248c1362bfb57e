// Frost bands by °C: the first band whose upper bound holds the value, so a shared bound
// belongs to the colder band.
const BAND_TOPS = [-3.3333, -2.22222, 0, 1.11111, 1000];

export function temperatureRangeOf(celsius: number): number {
  const band = BAND_TOPS.findIndex((top) => celsius <= top);
  return band < 0 ? 5 : band;
}
