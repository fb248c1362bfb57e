import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { LocalAPI } from '../../api/api';
import type {
  EquipmentSpans,
  IrrigationSpan,
  Measurement,
  Plot,
  PlotMeasurementsResponse,
  Variety,
  WindMachine,
} from '../../api/types';
import { spanColor } from '../../domain/constants';
import { DateUtils, type DateInput } from '../../domain/dateUtils';
import {
  axisXHours,
  getAxisYColorDataDisplay,
  getFrostSummary,
  getMinMaxTemperatures,
  getMinTemperaturePoint,
  getStartHour,
  type AxisYColorBand,
  type FrostSummary,
  type MinTemperaturePoint,
} from '../../domain/graph/plotFrost';
import {
  getIrrigationSpanData,
  getIrrigationSpanDisplay,
  type IrrigationSpanDisplay,
} from '../../domain/graph/runSpans';
import {
  getGraphData,
  type GraphArea,
  type GraphData,
  type GraphDataSet,
} from '../../domain/graph/timeGraph';
import { convertToCelsius, getTemperatureColor, toFahrenheit } from '../../domain/temperatureRanges';
import { svgStyle } from '../../domain/graph/svgStyle';
import {
  linePoints,
  minimumLabelBox,
  placeMinimumLabel,
  type LabelObstacles,
} from '../../domain/graph/minimumLabels';
import { COLORS } from '../../theme/colors';
import type { IconName } from '../../theme/drawingNames';
import { failed, isPresentId, succeeded, type EntityId, type FetchResult } from '../entities/entityStore';
import type { PlotsStore } from '../entities/PlotsStore';
import type { AreaMapPageViewStore } from './AreaMapPageViewStore';
import { sameId, type ViewRootStore } from './rootState';
import { recordText } from '../recordTexts';
import { plotTemperatureRange } from './areaMap/plotCards';

export interface PlotMeasurements {
  temperatureMeasurement: Measurement[];
  inversionMeasurement: Measurement[];
  referenceMeasurements: Measurement[];
  wetBulbMeasurements: Measurement[];
}

export interface PlotSpans {
  fanJetsSpans: EquipmentSpans[];
  windMachinesSpan: EquipmentSpans[];
}

export interface EquipmentSpansRow {
  id: string;
  color: string;
  name: string;
  icon: IconName;
  totalTime: string;
  currentSpans: IrrigationSpanDisplay[];
  referenceSpans: IrrigationSpanDisplay[];
}

export type PlotGraphLineName = 'yesterday' | 'ground' | 'inversion' | 'wetBulb';

export interface GraphDetails {
  graphData: GraphData<GraphDataSet & { name: PlotGraphLineName }>;
  minTemperaturePoint: MinTemperaturePoint;
  referenceMinTemperaturePoint: MinTemperaturePoint;
  colorsDisplay: AxisYColorBand[];
  currentTimeAxisX: number;
  frostSummary: FrostSummary;
}

/** What the graph draws from the readings: everything but the current-time line. */
type GraphDrawing = Omit<GraphDetails, 'currentTimeAxisX'>;

export interface PlotPageViewStoreDeps {
  appStore: Pick<ViewRootStore, 'plotIdFromPushNotification'>;
  plotsStore: PlotsStore;
  varietiesStore: { readonly list: readonly Variety[] };
  windMachinesStore: { readonly windMachineByPlotId: Readonly<Record<string, WindMachine[]>> | undefined };
  commonViewStore: { readonly isMetric: boolean };
  areaMapPageViewStore: Pick<AreaMapPageViewStore, 'plots' | 'setNextPlotId' | 'isFirstPlot' | 'isLastPlot'>;
  API: Pick<LocalAPI, 'fetchPlotMeasurements' | 'fetchPlotWindMachine' | 'fetchPlotFanJet'>;
}

const emptyMeasurements = (): PlotMeasurements => ({
  temperatureMeasurement: [],
  inversionMeasurement: [],
  referenceMeasurements: [],
  wetBulbMeasurements: [],
});

const emptySpans = (): PlotSpans => ({ fanJetsSpans: [], windMachinesSpan: [] });
const NO_MEASUREMENTS: PlotMeasurements = Object.freeze(emptyMeasurements());
const NO_SPANS: PlotSpans = Object.freeze(emptySpans());
const NO_WIND_MACHINES: WindMachine[] = [];

const SECONDS_IN_HOUR = 3600;

/** A failure that ends the page's load: the reply came for a plot that is no longer shown. */
const superseded = (): FetchResult => ({ success: false, superseded: true });

