import { COLORS } from '../../theme/colors';

// Line styles of the plot graph by line name; the page draws the ground line in the colour of
// the plot's current range instead of its `stroke`.
export const svgStyle = {
  polyline: {
    ground: { fill: 'none', stroke: COLORS.charcoalGrey, strokeWidth: '2' },
    inversion: { fill: 'none', stroke: COLORS.black, strokeWidth: '1' },
    yesterday: { fill: 'none', stroke: COLORS.black, strokeWidth: '2', strokeDasharray: 5 },
    wetBulb: { fill: 'none', stroke: COLORS.greyish, strokeWidth: '1' },
  },
  minTemperatureCircle: { r: '4.5', stroke: COLORS.whiteFour, strokeWidth: '1' },
} as const;

export type PlotSvgStyle = typeof svgStyle;
