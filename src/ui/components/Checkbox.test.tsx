/*
 * Checks that the box is controlled by its caller: a press only reports, and the mark follows the
 * `isSelected` prop. Marks are found by component type or props, as they carry no text to search
 * for.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { ICONS } from '../icons';
import { COLORS } from '../../theme';
import { Checkbox } from './Checkbox';

describe('Checkbox', () => {
  it('shows its mark only while selected and tells the caller on release, once', async () => {
    const onSelect = jest.fn();
    const { rerender } = render(
      <Checkbox isSelected={false} onSelect={onSelect} accessibilityLabel="Block 4" />,
    );
    expect(screen.UNSAFE_queryByType(ICONS.checkmarkMinus)).toBeNull();
    // The start of a touch alone must not report; only the completed press below does.
    fireEvent(screen.getByRole('checkbox'), 'pressIn');
    expect(onSelect).not.toHaveBeenCalled();
    await userEvent.press(screen.getByRole('checkbox'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // Still no mark after the press, because the prop is still false until the rerender.
    expect(screen.UNSAFE_queryByType(ICONS.checkmarkMinus)).toBeNull();
    rerender(<Checkbox isSelected onSelect={onSelect} accessibilityLabel="Block 4" />);
    // Without an `iconStyle` the mark falls back to 24 by 24.
    expect(screen.UNSAFE_getByProps({ width: 24, height: 24 })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Block 4' })).toBeChecked();
  });

  it("draws the caller's mark when given one", () => {
    render(
      <Checkbox
        isSelected
        accessibilityLabel="Block 4"
        iconSvgProps={{ icon: 'v', color: COLORS.blue, width: 16, height: 16 }}
      />,
    );
    expect(screen.UNSAFE_getByType(ICONS.v)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ICONS.checkmarkMinus)).toBeNull();
  });
});
