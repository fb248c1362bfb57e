import { observer } from 'mobx-react';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { axisXHeight, axisYWidth, type AxisYColorBand } from '../../domain/graph/plotFrost';
import type { TimeLabel, ValueLabel } from '../../domain/graph/timeGraph';
import { cutLongText } from '../../domain/text';
import type { EquipmentSpansRow } from '../../stores/views/PlotPageViewStore';
import { COLORS, TEXT_STYLES } from '../../theme';
import { Icon, Text } from '../../ui/components';
import { useScreenStores } from '../useScreenStores';
import { CurrentTimeLine } from './CurrentTimeLine';
import { FrostSummaryBar } from './FrostSummaryBar';
import { GraphBackground } from './GraphBackground';
import { GraphCanvas } from './GraphCanvas';
import { PlotSpans } from './PlotSpans';
import { useSideScrollByMouse } from './sideScrollByMouse';
import { graphWidth, minGraphHeight, SPAN_ROW_HEIGHT, SPANS_TOP_GAP } from './plotPageLayout';

const EQUIPMENT_NAME_LENGTH = 16;
// The first drag after the page opens never counts as a drag to the right.
const FIRST_DRAG_REFERENCE = 999;
const useNativeDriver = Platform.OS !== 'web';
// The last hour label starts at the last hour's place: room for it past the graph's end.
const LAST_LABEL_ROOM = 24;
// The band column and, right of it, room for the widest value label ("-10", "100").
const VALUE_AXIS_WIDTH = 36;

type Props = {
  /** The plot has wind machines or run rows: the graph keeps its minimum height and the page scrolls. */
  equipment: boolean;
  /** The graph's horizontal offset, which fades the current-time line in. */
  scrollX: Animated.Value;
};

const BandColumn = memo(function BandColumn({
  bands,
  height,
}: {
  bands: readonly AxisYColorBand[];
  height: number;
}) {
  return (
    <View style={[styles.bandColumn, { height }]}>
      {bands.map((band) => (
        <View
          key={band.key}
          style={{
            height: band.height,
            backgroundColor: band.backgroundColor,
            borderTopWidth: band.borderTopWidth,
            borderTopColor: band.borderTopColor,
          }}
        />
      ))}
    </View>
  );
});

const HourLabels = memo(function HourLabels({ times }: { times: readonly TimeLabel[] }) {
  return times.map((time, index) =>
    index % 4 === 0 ? (
      <Text key={index} style={[styles.hour, { top: time.offset.top, left: time.offset.left }]}>
        {time.text}
      </Text>
    ) : null,
  );
});

const ValueLabels = memo(function ValueLabels({ values }: { values: readonly ValueLabel[] }) {
  return values.slice(1).map((value) => (
    <Text key={value.text} style={[styles.value, { top: value.offset.y, color: value.color }]}>
      {value.text}
    </Text>
  ));
});

const EquipmentNames = memo(function EquipmentNames({
  rows,
  graphHeight,
}: {
  rows: readonly EquipmentSpansRow[];
  graphHeight: number;
}) {
  return rows.map((row, index) => (
    <View
      key={`${row.id}-${index}`}
      style={[styles.name, { top: graphHeight + SPANS_TOP_GAP + 5 + SPAN_ROW_HEIGHT * index }]}
    >
      <Icon icon={row.icon} width={16} height={16} color={COLORS.black} />
      <Text style={styles.nameText}>{cutLongText(row.name, EQUIPMENT_NAME_LENGTH)}</Text>
    </View>
  ));
});

