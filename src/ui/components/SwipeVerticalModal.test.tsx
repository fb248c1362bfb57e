/*
 * Drives the draggable sheet through hand-made responder events and checks where it settles. The
 * release rule is tested first as plain functions, then the component with whole gestures built
 * from a start and an end height. Results are read from the reported direction and the sheet's
 * height, both of which change before the spring runs, so no test has to wait for the animation.
 * Start heights are set relative to the rest line, which keeps the cases independent of the window
 * size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { releasePlace, releaseTarget, SwipeVerticalModal } from './SwipeVerticalModal';
import { propsOfType } from './testQueries';

type Handler = (event: object) => void;

/**
 * Shared by all touches in the file and only ever counted up, so no two events carry the same
 * time.
 */
let clock = 1;

// One touch of the grip area, told to its handlers as the platform's responder events.
function touch(pageY: number, previousPageY: number, startPageY: number) {
  // PanResponder ignores a move stamped with the time it last handled, and it counts a touch only
  // when its stamp is newer.
  clock += 1;
  return {
    nativeEvent: { pageY, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: pageY,
          currentTimeStamp: clock,
          previousPageX: 0,
          previousPageY,
          previousTimeStamp: clock - 1,
        },
      ],
    },
  };
}

// A release ends the gesture; a browser may end it instead with an event that has no position.
function gesture(startY: number, endY: number, end: 'release' | 'positionless end' = 'release') {
  const grip = propsOfType(View).find((props) => typeof props.onResponderRelease === 'function');
  const call = (name: string, event: object) => act(() => (grip?.[name] as Handler)(event));
  // The grant fixes the gesture's y0 and sets its dy to zero; without it the later events would
  // build on no start point.
  call('onResponderGrant', touch(startY, startY, startY));
  // PanResponder adds the step from the previous to the current position to dy, so this single
  // move yields endY - startY. A tap sends no move and keeps dy at 0.
  if (endY !== startY) call('onResponderMove', touch(endY, startY, startY));
  if (end === 'release') call('onResponderRelease', touch(endY, endY, startY));
  else call('onResponderTerminate', { ...touch(endY, endY, startY), nativeEvent: {} });
}

function sheetStyle(): ViewStyle {
  // The sheet is found by its zIndex of 300, which has to match the component's styles.
  const sheet = propsOfType(View).find(
    (props) => StyleSheet.flatten(props.style as ViewStyle)?.zIndex === 300,
  );
  return StyleSheet.flatten(sheet?.style as ViewStyle);
}

const windowHeight = Dimensions.get('window').height;
/**
 * The rest line for default props: 300 of visible height plus 24 of draggable height, measured up
 * from the bottom of the window.
 */
const REST = windowHeight - 324;

describe('sheet release rule', () => {
  // The sign of dy decides first. Upward opens below 85, with 85 itself already too low; downward
  // closes from any place; no movement counts as a tap, which opens from 99 on and otherwise
  // closes.
  it.each([
    [-40, 50, 'top'],
    [-40, 84.9, 'top'],
    [-40, 85, 'bottom'],
    [120, 10, 'bottom'],
    [0, 99, 'top'],
    [0, 98, 'bottom'],
  ] as const)('a release with dy %s at place %s goes to the %s', (dy, place, target) => {
    expect(releaseTarget(dy, place)).toBe(target);
  });

  // The travel from 10 to 476 is 466, so a finger at 243 has covered 233 of it, which is 50.
  // Positions outside are held to 0 and 100, and a travel of zero or less counts as at rest.
  it.each([
    [10, 10, 476, 0],
    [476, 10, 476, 100],
    [900, 10, 476, 100],
    [243, 10, 476, 50],
    [300, 50, 50, 100],
    [300, 400, 50, 100],
  ])(
    'a finger at %s between top %s and rest %s is at place %s, never dividing by zero',
    (pageY, top, rest, place) => {
      expect(releasePlace(pageY, top, rest)).toBeCloseTo(place);
    },
  );
});

