import { crashReporter } from '../platform/crashReporter';
import AppShell from './App';
import { Catalogue, rootComponent } from './rootComponent';

describe('rootComponent', () => {
  it('is the app shell in a normal build and the catalogue with the catalogue flag', () => {
    expect(rootComponent(false)).toBe(AppShell);
    expect(rootComponent(true)).toBe(Catalogue);
  });

  it('leaves the crash reporter started either way, since the shell is always loaded', () => {
    rootComponent(true);
    expect(crashReporter.isStarted()).toBe(true);
  });
});