/** Why the page has no readings of the plot shown to draw. */
export type ReadingsNotice = 'loading' | 'failed';

export class PlotPageViewStore {
  graphArea: GraphArea = { width: 0, height: 600 };
  disableTemperatureGraph = false;
  disableInversionGraph = false;
  disableWetBulbGraph = false;
  disableReferenceGraph = false;
  /** The plot's local time, never the device clock. */
  plotLocalTime: DateInput = null;
  /**
   * The plot's local time as last set by a load: the time axis, run bars and frost summary are
   * placed by it, so the minute tick moves only the clock and the current-time line.
   */
  graphTime: DateInput = null;
  plotMeasurements: PlotMeasurements = emptyMeasurements();
  plotSpans: PlotSpans = emptySpans();
  /** The plots the held series and runs belong to; another plot's are never drawn. */
  measurementsPlotId: EntityId | null = null;
  spansPlotId: EntityId | null = null;
  /** The plot whose last load of readings failed. */
  readingsFailedPlotId: EntityId | null = null;

  private readonly deps: PlotPageViewStoreDeps;
  /** When the plot's last load ended well, with that plot. */
  private updated: { plotId: EntityId; at: Date } | null = null;

  constructor(deps: PlotPageViewStoreDeps) {
    this.deps = deps;
    makeObservable<
      PlotPageViewStore,
      | 'deps'
      | 'storeMeasurements'
      | 'storeSpans'
      | 'shownMeasurements'
      | 'shownSpans'
      | 'graphDrawing'
      | 'updated'
    >(this, {
      updated: observable.ref,
      readingsFailedPlotId: observable,
      lastUpdated: computed,
      readingsNotice: computed,
      refreshFailed: computed,
      graphArea: observable.ref,
      disableTemperatureGraph: observable,
      disableInversionGraph: observable,
      disableWetBulbGraph: observable,
      disableReferenceGraph: observable,
      plotLocalTime: observable.ref,
      graphTime: observable.ref,
      plotMeasurements: observable.ref,
      plotSpans: observable.ref,
      measurementsPlotId: observable,
      spansPlotId: observable,
      deps: false,
      plot: computed,
      plotColor: computed,
      plotVariety: computed,
      plotWindMachines: computed,
      hasEquipment: computed,
      shownMeasurements: computed,
      shownSpans: computed,
      graphDrawing: computed,
      plotTime: computed,
      plotFromPushNotification: computed,
      graphDetails: computed,
      spansDetails: computed,
      setGraphArea: action.bound,
      setDisableTemperatureGraph: action.bound,
      setDisableInversionGraph: action.bound,
      setDisableWetBulbGraph: action.bound,
      setDisableReferenceGraph: action.bound,
      setPlotLocalTime: action.bound,
      movePlotLocalTimeOn: action.bound,
      setNextPlotId: action.bound,
      setLastUpdated: action.bound,
      clear: action.bound,
      clearUserData: action.bound,
      storeMeasurements: action,
      storeSpans: action,
    });
    this.setPlotLocalTime();
  }

  get plot(): Plot | null {
    return this.deps.plotsStore.selected;
  }

  /**
   * The colour of the ground line and its minimum: the plot's frost colour; a range without one
   * (no temperature) takes the no-data grey.
   */
  get plotColor(): string {
    return (this.plot && getTemperatureColor(plotTemperatureRange(this.plot))) ?? COLORS.pinkishGrey;
  }

  /** The variety of the plot, whose codename the pager shows as the crop name. */
  get plotVariety(): Variety | null {
    const varietyId = this.plot?.variety_id;
    if (!isPresentId(varietyId)) return null;
    return this.deps.varietiesStore.list.find((variety) => sameId(variety.id, varietyId)) ?? null;
  }

  /** The plot's wind machines as the area map last loaded them; this page does not load them. */
  get plotWindMachines(): WindMachine[] {
    const { plot } = this;
    if (!plot) return NO_WIND_MACHINES;
    return this.deps.windMachinesStore.windMachineByPlotId?.[String(plot.id)] ?? NO_WIND_MACHINES;
  }

  /** The page then shows equipment below the graph, which keeps its minimum height. */
  get hasEquipment(): boolean {
    return this.plotWindMachines.length > 0 || this.spansDetails !== null;
  }

  get plotTime(): DateInput {
    return this.plotLocalTime;
  }

  get plotFromPushNotification(): Plot | null {
    const pushedId = this.deps.appStore.plotIdFromPushNotification;
    if (!isPresentId(pushedId)) return null;
    return this.deps.plotsStore.getList.find((plot) => sameId(plot.id, pushedId)) ?? null;
  }

