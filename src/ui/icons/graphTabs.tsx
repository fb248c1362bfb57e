import { Circle, Path } from './svg';

import { COLORS } from '../../theme/colors';
import { createIcon } from './createIcon';
import { stroke } from './shapes';

// The tab icons of the plant, soil, soil-temperature and nutrient graphs; the fruit tab draws
// the fruit drawing.
export const GRAPH_TAB_ICONS = {
  leafStatus: createIcon(
    'leafStatus',
    (c) => (
      <>
        <Path d="M5 19c0-8 5-14 15-15 0 10-6 15-14 15Z" {...stroke(c, 1.6)} />
        <Path d="M5 19l9-9" {...stroke(c, 1.4)} />
      </>
    ),
    { color: COLORS.darkishGreenTwo },
  ),
  soilGraph: createIcon(
    'soilGraph',
    (c) => (
      <>
        <Path d="M3 9h18M3 14h18M3 19h18" {...stroke(c, 1.6)} />
        <Path d="M12 9V4M12 4c-2 0-3.5 1-4 2.5M12 4c2 0 3.5 1 4 2.5" {...stroke(c, 1.4)} />
        <Circle cx={7} cy={16.5} r={0.9} fill={c} />
        <Circle cx={16} cy={11.5} r={0.9} fill={c} />
      </>
    ),
    { color: COLORS.copperTwo },
  ),
  soilTemperature: createIcon(
    'soilTemperature',
    (c) => (
      <>
        <Path d="M10 14.5V4a2 2 0 0 1 4 0v10.5a3.5 3.5 0 1 1-4 0Z" {...stroke(c, 1.6)} />
        <Circle cx={12} cy={17.5} r={1.5} fill={c} />
        <Path d="M3 21h18" {...stroke(c, 1.6)} />
      </>
    ),
    { color: COLORS.pink },
  ),
  nutrient: createIcon(
    'nutrient',
    (c) => (
      <>
        <Path d="M12 3c3 4 6 7.5 6 11a6 6 0 0 1-12 0c0-3.5 3-7 6-11Z" {...stroke(c, 1.6)} />
        <Path d="M9.5 14.5h5M12 12v5" {...stroke(c, 1.4)} />
      </>
    ),
    { color: COLORS.nutrientOptimal },
  ),
};
