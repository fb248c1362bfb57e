import { Platform } from 'react-native';

import { windowHeight } from '../../../theme/layout';

/** The map's height above an area sheet of the given height. */
export function getMapHeight(sheetHeight: number): number {
  return Platform.OS === 'android' ? windowHeight - sheetHeight + 5 : windowHeight - sheetHeight - 40;
}
