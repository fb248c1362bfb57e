/*
 * Renders the registered icons and pictures one by one and checks that each leaves visible shapes
 * and readable path data in the tree. Two helpers do the measuring: one counts shape elements, the
 * other returns the paths that hold leftover text. The suites feed them names taken from the
 * registries themselves, or from the irrigation domain's own list, so a newly registered drawing
 * is covered without a new test.
 */
import { render } from '@testing-library/react-native';
import { Circle, Ellipse, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { COLORS } from '../../theme/colors';
import { HYDRAULIC_PICTURE_NAMES } from '../../domain/hydraulic/constants';
import { coldestPlot, frostBackgrounds, ICONS, isIconName, PICTURES } from './index';

/**
 * Groups, gradients and the outer Svg do not count, so a drawing made of these alone gives 0 and
 * fails.
 */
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

/**
 * Returns the offending paths whole, so a failed check prints them. In "M4--3" the M, the 4 and
 * the -3 are blanked and one "-" is left; "NaN" leaves "NN". A path without `d` becomes the text
 * "undefined" and is reported too.
 */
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

describe('shared icon set', () => {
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
    // The colour goes in as `color` and is looked for as `stroke`, so the match has to come from a
    // drawn element.
    expect(given.UNSAFE_getByProps({ stroke: COLORS.vermillion })).toBeTruthy();
  });
});

describe('pictures', () => {
  // The scenes compute their paths: the first tree of `treeRow(600, 30, 9)` stands at x = 15 - 67
  // * 30 = -1995, so its path begins "M-2004 600", a signed number the check must accept.
  it.each(Object.keys(PICTURES))('%s draws at least one shape, every path well formed', (name) => {
    const Drawn = PICTURES[name as keyof typeof PICTURES];
    const view = render(<Drawn />);
    expect(countShapes(view)).toBeGreaterThan(0);
    expect(strayPathText(view)).toEqual([]);
  });

  it('has a background for every range id and a coldest-plot pin for every frost range', () => {
    // Keys like these are listed in ascending order however the object is written, so only a
    // missing or extra range fails.
    expect(Object.keys(frostBackgrounds)).toEqual(['0', '1', '2', '3', '4', '5']);
    expect(frostBackgrounds['5']).toBe(PICTURES['assets-background-pic-login.png']);
    expect(Object.keys(coldestPlot)).toEqual(['0', '1', '2', '3', '4']);
  });
});

describe('the irrigation model’s drawings', () => {
  it.each(HYDRAULIC_PICTURE_NAMES)('%s is registered and draws something', (name) => {
    // This comes first because the cast below would hide a name absent from `ICONS`.
    expect(isIconName(name)).toBe(true);
    const Drawing = ICONS[name as keyof typeof ICONS];
    const view = render(<Drawing />);
    expect(countShapes(view)).toBeGreaterThan(0);
    expect(strayPathText(view)).toEqual([]);
  });
});