  /** The drawing of the readings with the current-time line, which alone follows the clock. */
  get graphDetails(): GraphDetails {
    const drawing = this.graphDrawing;
    const { plotLocalTime } = this;
    return {
      ...drawing,
      currentTimeAxisX: plotLocalTime ? drawing.graphData.axisX.calcX(plotLocalTime) : 0,
    };
  }

  /** The graph of the readings, recomputed by a load, a switch, the graph area or the unit. */
  private get graphDrawing(): GraphDrawing {
    const { isMetric } = this.deps.commonViewStore;
    const { graphTime, graphArea, shownMeasurements: series } = this;
    const start = graphTime ? getStartHour(graphTime) : null;
    const ground = this.disableTemperatureGraph ? [] : series.temperatureMeasurement;
    const inversion = this.disableInversionGraph ? [] : series.inversionMeasurement;
    const reference = this.disableReferenceGraph ? [] : series.referenceMeasurements;
    const wetBulb = this.disableWetBulbGraph ? [] : series.wetBulbMeasurements;
    const bounds = getMinMaxTemperatures(ground, inversion, reference, wetBulb);
    const graphData = getGraphData(
      start,
      [
        { name: 'yesterday' as const, measurements: reference },
        { name: 'ground' as const, measurements: ground },
        { name: 'inversion' as const, measurements: inversion },
        { name: 'wetBulb' as const, measurements: wetBulb },
      ],
      {
        isMetric,
        graphArea,
        axisXTimeUnit: 'hour',
        axisXTimeUnitFormat: 'HH:mm',
        axisXHours,
        axisXTimeAmount: axisXHours,
        minForAxisY: bounds.minTemperature,
        maxForAxisY: bounds.maxTemperature,
        svgStyle,
        skipForAxisYMinMax: isMetric ? 1 : 2,
        ...(isMetric
          ? {}
          : {
              axisYConversion: {
                conversionFn: toFahrenheit,
                baseConversionFn: convertToCelsius,
                isNotFromMetricConversion: false,
              },
            }),
      },
    );
    const { calcX } = graphData.axisX;
    const { calcY, minForAxisY, maxForAxisY, heightForOneValue } = graphData.axisY;
    const minimumAt = (temperature: number, dateTime: string | undefined) =>
      getMinTemperaturePoint(
        isMetric,
        calcX,
        calcY,
        temperature,
        bounds.minTemperatureRange,
        dateTime,
        graphArea,
      );
    // The minima's labels keep off the lines, the current time and each other.
    const obstacles: LabelObstacles = {
      lines: graphData.dataSets.map(({ dataSet }) => linePoints(dataSet)),
      verticals: graphTime ? [calcX(graphTime)] : [],
      boxes: [],
      area: graphArea,
    };
    const minTemperaturePoint = placeMinimumLabel(
      minimumAt(bounds.minValue, bounds.minTemperatureDateTime),
      obstacles,
    );
    const groundLabelShown = !this.disableTemperatureGraph && !!minTemperaturePoint.dateTime;
    return {
      graphData,
      minTemperaturePoint,
      referenceMinTemperaturePoint: placeMinimumLabel(
        minimumAt(bounds.referenceMinTemperature, bounds.referenceMinTemperatureDateTime),
        { ...obstacles, boxes: groundLabelShown ? [minimumLabelBox(minTemperaturePoint)] : [] },
      ),
      colorsDisplay: getAxisYColorDataDisplay(
        isMetric,
        calcY,
        minForAxisY,
        maxForAxisY,
        heightForOneValue,
        graphArea,
      ),
      frostSummary: getFrostSummary(
        isMetric,
        series.temperatureMeasurement,
        graphTime,
        minForAxisY,
        maxForAxisY,
      ),
    };
  }

  get spansDetails(): EquipmentSpansRow[] | null {
    const { windMachinesSpan, fanJetsSpans } = this.shownSpans;
    if (windMachinesSpan.length === 0 && fanJetsSpans.length === 0) return null;
    return [
      ...windMachinesSpan.map((machine) =>
        this.spansRow(machine, COLORS.greyish, machine.has_alert ? 'windMachineAlert' : 'windMachine'),
      ),
      ...fanJetsSpans.map((fanJet) =>
        this.spansRow(fanJet, spanColor, fanJet.has_alert ? 'fanJetAlert' : 'fanJat'),
      ),
    ];
  }

