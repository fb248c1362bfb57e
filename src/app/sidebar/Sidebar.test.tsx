import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AuthUser } from '../../api/types';
import { analyticsClient, type RecordingAnalyticsClient } from '../../platform/analytics';
import { crashReporter, LocalCrashReporter } from '../../platform/crashReporter';
import { LocalMessagingClient, messagingClient } from '../../platform/messaging';
import { LocalPushClient, pushClient } from '../../platform/push';
import { appStore, authUserStore, clientsStore, providerStores } from '../../stores';
import { startCrashReporter } from '../crashReporting';
import { renderWithStores } from '../testing';
import { Sidebar, sidebarFooter, sidebarUserName } from './Sidebar';

const { commonViewStore } = providerStores;

const push = pushClient as LocalPushClient;
const messaging = messagingClient as LocalMessagingClient;
const reports = (crashReporter as LocalCrashReporter).reports;
startCrashReporter(crashReporter, 'ios', () => authUserStore.authUser);

const user = {
  id: 12,
  role: 'manager',
  first_name: 'dana',
  last_name: 'whitfield',
  company_name: 'cascade frost',
  email: 'dana@orvik.example',
  authentication_token: 'token-12',
  jwt_token: 'jwt-12',
  accessible_users_count: 3,
} as AuthUser;

const navigate = jest.fn();

function drawMenu() {
  return renderWithStores(<Sidebar />, { appStore, authUserStore, commonViewStore });
}

beforeEach(() => {
  navigate.mockClear();
  reports.length = 0;
  act(() => {
    authUserStore.setAuthUser(user);
    appStore.setNavigation({ navigate });
    appStore.setSidebarOpen(true);
    clientsStore.setCollection([{ id: 1, company_name: 'A' }]);
  });
  push.setPushEnabled(true);
  push.sendTag('env', 'prod');
  push.sendTag('userId', '12');
  push.setNotificationOpenedHandler(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('side menu header and footer', () => {
  it.each([
    [
      { role: 'manager', id: 1, first_name: 'dana', last_name: 'whitfield', company_name: 'x' },
      'Dana Whitfield',
    ],
    [
      { role: 'grower', id: 2, first_name: 'luis', last_name: 'ortega', company_name: 'ortega orchards' },
      'Ortega orchards',
    ],
    [{ role: 'grower', id: 7356, first_name: 'kim', last_name: 'ro', company_name: 'ro farms' }, 'Kim Ro'],
    [{ role: 'manager', id: 3, first_name: null, last_name: 'ro' }, ' Ro'],
    [{ role: 'grower', id: 4, company_name: null }, ''],
  ])('%j is shown as %s', (person, name) => {
    expect(sidebarUserName(person)).toBe(name);
  });

  it.each([
    ['prod', '(V.3.0.2)'],
    ['stage', '(V.3.0.2) Staging '],
    ['dev', '(V.3.0.2) Develop '],
    ['all_local', '(V.3.0.2)'],
  ])('in %s the footer reads %j', (mode, footer) => {
    expect(sidebarFooter(mode)).toBe(footer);
  });

  it('shows the name, the e-mail and the version', () => {
    drawMenu();
    expect(screen.getByText('Dana Whitfield')).toBeOnTheScreen();
    expect(screen.getByText('dana@orvik.example')).toBeOnTheScreen();
    expect(screen.getByText('(V.3.0.2)')).toBeOnTheScreen();
  });

  it('draws nothing while nobody is signed in', () => {
    act(() => authUserStore.setAuthUser(null));
    drawMenu();
    expect(screen.queryByTestId('side-menu')).toBeNull();
  });
});

describe('side menu entries', () => {
  it.each([
    ['HOME', ['AuthLoading']],
    ['REPORTS', ['EventsPage']],
    ['SETTINGS', ['Settings']],
  ])('%s closes the menu and navigates to %j', (entry, routes) => {
    drawMenu();
    fireEvent.press(screen.getByText(entry));
    expect(appStore.sidebarOpen).toBe(false);
    expect(navigate.mock.calls.map(([route]) => route as string)).toEqual(routes);
  });

  it('the update check runs forced and ends up to date with the local update service', async () => {
    drawMenu();
    fireEvent.press(screen.getByText('CHECK FOR UPDATES'));
    expect(await screen.findByText('ORVIK APP UP TO DATE')).toBeOnTheScreen();
    expect(screen.queryByTestId('menu-item-spinner')).toBeNull();
  });
});

describe('signing out', () => {
  it('empties the stores, turns push off, leaves for sign-in', async () => {
    await appStore.analyticsService.init('project', { norvanePlatform: 'Orvik' }, user);
    drawMenu();
    fireEvent.press(screen.getByText('SIGN OUT'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Auth', undefined));
    expect(navigate.mock.calls.map(([route]) => route as string)).toEqual(['AuthLoading', 'Auth']);
    expect(authUserStore.authUser).toBeNull();
    expect(clientsStore.list).toEqual([]);
    expect(appStore.sidebarOpen).toBe(false);
    expect(push.tags).toEqual({});
    expect(push.pushEnabled).toBe(false);
    expect(push.openedHandler).toBeNull();
    // Nothing of the user stays with analytics: no identity, no name, no e-mail.
    expect((analyticsClient as RecordingAnalyticsClient).calls).toEqual([]);
  });

  it('a failed messaging log-out still turns push off and leaves the signed-in pages', async () => {
    jest.spyOn(messaging, 'logout').mockRejectedValue(new Error('messaging down'));
    drawMenu();
    fireEvent.press(screen.getByText('SIGN OUT'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Auth', undefined));
    expect(push.pushEnabled).toBe(false);
    expect(push.tags).toEqual({});
    expect(reports.map((r) => r.error.message)).toEqual(['messaging down']);
  });

  it('a stored user that cannot be removed is reported and the user stays signed in', async () => {
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValue(new Error('disk full'));
    drawMenu();
    fireEvent.press(screen.getByText('SIGN OUT'));
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]?.error.message).toBe('Sign-out could not remove the stored user');
    expect(authUserStore.authUser).not.toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    expect(appStore.sidebarOpen).toBe(true);
    expect(push.pushEnabled).toBe(true);
  });
});

it('draws a user whose name and company the server left out, without failing', () => {
  act(() =>
    authUserStore.setAuthUser({
      ...user,
      first_name: undefined,
      company_name: undefined,
    } as unknown as AuthUser),
  );
  drawMenu();
  expect(screen.getByText('dana@orvik.example')).toBeTruthy();
  expect(reports).toEqual([]);
});
