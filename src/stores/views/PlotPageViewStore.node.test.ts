/*
 * Drives the plot page's load through signed-in stores and a test backend, so requests, replies
 * and their order take part in each result. The cases start from onAreaMap, which leaves an area's
 * plots loaded but does not select one; a case selects a plot and then runs the load or one of its
 * steps. Faults added to the backend replace the reply of a path, and a held reply lets two loads
 * overlap.
 */
import { DEMO_ACCOUNTS } from '../../../devserver/seed';
import { useBackend } from '../../test/backend';
import { requestsAnswered } from '../../test/requestsInFlight';
import { holdReplies, pathOfEndpoint, signedInStores } from '../../test/viewStores';

const backend = useBackend();
afterEach(() => jest.restoreAllMocks());
/**
 * A function, so the path is worked out when a test asks for it and not while the module loads.
 */
const MEASUREMENTS = () => pathOfEndpoint('java', '/plot_measurements');

// A grower on the map of their first area, with its plots loaded.
async function onAreaMap() {
  const stores = await signedInStores(DEMO_ACCOUNTS.grower);
  await stores.areaMapPageViewStore.fetchSelectedClient();
  await requestsAnswered();
  await stores.areaMapPageViewStore.setInitialArea();
  await requestsAnswered();
  const { plots } = stores.areaMapPageViewStore;
  const [first, second] = plots;
  // The paging case needs a neighbour to move to, and the check also narrows both plots to defined
  // values.
  if (!first || !second) throw new Error('the demo area has too few plots');
  return { ...stores, plots, first, second };
}

describe('the plot page load', () => {
  it('loads the plot, its series and run spans into drawing data', async () => {
    const { plotsStore, plotPageViewStore: page, plots, first } = await onAreaMap();
    // A plot with wind machines is preferred, because the run row checked at the end is coloured
    // as one of theirs.
    const plot = plots.find((p) => p.all_wind_machine_count > 0) ?? first;
    plotsStore.select(plot.id);
    page.setGraphArea(300, 540);
    const result = await page.loadPlotPage();
    expect(result.success).toBe(true);
    expect(page.plotMeasurements.temperatureMeasurement.length).toBeGreaterThan(0);
    const { graphData, frostSummary } = page.graphDetails;
    expect(graphData.axisX.timesDisplay).toHaveLength(37);
    expect(graphData.dataSets.map(({ name }) => name)).toEqual([
      'yesterday',
      'ground',
      'inversion',
      'wetBulb',
    ]);
    expect(frostSummary.frostSummaryDisplay).toHaveLength(3);
    expect(page.spansDetails?.[0]?.color).toBe('#a3a3a3');
    expect(page.spansDetails?.[0]?.totalTime).toMatch(/^\d\d:\d\d$/);
  });

  it('takes the local time from the fresh plot record once it arrives', async () => {
    const { plotsStore, plotPageViewStore: page, first: plot } = await onAreaMap();
    plotsStore.updateCollection([{ ...plot, current_local_time: '2000-01-01 00:00:00' }]);
    plotsStore.select(plot.id);
    // This resolves without waiting for the plot request, so the time planted in the held record
    // is still the one shown on the next line.
    await page.fetchSelectedPlot();
    expect(page.plotLocalTime).toBe('2000-01-01 00:00:00');
    await requestsAnswered();
    expect(page.plotLocalTime).toBe(plotsStore.selected?.current_local_time);
    // Without this check the comparison above would also pass if the planted record had never been
    // replaced.
    expect(page.plotLocalTime).not.toBe('2000-01-01 00:00:00');
  });

  it('never draws a plot’s series under the next plot when the user pages on quickly', async () => {
    const { plotsStore, plotPageViewStore: page, first, second, localAPI } = await onAreaMap();
    // The first plot's series arrive only after the second plot's page has loaded.
    const firstSeries = holdReplies(
      (url) => url.pathname === MEASUREMENTS() && url.searchParams.get('plot_id') === String(first.id),
    );
    plotsStore.select(first.id);
    const slowLoad = page.loadPlotPage();
    // The load reads the selected id only after its first await. Paging on before the request is
    // sent would make the slow load ask for the second plot instead.
    await firstSeries.sent;
    page.setNextPlotId(null, first.id, 1);
    expect(plotsStore.selectedId).toBe(second.id);
    expect(await page.loadPlotPage()).toMatchObject({ success: true });
    // The late reply now finds another plot selected, so the load returns superseded before it
    // stores anything.
    firstSeries.release();
    expect(await slowLoad).toMatchObject({ success: false, superseded: true });
    const secondSeries = await localAPI.fetchPlotMeasurements(second.id);
    expect(page.plotMeasurements.temperatureMeasurement).toEqual(secondSeries.temperature.measurements);
  });

  it('draws nothing of the previous plot after paging on to one whose load fails', async () => {
    const { plotsStore, plotPageViewStore: page, plots } = await onAreaMap();
    const withRuns = plots.findIndex((p) => p.all_wind_machine_count > 0);
    const plot = plots[withRuns];
    if (!plot) throw new Error('the demo area has no plot with wind machines');
    plotsStore.select(plot.id);
    page.setGraphArea(300, 540);
    expect(await page.loadPlotPage()).toMatchObject({ success: true });
    expect(page.spansDetails).not.toBeNull();
    // Added after the first load has succeeded, so that only the next plot's load meets it.
    backend().faults.add({ path: MEASUREMENTS(), status: 500 });
    // Steps back unless the plot is the first: index 0 moves by 1, index 3 moves by -1 to index 2.
    page.setNextPlotId(null, plot.id, withRuns === 0 ? 1 : -1);
    expect(await page.loadPlotPage()).toMatchObject({ success: false });
    // The previous series are still held, but under the previous plot's id, so the graph gets
    // empty lines.
    expect(page.graphDetails.graphData.dataSets.every(({ dataSet }) => dataSet === '')).toBe(true);
    expect(page.spansDetails).toBeNull();
  });

  // The two rows stop the load at different steps: before the spans are requested, and at the
  // first of the two span requests. Neither reaches the point where spans are stored or the
  // refresh time is set.
  it.each([
    ['the measurements', () => MEASUREMENTS()],
    ['the wind machines', () => pathOfEndpoint('java', '/plots/*')],
  ])('ends at a failure of %s and keeps what it had', async (_title, path) => {
    const { plotsStore, plotPageViewStore: page, first } = await onAreaMap();
    plotsStore.select(first.id);
    backend().faults.add({ path: path(), status: 500 });
    const updated = page.lastUpdated;
    const result = await page.loadPlotPage();
    expect(result).toMatchObject({ success: false, name: 'Request failed with status 500' });
    expect(page.spansDetails).toBeNull();
    expect(page.lastUpdated).toBe(updated);
  });

  it('reads a reply without some series as empty series', async () => {
    const { plotsStore, plotPageViewStore: page, first } = await onAreaMap();
    plotsStore.select(first.id);
    const ground = [{ time: '2024-04-10 12:00:00', value: -1 }];
    // With status 200 the fault serves as a made-up successful reply that carries the temperature
    // series alone.
    backend().faults.add({
      path: MEASUREMENTS(),
      status: 200,
      body: JSON.stringify({ temperature: { measurements: ground } }),
    });
    expect(await page.fetchPlotMeasurements()).toMatchObject({ success: true });
    expect(page.plotMeasurements).toEqual({
      temperatureMeasurement: ground,
      inversionMeasurement: [],
      referenceMeasurements: [],
      wetBulbMeasurements: [],
    });
  });
});
