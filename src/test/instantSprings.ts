import { Animated } from 'react-native';

/**
 * For screen tests of a page with sheets: a spring lands on its value at once, inside the update
 * that started it, so no animation frame updates the page after the test has looked at it.
 */
export function instantSprings(): void {
  beforeEach(() => {
    jest.spyOn(Animated, 'spring').mockImplementation((value, config) => ({
      start: (done) => {
        if (typeof config.toValue === 'number') (value as Animated.Value).setValue(config.toValue);
        done?.({ finished: true });
      },
      stop: () => undefined,
      reset: () => undefined,
    }));
  });
}