  isFirstPlot(plotId: EntityId | null | undefined): boolean {
    return this.deps.areaMapPageViewStore.isFirstPlot(plotId);
  }

  isLastPlot(plotId: EntityId | null | undefined): boolean {
    return this.deps.areaMapPageViewStore.isLastPlot(plotId);
  }

  setGraphArea(height: number, width: number): void {
    this.graphArea = { width, height };
  }

  setDisableTemperatureGraph(): void {
    this.disableTemperatureGraph = !this.disableTemperatureGraph;
  }

  setDisableInversionGraph(): void {
    this.disableInversionGraph = !this.disableInversionGraph;
  }

  setDisableWetBulbGraph(): void {
    this.disableWetBulbGraph = !this.disableWetBulbGraph;
  }

  setDisableReferenceGraph(): void {
    this.disableReferenceGraph = !this.disableReferenceGraph;
  }

  setPlotLocalTime(time?: DateInput): void {
    this.plotLocalTime = time || this.deps.plotsStore.selected?.current_local_time || null;
    this.graphTime = this.plotLocalTime;
  }

  /** The minute tick: an unknown local time stays unknown rather than becoming the device's. */
  movePlotLocalTimeOn(): void {
    if (!this.plotLocalTime) return;
    this.plotLocalTime = DateUtils.add(this.plotLocalTime, 1, 'minutes');
  }

  setNextPlotId(
    _areaId: EntityId | null | undefined,
    plotId: EntityId | null | undefined,
    step: number,
  ): void {
    this.deps.areaMapPageViewStore.setNextPlotId(plotId, step);
  }

  /** When the plot shown last arrived; never another plot's time, nor another user's. */
  get lastUpdated(): Date | null {
    const { updated } = this;
    return updated && this.isStillSelected(updated.plotId) ? updated.at : null;
  }

  /** While none of the shown plot's readings have arrived: loading, or its load failed. */
  get readingsNotice(): ReadingsNotice | null {
    const plotId = this.deps.plotsStore.selectedId;
    if (!isPresentId(plotId) || this.isStillSelected(this.measurementsPlotId)) return null;
    return sameId(this.readingsFailedPlotId, plotId) ? 'failed' : 'loading';
  }

  /** The last load of the plot's readings failed while the page shows those that came before. */
  get refreshFailed(): boolean {
    return this.readingsNotice === null && this.isStillSelected(this.readingsFailedPlotId);
  }

  setLastUpdated(plotId: EntityId | null = this.deps.plotsStore.selectedId): void {
    this.updated = isPresentId(plotId) ? { plotId, at: new Date() } : null;
  }

  clear(): void {
    this.deps.plotsStore.select(null);
    this.updated = null;
    this.readingsFailedPlotId = null;
    this.disableTemperatureGraph = false;
    this.disableInversionGraph = false;
    this.disableReferenceGraph = false;
    this.plotMeasurements = emptyMeasurements();
    this.plotSpans = emptySpans();
    this.measurementsPlotId = null;
    this.spansPlotId = null;
  }

  /** At sign-out: the page's series, spans and the plot's time go with the selection. */
  clearUserData(): void {
    this.clear();
    this.setPlotLocalTime();
  }

  /**
   * Refreshes the selected plot without waiting: the local time is taken from the record held now
   * and again from the fresh record when it arrives, if that plot is still the one selected.
   */
  fetchSelectedPlot(): Promise<void> {
    const { plotsStore } = this.deps;
    const plotId = plotsStore.selectedId;
    if (!isPresentId(plotId)) return Promise.resolve();
    this.setPlotLocalTime();
    void plotsStore.fetchById(plotId).then((result) => {
      if (result.success && sameId(plotsStore.selectedId, plotId)) this.setPlotLocalTime();
    });
    return Promise.resolve();
  }

  reFetchSelectedPlot(): Promise<void> {
    return this.fetchSelectedPlot();
  }

  /** Loads the selected plot's four series; a missing series reads as empty. */
  async fetchPlotMeasurements(): Promise<FetchResult> {
    const plotId = this.deps.plotsStore.selectedId;
    if (!isPresentId(plotId)) return succeeded(null);
    let reply: PlotMeasurementsResponse | null;
    try {
      reply = await this.deps.API.fetchPlotMeasurements(plotId);
    } catch (error) {
      if (this.isStillSelected(plotId)) this.setReadingsFailed(plotId);
      return failed(error);
    }
    if (!this.isStillSelected(plotId)) return superseded();
    this.setReadingsFailed(null);
    // No reply is no readings: the page then draws an empty graph, not a load that never ends.
    this.storeMeasurements(plotId, reply ?? {});
    return succeeded(reply);
  }

