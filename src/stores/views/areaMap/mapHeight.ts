import { Platform } from 'react-native';

import { windowHeight } from '../../../theme/layout';

/**
 * The map's height above an area sheet of the given height. Only iOS keeps 40 points free for the
 * white strip over its home indicator; elsewhere (Android, the browser) the map runs under the
 * sheet's rounded top.
 */
export function getMapHeight(sheetHeight: number): number {
  return Platform.OS === 'ios' ? windowHeight - sheetHeight - 40 : windowHeight - sheetHeight + 5;
}
