/*
 * Checks the row of status discs by reading circles, layer styles and count texts out of the
 * rendered tree. Discs are picked out by radius, which tells the coloured disc from the white one
 * behind it, and stacking is read from the zIndex of each wrapper. The expected order, fills and
 * overlaps together fix which disc lies on top.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Circle } from 'react-native-svg';

import { COLORS } from '../../theme';
import { StatusCircles } from './StatusCircles';

type Instance = { props: Record<string, unknown> };

/**
 * The radius selects the layer: at the default size the coloured disc has 19, two less than the
 * white one, so a filter on 19 leaves the rims out.
 */
function discFills(radius: number): unknown[] {
  return (screen.UNSAFE_getAllByType(Circle) as unknown as Instance[])
    .filter((disc) => disc.props.r === radius)
    .map((disc) => disc.props.fill);
}

/**
 * The wrapper around each disc is the view that carries a zIndex; the row and the count boxes have
 * none and drop out.
 */
function layers(): ViewStyle[] {
  return (screen.UNSAFE_getAllByType(View) as unknown as Instance[])
    .map((view) => StyleSheet.flatten(view.props.style as ViewStyle))
    .filter((style) => style?.zIndex !== undefined);
}

/**
 * Children are turned into strings because the component passes the count as a number.
 */
function counts(): string[] {
  return screen.getAllByText(/^\d+$/).map((text) => String((text as unknown as Instance).props.children));
}

describe('StatusCircles', () => {
  it('draws one disc per status, coldest first and on top, no data last and below all', () => {
    render(<StatusCircles plotCountByStatus={{ null: 1, '3': 5, '0': 2 }} type="frost" />);
    expect(discFills(19)).toEqual([COLORS.heliotrope, COLORS.windowsBlue, COLORS.pinkishGrey]);
    expect(counts()).toEqual(['2', '5', '1']);
    // The layer is 10 minus the status, so 0 gives 10 and 3 gives 7; no data has a fixed -990.
    expect(layers().map((style) => style.zIndex)).toEqual([10, 7, -990]);
    expect(layers().map((style) => style.marginLeft)).toEqual([-9, -9, -9]);
  });

  it('leaves out a status without a colour, so the next disc overlaps the last drawn one', () => {
    // The frost table gives status 5 no colour, so its count of 3 is missing from the row as well
    // as its disc.
    render(<StatusCircles plotCountByStatus={{ '4': 1, '5': 3, null: 2 }} type="frost" />);
    expect(discFills(19)).toEqual([COLORS.seaGreen, COLORS.pinkishGrey]);
    expect(counts()).toEqual(['1', '2']);
  });

  it.each([
    ['an empty record', {}, 'frost'],
    ['no kind and no colour', { '0': 2 }, undefined],
  ])('draws an empty row for %s', (_case, plotCountByStatus, type) => {
    render(<StatusCircles plotCountByStatus={plotCountByStatus} type={type} />);
    expect(screen.queryAllByText(/\d/)).toHaveLength(0);
  });

  it('paints every status in a given colour, also one the table has none for', () => {
    // The given colour replaces the table lookup, so status 5 is drawn here.
    render(<StatusCircles plotCountByStatus={{ '0': 1, '5': 4 }} type="frost" circleColor={COLORS.squash} />);
    expect(discFills(19)).toEqual([COLORS.squash, COLORS.squash]);
  });

  it('keeps a rim of 2 at size 30 and lets the caller replace the overlap', () => {
    render(
      <StatusCircles
        plotCountByStatus={{ '1': 1, null: 1 }}
        type="frost"
        circleSize={30}
        circleTextStyle={{ fontSize: 11 }}
        style={{ marginLeft: -8 }}
      />,
    );
    // Size 30 gives a white radius of 15 and, less the rim of 2, a coloured one of 13.
    expect(discFills(15)).toEqual(['white', 'white']);
    expect(discFills(13)).toEqual([COLORS.lighterPurple, COLORS.pinkishGrey]);
    // The caller's margin comes after the computed one in the style list and so replaces it.
    expect(layers().map((style) => style.marginLeft)).toEqual([-8, -8]);
    expect(screen.getAllByText('1')[0]).toHaveStyle({ fontSize: 11 });
  });
});