  /** Loads the wind machines' and then the fan jets' run spans of the selected plot. */
  async fetchPlotSpans(): Promise<FetchResult> {
    const { API } = this.deps;
    const plotId = this.deps.plotsStore.selectedId;
    if (!isPresentId(plotId)) return succeeded(null);
    let windMachines: EquipmentSpans[] | null;
    let fanJets: EquipmentSpans[] | null;
    try {
      windMachines = await API.fetchPlotWindMachine(String(plotId));
      if (!this.isStillSelected(plotId)) return superseded();
      fanJets = await API.fetchPlotFanJet(String(plotId));
    } catch (error) {
      return failed(error);
    }
    if (!this.isStillSelected(plotId)) return superseded();
    if (windMachines || fanJets)
      this.storeSpans(plotId, { windMachinesSpan: windMachines ?? [], fanJetsSpans: fanJets ?? [] });
    return succeeded({ windMachines, fanJets });
  }

  /**
   * The plot page's load: the plot, its series, its run spans, each after the one before, ending
   * at the first failure (or when the user has paged on); then the refresh time.
   */
  async loadPlotPage(): Promise<FetchResult> {
    await this.fetchSelectedPlot();
    const measurements = await this.fetchPlotMeasurements();
    if (!measurements.success) return measurements;
    const spans = await this.fetchPlotSpans();
    if (!spans.success) return spans;
    this.setLastUpdated();
    return spans;
  }

  private setReadingsFailed(plotId: EntityId | null): void {
    runInAction(() => {
      this.readingsFailedPlotId = plotId;
    });
  }

  private isStillSelected(plotId: EntityId | null): boolean {
    return isPresentId(plotId) && sameId(this.deps.plotsStore.selectedId, plotId);
  }

  // While another plot loads, or after its load failed, the page draws an empty graph rather
  // than the previous plot's readings under the new plot's name.
  private get shownMeasurements(): PlotMeasurements {
    return this.isStillSelected(this.measurementsPlotId) ? this.plotMeasurements : NO_MEASUREMENTS;
  }

  private get shownSpans(): PlotSpans {
    return this.isStillSelected(this.spansPlotId) ? this.plotSpans : NO_SPANS;
  }

  private storeMeasurements(plotId: EntityId, reply: PlotMeasurementsResponse): void {
    this.measurementsPlotId = plotId;
    this.plotMeasurements = {
      temperatureMeasurement: reply.temperature?.measurements ?? [],
      inversionMeasurement: reply.inversion?.measurements ?? [],
      referenceMeasurements: reply.reference?.measurements ?? [],
      wetBulbMeasurements: reply.wet_bulb?.measurements ?? [],
    };
  }

  private storeSpans(plotId: EntityId, spans: PlotSpans): void {
    this.spansPlotId = plotId;
    this.plotSpans = spans;
  }

  private spansRow(equipment: EquipmentSpans, color: string, icon: IconName): EquipmentSpansRow {
    const { graphTime } = this;
    const origin = graphTime ? getStartHour(graphTime) : null;
    const pxPerSecond = this.graphArea.width / (axisXHours * SECONDS_IN_HOUR);
    const display = (span: IrrigationSpan) => getIrrigationSpanDisplay(span, origin, pxPerSecond, graphTime);
    const currentSpans = (equipment.current_spans ?? []).map(display);
    const totalMinutes = currentSpans.reduce((sum, span) => sum + span.totalMinutes, 0);
    return {
      id: String(equipment.id),
      color,
      name: recordText(equipment.name),
      icon,
      totalTime: DateUtils.convertMinutesNumberToHoursTime(totalMinutes),
      currentSpans,
      referenceSpans: (equipment.reference_spans ?? []).map((span) => display(this.fromLocalTime(span))),
    };
  }

  // A reference run that goes on past the plot's local time is drawn from that time on; one
  // without an end, or one that ended earlier, is drawn whole.
  private fromLocalTime(span: IrrigationSpan): IrrigationSpan {
    const { graphTime } = this;
    const { startSpan, endSpan } = getIrrigationSpanData(graphTime, span);
    if (!graphTime || !startSpan || !endSpan) return span;
    if (!DateUtils.isBefore(startSpan, graphTime) || !DateUtils.isAfter(endSpan, graphTime)) return span;
    const copy: IrrigationSpan = [...span];
    copy[0] = DateUtils.format(graphTime, 'YYYY-MM-DD HH:mm:ss');
    return copy;
  }
}
