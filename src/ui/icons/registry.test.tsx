import { render } from '@testing-library/react-native';
import { Circle, Ellipse, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { COLORS } from '../../theme/colors';
import { HYDRAULIC_PICTURE_NAMES } from '../../domain/hydraulic/constants';
import { coldestPlot, frostBackgrounds, ICONS, isIconName, PICTURES } from './index';

function countShapes(view: ReturnType<typeof render>): number {
  return (
    view.UNSAFE_queryAllByType(Path).length +
    view.UNSAFE_queryAllByType(Circle).length +
    view.UNSAFE_queryAllByType(Rect).length +
    view.UNSAFE_queryAllByType(Ellipse).length +
    view.UNSAFE_queryAllByType(Line).length +
    view.UNSAFE_queryAllByType(SvgText).length
  );
}

// What is left of a path once its commands and numbers are taken out: only separators when the
// path is well formed. A stray sign ("4--3") or a NaN makes renderers drop the rest of the path.
const NUMBER = /[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/g;

function strayPathText(view: ReturnType<typeof render>): string[] {
  return (view.UNSAFE_queryAllByType(Path) as unknown as { props: { d?: unknown } }[])
    .map((path) => String(path.props.d))
    .filter(
      (d) =>
        d
          .replace(/[MmLlHhVvCcSsQqTtAaZz]/g, ' ')
          .replace(NUMBER, ' ')
          .replace(/[\s,]/g, '') !== '',
    );
}

// Every name that a screen or table of the app draws by.
const NAMES_IN_USE = [
  'arrowBackBlack24',
  'arrowBackWhite24',
  'arrowLeft',
  'arrowRight',
  'arrowRight16',
  'arrowDown',
  'arrowDown16',
  'arrowUp',
  'arrowThinDown',
  'arrowThinLeft',
  'arrowThinRight',
  'x',
  'xIcon24',
  'v',
  'vBlue16',
  'vGreen16',
  'vWhite16',
  'checkmarkMinus',
  'search',
  'lastUpdate',
  'restore',
  'settings16',
  'settingTemperature',
  'areaMap',
  'graph2',
  'exportExcel',
  'exportExcelConfirm',
  'temperature',
  'temperatureFull',
  'minTemperature',
  'mapTemperature',
  'weatherColdestPlot',
  'thinSnow',
  'inversion',
  'wetBulb',
  'report',
  'az',
  'alert',
  'irrigationSystemAlert',
  'bell2',
  'message',
  'phone',
  'showWhiteIcon16',
  'hideWhiteIcon16',
  'showBlackIcon16',
  'hideBlackIcon16',
  'windMachine',
  'windMachineAlert',
  'manualWindMachine',
  'autoWindMachine',
  'windMachineSmall',
  'fanJat',
  'fanJetAlert',
  'batteryLow',
  'batteryHalf',
  'batteryFull',
  'norvaneLeaf',
  'norvaneWhite32',
  'norvaneLogoShadowed',
  'fruit',
  'flag',
  'fruitsBox',
  'growthHigh',
  'growthLow',
  'growthOnTrack',
  'general',
];

describe('shared icon set', () => {
  it.each(NAMES_IN_USE)('holds %s', (name) => {
    expect(isIconName(name)).toBe(true);
  });

  it.each(Object.keys(ICONS))('%s draws at least one shape, every path well formed', (name) => {
    const Drawn = ICONS[name as keyof typeof ICONS];
    const view = render(<Drawn />);
    expect(countShapes(view)).toBeGreaterThan(0);
    expect(strayPathText(view)).toEqual([]);
  });

  it('takes size and colour from its caller, else keeps its own', () => {
    const Check = ICONS.vBlue16;
    const own = render(<Check />);
    expect(own.UNSAFE_getByProps({ width: 16, height: 16 })).toBeTruthy();
    expect(own.UNSAFE_getByProps({ stroke: COLORS.blue })).toBeTruthy();
    own.unmount();
    const given = render(<Check width={30} height={20} color={COLORS.vermillion} />);
    expect(given.UNSAFE_getByProps({ width: 30, height: 20 })).toBeTruthy();
    expect(given.UNSAFE_getByProps({ stroke: COLORS.vermillion })).toBeTruthy();
  });
});

describe('pictures', () => {
  it.each(Object.keys(PICTURES))('%s draws at least one shape, every path well formed', (name) => {
    const Drawn = PICTURES[name as keyof typeof PICTURES];
    const view = render(<Drawn />);
    expect(countShapes(view)).toBeGreaterThan(0);
    expect(strayPathText(view)).toEqual([]);
  });

  it('has a background for every range id and a coldest-plot pin for every frost range', () => {
    expect(Object.keys(frostBackgrounds)).toEqual(['0', '1', '2', '3', '4', '5']);
    expect(frostBackgrounds['5']).toBe(PICTURES['assets-background-pic-login.png']);
    expect(Object.keys(coldestPlot)).toEqual(['0', '1', '2', '3', '4']);
  });
});

describe('the irrigation model’s drawings', () => {
  it.each(HYDRAULIC_PICTURE_NAMES)('%s is registered and draws something', (name) => {
    expect(isIconName(name)).toBe(true);
    const Drawing = ICONS[name as keyof typeof ICONS];
    const view = render(<Drawing />);
    expect(countShapes(view)).toBeGreaterThan(0);
    expect(strayPathText(view)).toEqual([]);
  });
});
