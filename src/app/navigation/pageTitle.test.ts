/*
 * Checks titles for named pages, for a page's own title, and for routes that fall back to the bare
 * app name.
 */
import { pageTitle } from './pageTitle';

describe('pageTitle', () => {
  // `toString` exists on every plain object, so its row shows that inherited keys give no title.
  it.each([
    ['Login', undefined, 'Sign in – Orvik'],
    ['MultiClientDashboard', undefined, 'Dashboard – Orvik'],
    ['AreaAlertSettingsPage', undefined, 'Alert settings – Orvik'],
    ['PlotPage', 'Block 7', 'Block 7 – Orvik'],
    ['AuthLoading', undefined, 'Orvik'],
    ['App', undefined, 'Orvik'],
    ['toString', undefined, 'Orvik'],
    [undefined, undefined, 'Orvik'],
  ])('route %s with own title %s is "%s"', (route, ownTitle, title) => {
    expect(pageTitle(route, ownTitle)).toBe(title);
  });
});
