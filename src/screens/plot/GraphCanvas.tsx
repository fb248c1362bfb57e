/*
 * Paints the plot graph's lines as a single SVG laid over the background: band lines first, then
 * the temperature polylines, then the minimum dots with their text, so the minima end up on top.
 * No positions are worked out from readings here. PlotGraph passes ready coordinates, and null for
 * a minimum that must not show.
 */
import { memo } from 'react';
import Svg, { Circle, Line, Polyline, Text as SvgText } from 'react-native-svg';

import type { AxisYColorBand, MinTemperaturePoint } from '../../domain/graph/plotFrost';
import { svgStyle } from '../../domain/graph/svgStyle';
import type { GraphArea } from '../../domain/graph/timeGraph';
import type { GraphDetails } from '../../stores/views/PlotPageViewStore';
import { COLORS } from '../../theme';

type Props = {
  graphArea: GraphArea;
  colorsDisplay: readonly AxisYColorBand[];
  dataSets: GraphDetails['graphData']['dataSets'];
  plotColor: string;
  groundMinimum: MinTemperaturePoint | null;
  referenceMinimum: MinTemperaturePoint | null;
};

/**
 * With textX = 100 the text is centred on 110, which leaves room for the icon that PlotGraph lays
 * over the SVG from 76 to 92.
 */
function MinimumMarker({ point, color }: { point: MinTemperaturePoint; color: string }) {
  const circle = svgStyle.minTemperatureCircle;
  return (
    <>
      <Circle
        cx={point.x}
        cy={point.y}
        r={circle.r}
        stroke={circle.stroke}
        strokeWidth={circle.strokeWidth}
        fill={color}
      />
      <SvgText
        x={point.textX + 10}
        y={point.textY}
        fill={color}
        fontSize="14"
        textAnchor="middle"
        fontFamily="SourceSansPro-Bold"
      >
        {point.text}
      </SvgText>
    </>
  );
}

// The band lines, the temperature lines (later ones over earlier ones) and the two minima. Its
// inputs change with a load, a switch or the graph's size, never with the minute tick.
function GraphLines({
  graphArea,
  colorsDisplay,
  dataSets,
  plotColor,
  groundMinimum,
  referenceMinimum,
}: Props) {
  return (
    <Svg
      width={graphArea.width}
      height={graphArea.height}
      style={{ position: 'absolute', left: 0, top: 0 }}
      testID="plot-graph-lines"
    >
      {colorsDisplay.map((band) => (
        <Line
          key={band.key}
          x1="0"
          x2={2 * band.line.x}
          y1={band.line.y}
          y2={band.line.y}
          stroke={band.line.color}
          strokeWidth="1"
          fill="none"
        />
      ))}
      {dataSets.map(({ name, dataSet }) => {
        // A data set that is null or empty gives no Polyline at all; the screen tests count these
        // elements.
        if (!dataSet) return null;
        // The name picks the style; 'ground' alone swaps the stroke for plotColor, matching its
        // marker.
        const style = svgStyle.polyline[name];
        return (
          <Polyline
            key={name}
            points={dataSet}
            fill={style.fill}
            stroke={name === 'ground' ? plotColor : style.stroke}
            strokeWidth={style.strokeWidth}
            strokeDasharray={'strokeDasharray' in style ? style.strokeDasharray : undefined}
          />
        );
      })}
      {groundMinimum ? <MinimumMarker point={groundMinimum} color={plotColor} /> : null}
      {referenceMinimum ? <MinimumMarker point={referenceMinimum} color={COLORS.black} /> : null}
    </Svg>
  );
}

/**
 * memo compares props by identity, so a caller that rebuilds an array or point on each render
 * loses the skipped redraw.
 */
export const GraphCanvas = memo(GraphLines);
