import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SideMenuHost } from './SideMenuHost';

function drawHost(isOpen: boolean, onChange = jest.fn()) {
  render(
    <SideMenuHost menu={<Text>menu</Text>} isOpen={isOpen} onChange={onChange}>
      <Text>page</Text>
    </SideMenuHost>,
  );
  return onChange;
}

describe('SideMenuHost', () => {
  // The slide runs on timers; with fake ones it stays put and the test reads the end state.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('while open hides the page from screen readers and offers one control to close', () => {
    const onChange = drawHost(true);
    expect(screen.queryByText('page')).toBeNull();
    expect(screen.getByText('page', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('menu')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(onChange).toHaveBeenCalledWith(false);
  });

  it('while closed leaves the page to screen readers, without the close control', () => {
    drawHost(false);
    expect(screen.getByText('page')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Close menu' })).toBeNull();
  });
});
