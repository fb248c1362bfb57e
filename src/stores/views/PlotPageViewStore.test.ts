/*
 * Checks what the page store derives from its state, with hand-made dependencies and no backend.
 * The page helper builds a store around plot 5 at a fixed local time; cases then write series or
 * run spans straight into it and read the computed graph and rows. Such data must be written
 * together with its plot id, because the store draws it only while that id is the selected one.
 * The graph's start, the local time and the width are fixed, so positions can be worked out by
 * hand.
 */
import { autorun, runInAction } from 'mobx';

import type { EquipmentSpans, Measurement, Plot } from '../../api/types';
import { DateUtils } from '../../domain/dateUtils';
import { PlotsStore } from '../entities/PlotsStore';
import { PlotPageViewStore } from './PlotPageViewStore';

const NOW = '2024-04-10 12:00:00';
const noApi = { fetchPlotBoundLists: () => Promise.resolve([]) };

function page(isMetric = true) {
  const plotsStore = new PlotsStore(noApi);
  plotsStore.setCollection([{ id: 5, area_id: 1, name: 'Block 5', current_local_time: NOW } as Plot]);
  // Selected before the page store is built, because its constructor takes the local time from the
  // selected plot.
  plotsStore.select(5);
  const store = new PlotPageViewStore({
    appStore: { plotIdFromPushNotification: '5' },
    plotsStore,
    varietiesStore: { list: [] },
    windMachinesStore: { windMachineByPlotId: undefined },
    commonViewStore: { isMetric },
    areaMapPageViewStore: {
      plots: [],
      setNextPlotId: () => undefined,
      isFirstPlot: () => false,
      isLastPlot: () => true,
    },
    API: {
      // A rejection makes a load started by mistake end as failed, where an empty reply would pass
      // for a plot without readings.
      fetchPlotMeasurements: () => Promise.reject(new Error('not used')),
      fetchPlotWindMachine: () => Promise.reject(new Error('not used')),
      fetchPlotFanJet: () => Promise.reject(new Error('not used')),
    },
  });
  // The graph starts at 2024-04-09 12:00; 37 hours over 1332 px is 0.01 px a second.
  store.setGraphArea(300, 1332);
  return { store, plotsStore };
}

/**
 * Each span is a pair of start and end times. Reference spans default to none, as most cases look
 * only at the current ones.
 */
const machine = (
  id: number,
  hasAlert: boolean,
  current: EquipmentSpans['current_spans'],
  reference: EquipmentSpans['reference_spans'] = [],
) => ({
  id,
  name: `Machine ${id}`,
  has_alert: hasAlert,
  current_spans: current,
  reference_spans: reference,
});

describe('PlotPageViewStore run rows', () => {
  it('has no rows for a plot without wind machines and fan jets', () => {
    expect(page().store.spansDetails).toBeNull();
  });

  it('lists wind machines before fan jets, with their colours, icons and total run time', () => {
    const { store } = page();
    runInAction(() => {
      // Without the matching id the spans would count as another plot's and spansDetails would be
      // null.
      store.spansPlotId = 5;
      store.plotSpans = {
        windMachinesSpan: [
          machine(1, true, [
            ['2024-04-10 01:00:00', '2024-04-10 02:30:00'],
            ['2024-04-10 03:00:00', '2024-04-10 03:15:00'],
          ]),
        ],
        fanJetsSpans: [machine(2, false, [])],
      };
    });
    // The two runs last 90 and 15 minutes, 105 together, which reads 01:45. A machine without runs
    // still gets a row, with 00:00.
    expect(store.spansDetails?.map(({ id, color, icon, totalTime }) => [id, color, icon, totalTime])).toEqual(
      [
        ['1', '#a3a3a3', 'windMachineAlert', '01:45'],
        ['2', '#096fe7', 'fanJat', '00:00'],
      ],
    );
  });

  // Local time is 12:00, 24 hours or 86400 seconds after the graph's start, so the first run is
  // cut to begin at 864 px and its remaining hour is 36 px wide. The second begins 20 hours in, at
  // 720 px, and keeps its full hour.
  it.each([
    [
      'runs past the local time: drawn from it',
      ['2024-04-10 10:00:00', '2024-04-10 13:00:00'],
      86400 * 0.01,
      3600 * 0.01,
    ],
    ['ended earlier: drawn whole', ['2024-04-10 08:00:00', '2024-04-10 09:00:00'], 72000 * 0.01, 3600 * 0.01],
  ] as const)('a reference run that %s', (_title, span, left, width) => {
    const { store } = page();
    runInAction(() => {
      store.spansPlotId = 5;
      // The table's pair is readonly, so it is spread into a new array that the span type accepts.
      store.plotSpans = { windMachinesSpan: [], fanJetsSpans: [machine(3, true, [], [[...span]])] };
    });
    const [reference] = store.spansDetails?.[0]?.referenceSpans ?? [];
    expect(reference?.left).toBeCloseTo(left, 6);
    expect(reference?.width).toBeCloseTo(width, 6);
    expect(store.spansDetails?.[0]?.icon).toBe('fanJetAlert');
  });
});

