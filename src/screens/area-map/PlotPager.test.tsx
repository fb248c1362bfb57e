/*
 * Renders PlotPager with different edge flags and reads back two things: the colour each arrow was
 * drawn in, and whether a press reached its handler. The expected colour also decides the expected
 * number of calls, so the look and the behaviour cannot drift apart unnoticed. A second test
 * covers when the crop line appears.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { propsOfType } from '../../ui/components/testQueries';
import { ICONS } from '../../ui/icons';
import { COLORS } from '../../theme';
import { PlotPager } from './PlotPager';

/**
 * Takes the first drawn icon of each kind; an arrow that is not drawn yields undefined, which
 * matches neither colour.
 */
const arrowColors = () => ({
  back: propsOfType(ICONS.arrowThinLeft)[0]?.color,
  next: propsOfType(ICONS.arrowThinRight)[0]?.color,
});

describe('PlotPager', () => {
  it.each([
    ['the first plot', { isFirstPlot: true }, [COLORS.grey, COLORS.black]],
    ['the last plot', { isLastPlot: true }, [COLORS.black, COLORS.grey]],
    ['the only plot', { isFirstPlot: true, isLastPlot: true }, [COLORS.grey, COLORS.grey]],
    ['a middle plot', {}, [COLORS.black, COLORS.black]],
  ])('at %s greys the arrows that lead nowhere, and they do nothing', (_case, flags, [back, next]) => {
    const onBackPress = jest.fn();
    const onNextPress = jest.fn();
    render(<PlotPager name="Block 4" onBackPress={onBackPress} onNextPress={onNextPress} {...flags} />);
    expect(arrowColors()).toEqual({ back, next });
    fireEvent.press(screen.getByRole('button', { name: 'Previous plot' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next plot' }));
    // Grey stands for a disabled arrow, so at the first plot the expected calls are 0 for back and
    // 1 for next.
    expect(onBackPress).toHaveBeenCalledTimes(back === COLORS.grey ? 0 : 1);
    expect(onNextPress).toHaveBeenCalledTimes(next === COLORS.grey ? 0 : 1);
  });

  it('shows the crop line only with both a crop id and a crop name', () => {
    const { rerender } = render(<PlotPager name="Block 4" cropId={21} cropName="Gala" />);
    expect(screen.getByText('Gala')).toBeOnTheScreen();
    // A rerender replaces all the props, so here the crop name is gone while the id 21 stays.
    rerender(<PlotPager name="Block 4" cropId={21} />);
    expect(screen.queryByText('Gala')).toBeNull();
    expect(screen.getByText('Block 4')).toBeOnTheScreen();
  });
});
