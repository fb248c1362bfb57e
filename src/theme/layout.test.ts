/*
 * Checks the layout rules and the shared style table by plain value comparison. The width, status
 * bar and refresh margin rules take the platform name as an argument, so the web, iOS and Android
 * cases all run in one pass, whatever platform the test environment reports.
 */
import { Dimensions } from 'react-native';

import { COMMON_STYLES } from './commonStyles';
import {
  appWidthFor,
  hitSlop8,
  isPortrait,
  refreshControlMarginTopFor,
  statusBarHeightFor,
  windowHeight,
  windowWidth,
} from './layout';

describe('layout constants', () => {
  // windowWidth has gone through the browser cap, so this equality holds only where the test
  // platform is not web or its window is at most 560 wide.
  it('reads the window size at start', () => {
    const { width, height } = Dimensions.get('window');
    expect(windowWidth).toBe(width);
    expect(windowHeight).toBe(height);
  });

  // The cap applies to web alone: 1280 becomes min(1280, 560) = 560 and 390 stays, while a 1024
  // wide iOS window keeps its full width.
  it.each([
    ['web', 1280, 560],
    ['web', 390, 390],
    ['ios', 1024, 1024],
    ['android', 800, 800],
  ])('on %s a window %d wide lays the app out %d wide', (os, width, appWidth) => {
    expect(appWidthFor(os, width)).toBe(appWidth);
  });

  it.each([
    ['ios', 47, 47, 64],
    ['android', 24, 0, 48],
    ['web', 20, 0, 48],
  ])(
    'on %s a reported status bar of %d gives %d, and the refresh margin is %d',
    (os, reported, height, margin) => {
      expect(statusBarHeightFor(os, reported)).toBe(height);
      expect(refreshControlMarginTopFor(os)).toBe(margin);
    },
  );

  // A square window counts as portrait, because the comparison is "at least as high as wide".
  it.each([
    [{ width: 390, height: 844 }, true],
    [{ width: 500, height: 500 }, true],
    [{ width: 844, height: 390 }, false],
  ])('isPortrait(%p) is %p', (dimensions, expected) => {
    expect(isPortrait(dimensions)).toBe(expected);
  });
});

describe('COMMON_STYLES', () => {
  // Adding or removing an entry means changing the 72 here, and the slices pin which entries stand
  // first and last.
  it('has the 72 entries in table order', () => {
    const names = Object.keys(COMMON_STYLES);
    expect(names).toHaveLength(72);
    expect(names.slice(0, 3)).toEqual(['fill', 'fullWidth', 'fullHeight']);
    expect(names.slice(-3)).toEqual(['visibilityHidden', 'tooltipContainer', 'shadow']);
  });

  it('gives the touch margin the same value as the constant', () => {
    expect(COMMON_STYLES.hitSlop8).toEqual(hitSlop8);
    expect(hitSlop8).toEqual({ top: 8, bottom: 8, left: 8, right: 8 });
  });

  it.each([
    ['flexCenter', { alignItems: 'center', justifyContent: 'center' }],
    ['marginTopBottom6', { marginTop: 6, marginBottom: 6 }],
    ['rightLeftPadding8', { paddingLeft: 8, paddingRight: 8 }],
    ['visibilityHidden', { opacity: 0 }],
    ['fullAbsolute', { position: 'absolute', top: 0, bottom: 0, right: 0, left: 0 }],
    [
      'shadow',
      {
        shadowColor: '#000',
        shadowOpacity: 0.25,
        shadowRadius: 3.84,
        shadowOffset: { width: 1, height: 2 },
        elevation: 5,
      },
    ],
  ] as const)('%s sets %p', (name, expected) => {
    expect(COMMON_STYLES[name]).toEqual(expected);
  });
});