describe('PlotPageViewStore graph', () => {
  // The index becomes the second digit of the hour: the values fall at 10:00, 11:00, 12:00 and so
  // on. This gives valid times for at most ten values.
  const series = (values: number[]): Measurement[] =>
    values.map((value, i) => ({ time: `2024-04-10 1${i}:00:00`, value }));

  function withSeries(isMetric = true) {
    const made = page(isMetric);
    runInAction(() => {
      made.store.measurementsPlotId = 5;
      made.store.plotMeasurements = {
        temperatureMeasurement: series([-1, -5, 0]),
        inversionMeasurement: series([2, 3]),
        referenceMeasurements: series([-2]),
        wetBulbMeasurements: [],
      };
    });
    return made;
  }

  it('draws the plot’s local time and the ground minimum', () => {
    const { store } = withSeries();
    const details = store.graphDetails;
    // Noon is 24 of the 37 hours along the axis, at 864 px.
    expect(details.currentTimeAxisX).toBe(1332 * (24 / 37));
    expect(details.minTemperaturePoint).toMatchObject({ temperature: -5, dateTime: '2024-04-10 11:00:00' });
    expect(details.colorsDisplay).toHaveLength(5);
    // The readings run from -5 to 3, and the labels reach one degree beyond them at both ends.
    expect(details.graphData.axisY.valuesDisplay.map(({ text }) => text)).toEqual([
      '-6',
      '-5',
      '-4',
      '-3',
      '-2',
      '-1',
      '0',
      '1',
      '2',
      '3',
      '4',
    ]);
  });

  it('labels every second degree Fahrenheit', () => {
    const texts = withSeries(false).store.graphDetails.graphData.axisY.valuesDisplay.map(({ text }) => text);
    expect(texts.slice(0, 3)).toEqual(['21', '23', '25']);
  });

  it('with the ground line hidden bounds the graph by the other lines but still sums the ground’s frost', () => {
    const { store } = withSeries();
    // The setter flips the flag, so a single call on a new store hides the line.
    store.setDisableTemperatureGraph();
    const details = store.graphDetails;
    expect(details.minTemperaturePoint.dateTime).toBeUndefined();
    // The ground's -5 no longer counts and the lowest reading drawn is -2, so the axis starts near
    // -4.44 instead of reaching down to -6.
    expect(details.graphData.axisY.minForAxisY).toBeCloseTo(-3.3333 - 1.111, 9);
    // The frost summary is given the plot's ground series itself, not the emptied copy used for
    // drawing.
    expect(details.frostSummary.frostSummaryData['2']).toBeGreaterThan(0);
  });

  it('clear shows the lines again but keeps a hidden wet-bulb line hidden', () => {
    const { store, plotsStore } = withSeries();
    store.setDisableTemperatureGraph();
    store.setDisableInversionGraph();
    store.setDisableReferenceGraph();
    store.setDisableWetBulbGraph();
    store.clear();
    expect([store.disableTemperatureGraph, store.disableInversionGraph, store.disableReferenceGraph]).toEqual(
      [false, false, false],
    );
    expect(store.disableWetBulbGraph).toBe(true);
    // Read from the field and not from the graph, which would be empty anyway once no plot is
    // selected.
    expect(store.plotMeasurements.temperatureMeasurement).toEqual([]);
    expect(plotsStore.selectedId).toBeNull();
  });

  it('moves only the clock and the current-time line on each tick, back on refresh', () => {
    const { store } = withSeries();
    // Observed, as the page observes it: an unobserved computed value is rebuilt on every read.
    const stopObserving = autorun(() => store.graphDetails);
    const before = store.graphDetails;
    store.movePlotLocalTimeOn();
    const after = store.graphDetails;
    // An hour is 36 px wide here, so one minute moves the line by 0.6 px.
    expect(after.currentTimeAxisX).toBeCloseTo(before.currentTimeAxisX + 1332 / (37 * 60), 2);
    expect(DateUtils.format(store.plotLocalTime, 'HH:mm')).toBe('12:01');
    // The readings' drawing is the same value, not recomputed by the clock.
    expect(after.graphData).toBe(before.graphData);
    expect(after.frostSummary).toBe(before.frostSummary);
    // Called without a time, it takes the selected plot's recorded time again, which the tick
    // never changed.
    store.setPlotLocalTime();
    expect(store.plotLocalTime).toBe(NOW);
    expect(store.graphDetails.currentTimeAxisX).toBe(before.currentTimeAxisX);
    stopObserving();
  });

  it('leaves an unknown local time unknown on a tick', () => {
    const { store, plotsStore } = page();
    plotsStore.select(null);
    // The constructor has already taken plot 5's time, so it must be set again after the selection
    // is dropped to become null.
    store.setPlotLocalTime();
    store.movePlotLocalTimeOn();
    expect(store.plotLocalTime).toBeNull();
    expect(store.graphDetails.currentTimeAxisX).toBe(0);
  });

  it('draws neither series nor runs of a plot that is no longer selected', () => {
    const { store, plotsStore } = withSeries();
    runInAction(() => {
      store.spansPlotId = 5;
      store.plotSpans = { windMachinesSpan: [machine(1, false, [])], fanJetsSpans: [] };
    });
    plotsStore.setCollection([...plotsStore.getList, { id: 6, area_id: 1, name: 'Block 6' } as Plot]);
    // The series and spans stay in the store under plot 5's id; changing the selection only stops
    // them from being drawn.
    plotsStore.select(6);
    expect(store.graphDetails.graphData.dataSets.map(({ dataSet }) => dataSet)).toEqual(['', '', '', '']);
    expect(store.graphDetails.frostSummary.frostSummaryData).toEqual({ '0': 0, '1': 0, '2': 0 });
    expect(store.spansDetails).toBeNull();
    // Selecting plot 5 again brings its row back without a load, since nothing was discarded.
    plotsStore.select(5);
    expect(store.spansDetails).toHaveLength(1);
  });

  // Range 2 has a colour of its own; null and 5 have none and fall back to the same grey.
  it.each([
    [2, '#5fb9d6'],
    [null, '#c9c9c9'],
    [5, '#c9c9c9'],
  ])('draws the ground line of a plot in range %p in %s', (range, color) => {
    const { store, plotsStore } = page();
    // Replaces the record under the selected id, so the colour is read from the new record without
    // selecting again.
    plotsStore.setCollection([{ id: 5, area_id: 1, name: 'Block 5', temperature_range: range } as Plot]);
    expect(store.plotColor).toBe(color);
  });

  it('finds a pushed plot whose id came as text', () => {
    // The pushed id is the text '5' and the record's id is the number 5, so a strict comparison
    // would find nothing.
    expect(page().store.plotFromPushNotification?.id).toBe(5);
  });
});
