import Constants from 'expo-constants';
import { Dimensions, Platform, type ScaledSize } from 'react-native';

/** Widest the app is drawn in a browser: a wider window shows it in a centred column this wide. */
export const WEB_COLUMN_WIDTH = 560;

/** The width the app is laid out at: the window's, but at most the column's in a browser. */
export function appWidthFor(os: string, windowWidth: number): number {
  return os === 'web' ? Math.min(windowWidth, WEB_COLUMN_WIDTH) : windowWidth;
}

// Read once at start; turning the phone or resizing the window does not change them.
const windowSize = Dimensions.get('window');
export const windowWidth = appWidthFor(Platform.OS, windowSize.width);
export const windowHeight = windowSize.height;

// Only iOS draws the screens under the status bar; elsewhere the platform keeps it apart.
export function statusBarHeightFor(os: string, reportedHeight: number): number {
  return os === 'ios' ? reportedHeight : 0;
}

export function refreshControlMarginTopFor(os: string): number {
  return os === 'ios' ? 64 : 48;
}

export const STATUS_BAR_HEIGHT = statusBarHeightFor(Platform.OS, Constants.statusBarHeight ?? 0);
export const REFRESH_CONTROL_MARGIN_TOP = refreshControlMarginTopFor(Platform.OS);

// Lets a small button react 8 units beyond its drawn bounds on every side.
export const hitSlop8 = { top: 8, bottom: 8, left: 8, right: 8 } as const;

export const CIRCLE_SIZE = 42;
export const NAV_BAR_HEIGHT = 48;
export const CROP_TAB_HEIGHT = 40;

export function isPortrait(dimensions: Pick<ScaledSize, 'width' | 'height'>): boolean {
  return dimensions.height >= dimensions.width;
}
