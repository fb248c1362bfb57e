import { fireEvent, render, screen } from '@testing-library/react-native';

import { AreaMapButton } from './AreaMapButton';

it('is a labelled button that acts when the press completes', () => {
  const onPress = jest.fn();
  render(<AreaMapButton onPress={onPress} accessibilityLabel="Back to the map" />);
  const button = screen.getByRole('button', { name: 'Back to the map' });
  fireEvent(button, 'pressIn');
  expect(onPress).not.toHaveBeenCalled();
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});