describe('SwipeVerticalModal', () => {
  // Springs wait on timers; faking them keeps each test to the positions the sheet reports.
  beforeEach(() => jest.useFakeTimers());
  // Restored after each test so that the faked clock does not leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('rests at its visible height and reports every slide', () => {
    const onChangeDirection = jest.fn();
    render(
      <SwipeVerticalModal
        maxTop={10}
        onChangeDirection={onChangeDirection}
        contentSection={<Text>Plots</Text>}
      />,
    );
    // Mounting already slides to the bottom, so there is a report before any touch.
    expect(onChangeDirection).toHaveBeenLastCalledWith('bottom');
    expect(sheetStyle().height).toBe(300);

    // A tap 12 below the rest line is held to place 100, which raises the sheet.
    gesture(REST + 12, REST + 12);
    expect(onChangeDirection).toHaveBeenLastCalledWith('top');
    expect(sheetStyle().height).toBe(windowHeight - 10);

    // At 30 the finger is 20 below the open top of 10, far from 99 percent, so this tap lowers the
    // sheet.
    gesture(30, 30);
    expect(onChangeDirection).toHaveBeenLastCalledWith('bottom');
    expect(sheetStyle().height).toBe(300);
  });

  it('opens on an upward drag released high enough, and springs back otherwise', () => {
    const onChangeDirection = jest.fn();
    render(<SwipeVerticalModal maxTop={10} onChangeDirection={onChangeDirection} />);
    // Upward by 30, but let go just above the rest line, where the place is still over 85.
    gesture(REST + 10, REST - 20);
    expect(onChangeDirection).toHaveBeenLastCalledWith('bottom');
    gesture(REST + 10, 100);
    expect(onChangeDirection).toHaveBeenLastCalledWith('top');
    // Any downward drag lowers the sheet, even one released close to the top.
    gesture(30, 60);
    expect(onChangeDirection).toHaveBeenLastCalledWith('bottom');
  });

  it('settles by where the drag went when it ends without a position, as a mouse drag can', () => {
    const onChangeDirection = jest.fn();
    render(<SwipeVerticalModal maxTop={10} onChangeDirection={onChangeDirection} />);
    // The end event has no pageY, so the outcome rests on the gesture's y0 plus dy, here REST + 10
    // moved up to 100.
    gesture(REST + 10, 100, 'positionless end');
    expect(onChangeDirection).toHaveBeenLastCalledWith('top');
    gesture(30, 30, 'positionless end');
    expect(onChangeDirection).toHaveBeenLastCalledWith('bottom');
  });

  it('is raised and lowered by its grip control, which a drag ending on it does not press again', () => {
    const onChangeDirection = jest.fn();
    render(<SwipeVerticalModal maxTop={10} onChangeDirection={onChangeDirection} gripLabel="Plot list" />);
    expect(screen.getByRole('button', { name: 'Plot list', expanded: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Plot list' }));
    expect(onChangeDirection).toHaveBeenLastCalledWith('top');
    expect(screen.getByRole('button', { name: 'Plot list', expanded: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Plot list' }));
    expect(onChangeDirection).toHaveBeenLastCalledWith('bottom');

    // Moves far more than the threshold of 5, which marks the sheet as dragged; a pressIn on the
    // grip control would clear that mark.
    gesture(REST + 10, 100);
    expect(onChangeDirection).toHaveBeenLastCalledWith('top');
    // Counting the calls catches any further report, whatever its direction; the press below comes
    // without a pressIn, so the mark is still set.
    const calls = onChangeDirection.mock.calls.length;
    // The browser's click that follows a drag released over the control.
    fireEvent(screen.getByRole('button', { name: 'Plot list' }), 'press');
    expect(onChangeDirection).toHaveBeenCalledTimes(calls);
  });

  it('keeps the grip text from being selected by a mouse drag', () => {
    render(<SwipeVerticalModal headerSection={<Text>Area</Text>} />);
    const grip = propsOfType(View).find((props) => typeof props.onResponderRelease === 'function');
    expect(StyleSheet.flatten(grip?.style as ViewStyle)).toMatchObject({ userSelect: 'none' });
  });

  it('comes to rest when forced down, with its rest height again', () => {
    const onChangeDirection = jest.fn();
    const { rerender } = render(
      <SwipeVerticalModal forceDown={false} onChangeDirection={onChangeDirection} />,
    );
    // Raises the sheet first, so that the later report of 'bottom' cannot be the one from
    // mounting.
    gesture(REST + 12, REST + 12);
    expect(onChangeDirection).toHaveBeenLastCalledWith('top');
    // The slide is set off by the change of forceDown from false to true, not by its value alone.
    rerender(<SwipeVerticalModal forceDown onChangeDirection={onChangeDirection} />);
    expect(onChangeDirection).toHaveBeenLastCalledWith('bottom');
    expect(sheetStyle().height).toBe(300);
  });

  it('without dragging has no grip area and keeps its content', () => {
    render(
      <SwipeVerticalModal
        draggableModal={false}
        headerSection={<Text>Header</Text>}
        contentSection={<Text>Plots</Text>}
      />,
    );
    // The header is drawn inside the grip area and disappears with it, while the content is its
    // sibling and stays.
    expect(screen.queryByText('Header')).toBeNull();
    expect(screen.getByText('Plots')).toBeTruthy();
  });
});
