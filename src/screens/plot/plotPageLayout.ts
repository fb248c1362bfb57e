import { Dimensions, Platform } from 'react-native';

import { windowHeight, windowWidth } from '../../theme';

// Heights that the page's other blocks take, subtracted for the graph's minimum height.
export const PLOT_PAGE_LAYOUT = {
  navBarHeight: 48,
  pagerHeight: 40,
  temperaturesHeight: 70,
  frostEventsHeight: 70,
  windMachineHeight: Platform.OS === 'ios' ? 120 : 70,
} as const;

// The graph is one and a half screens wide. In the browser the "screen" is the monitor, so the
// app's width (its column in a wide window) stands in for it there.
export const screenWidth = Platform.OS === 'web' ? windowWidth : Dimensions.get('screen').width;
export const graphWidth = 1.5 * screenWidth;

/** The graph's height while the page also shows equipment and scrolls. */
export const minGraphHeight =
  windowHeight -
  PLOT_PAGE_LAYOUT.navBarHeight -
  PLOT_PAGE_LAYOUT.pagerHeight -
  PLOT_PAGE_LAYOUT.temperaturesHeight -
  PLOT_PAGE_LAYOUT.frostEventsHeight -
  PLOT_PAGE_LAYOUT.windMachineHeight;

// The run bars' band per machine and the gap between the hour labels and the first band.
export const SPAN_ROW_HEIGHT = 40;
export const SPANS_TOP_GAP = 25;
