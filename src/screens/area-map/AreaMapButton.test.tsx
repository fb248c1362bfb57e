/*
 * Renders the button with a mock handler and finds it by role and label. A press-in alone must
 * leave the handler uncalled, and one full press must call it exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AreaMapButton } from './AreaMapButton';

it('is a labelled button that acts when the press completes', () => {
  const onPress = jest.fn();
  render(<AreaMapButton onPress={onPress} accessibilityLabel="Back to the map" />);
  fireEvent(screen.getByRole('button', { name: 'Back to the map' }), 'pressIn');
  expect(onPress).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Back to the map' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
