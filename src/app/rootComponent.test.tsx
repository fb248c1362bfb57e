import { render, screen } from '@testing-library/react-native';

import { crashReporter } from '../platform/crashReporter';
import { Catalogue } from '../ui/catalogue/Catalogue';
import AppShell from './App';
import { rootComponent } from './rootComponent';

describe('rootComponent', () => {
  it('is the app shell in a normal build and the catalogue with the catalogue flag', () => {
    expect(rootComponent(false)).toBe(AppShell);
    expect(rootComponent(true)).toBe(Catalogue);
  });

  it('leaves the crash reporter started either way, since the shell is always loaded', () => {
    rootComponent(true);
    expect(crashReporter.isStarted()).toBe(true);
  });

  it('draws the catalogue, once the app fonts are in, with every icon under its name', async () => {
    render(<Catalogue />);
    expect(await screen.findByTestId('catalogue')).toBeOnTheScreen();
    expect(screen.getByText('windMachine')).toBeOnTheScreen();
    expect(screen.getByText('frost-0.png')).toBeOnTheScreen();
  });
});
