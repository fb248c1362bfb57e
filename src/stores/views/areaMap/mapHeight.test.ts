/*
 * Checks the map's height over a 225-point sheet per platform; `Platform.OS` is shared by the
 * cases, so it is put back after each one.
 */
import { Platform } from 'react-native';

import { windowHeight } from '../../../theme/layout';
import { getMapHeight } from './mapHeight';

describe('getMapHeight', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['ios', -40],
    ['android', 5],
    ['web', 5],
  ] as const)('on %s leaves the sheet its height with %p', (platform, adjustment) => {
    Platform.OS = platform;
    expect(getMapHeight(225)).toBe(windowHeight - 225 + adjustment);
  });
});