// The graph block: the frost summary, the band column and the paged, horizontally scrolling
// graph with its lines, hour labels, run bars and current-time line; the value labels and the
// equipment names stay at the left while the graph scrolls under them.
function PlotGraphBlock({ equipment, scrollX }: Props) {
  const { plotPageViewStore: store } = useScreenStores();
  const details = store.graphDetails;
  const spans = store.spansDetails;
  const { graphArea, plotColor } = store;
  // Measured whatever the layout, so that it is current when the page pages to a plot without
  // equipment, whose graph fills the space left.
  const [measuredHeight, setMeasuredHeight] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  const dragReference = useRef(FIRST_DRAG_REFERENCE);
  useSideScrollByMouse(scrollRef);

  const graphHeight = equipment ? minGraphHeight - axisXHeight : measuredHeight - axisXHeight;
  const rows = spans?.length ?? 0;
  const contentHeight = equipment
    ? minGraphHeight + (rows > 0 ? SPANS_TOP_GAP - axisXHeight + rows * SPAN_ROW_HEIGHT : 0) + axisXHeight
    : measuredHeight;

  useEffect(() => {
    if (graphHeight > 0) store.setGraphArea(graphHeight, graphWidth);
  }, [graphHeight, store]);

  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver }),
    [scrollX],
  );

  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (event.nativeEvent.contentOffset.x > dragReference.current) {
      scrollRef.current?.scrollToEnd({ animated: true });
      dragReference.current = graphArea.width;
    } else {
      dragReference.current = 0;
    }
  };

  const onContainerLayout = (event: LayoutChangeEvent) => setMeasuredHeight(event.nativeEvent.layout.height);

  const { graphData, colorsDisplay, minTemperaturePoint, referenceMinTemperaturePoint } = details;
  const groundMinimum =
    !store.disableTemperatureGraph && minTemperaturePoint.dateTime ? minTemperaturePoint : null;
  const referenceMinimum =
    !store.disableReferenceGraph && referenceMinTemperaturePoint.dateTime
      ? referenceMinTemperaturePoint
      : null;

  return (
    <View style={equipment ? null : styles.fill} testID="plot-graph">
      <FrostSummaryBar
        items={details.frostSummary.frostSummaryDisplay}
        showReference={!store.disableReferenceGraph}
        onReferenceChange={() => store.setDisableReferenceGraph()}
      />
      <View
        style={[styles.container, equipment ? { height: contentHeight } : styles.fill]}
        onLayout={onContainerLayout}
      >
        <View style={styles.axis}>
          <BandColumn bands={colorsDisplay} height={graphArea.height} />
        </View>
        <Animated.ScrollView
          ref={scrollRef}
          horizontal
          // Keyboard users can scroll the graph too.
          focusable
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollEndDrag={onScrollEndDrag}
          onContentSizeChange={() => scrollRef.current?.scrollToEnd({ animated: false })}
        >
          <View style={{ width: graphArea.width + LAST_LABEL_ROOM, height: contentHeight }}>
            <GraphBackground width={graphArea.width} height={contentHeight} />
            <GraphCanvas
              graphArea={graphArea}
              colorsDisplay={colorsDisplay}
              dataSets={graphData.dataSets}
              plotColor={plotColor}
              groundMinimum={groundMinimum}
              referenceMinimum={referenceMinimum}
            />
            <HourLabels times={graphData.axisX.timesDisplay} />
            {spans ? (
              <View style={[styles.spans, { top: graphArea.height + SPANS_TOP_GAP }]}>
                <PlotSpans spans={spans} currentTimeAxisX={details.currentTimeAxisX} />
              </View>
            ) : null}
            <CurrentTimeLine
              x={details.currentTimeAxisX}
              height={contentHeight}
              hourLabelsTop={graphArea.height}
              plotLocalTime={store.plotLocalTime}
              scrollX={scrollX}
            />
            {groundMinimum ? <MinimumIcon point={groundMinimum} color={plotColor} /> : null}
            {referenceMinimum ? <MinimumIcon point={referenceMinimum} color={COLORS.black} /> : null}
          </View>
        </Animated.ScrollView>
        <ValueLabels values={graphData.axisY.valuesDisplay} />
        {spans ? <EquipmentNames rows={spans} graphHeight={graphArea.height} /> : null}
      </View>
    </View>
  );
}

function MinimumIcon({ point, color }: { point: { textX: number; textY: number }; color: string }) {
  return (
    <View style={[styles.minimumIcon, { left: point.textX - 24, top: point.textY - 12 }]}>
      <Icon icon="minTemperature" width={16} height={16} color={color} />
    </View>
  );
}

export const PlotGraph = observer(PlotGraphBlock);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  container: { flexDirection: 'row', backgroundColor: COLORS.whiteFour },
  // The value labels' own band: the graph scrolls beside it, so its lines never run through them.
  axis: { width: VALUE_AXIS_WIDTH },
  bandColumn: { width: axisYWidth, flexDirection: 'column-reverse', overflow: 'hidden' },
  hour: { ...TEXT_STYLES.mediumTextGreyish, fontSize: 12, position: 'absolute' },
  // The labels lie over the graph; drags on them still scroll it.
  value: { position: 'absolute', left: 11, fontSize: 12, fontWeight: 'bold', pointerEvents: 'none' },
  name: { position: 'absolute', left: 11, flexDirection: 'row', alignItems: 'center', pointerEvents: 'none' },
  nameText: { ...TEXT_STYLES.h6, color: COLORS.black, marginLeft: 2 },
  spans: { position: 'absolute', left: 0, right: 0 },
  minimumIcon: { position: 'absolute' },
});
