/*
 * The shared stores of the app are checked as one set: first the names and identities that the
 * provider hands out, then a sign-in followed by an initial load through the same instances.
 */
import { when } from 'mobx';

import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { useBackend as startBackend } from '../test/backend';
import { appStore, authUserStore, clientsStore, providerStores } from './index';

startBackend();

describe('the app’s stores', () => {
  it('hand the screens every store under its name', () => {
    // The view stores are getters, listed here because they are defined as enumerable. Reading the
    // keys does not run them, so no view store is made.
    expect(Object.keys(providerStores).sort()).toEqual(
      [
        'appStore',
        'authUserStore',
        'clientsStore',
        'areasStore',
        'plotsStore',
        'cropTypesStore',
        'varietiesStore',
        'frostEventsStore',
        'analyticsStore',
        'windMachinesStore',
        'multiClientDashboardViewStore',
        'areaMapPageViewStore',
        'alertSettingPageViewStore',
        'plotPageViewStore',
        'frostEventsViewStore',
        'commonViewStore',
      ].sort(),
    );
    expect(providerStores.clientsStore).toBe(clientsStore);
    expect(appStore.authUserStore).toBe(authUserStore);
  });

  it('load with the signed-in user’s tokens', async () => {
    // The auth store began reading the stored user when the module loaded; sign-in waits until
    // that has ended.
    await when(() => !authUserStore.pendingLogin);
    await authUserStore.signIn(DEMO_ACCOUNTS.manager.email, DEMO_ACCOUNTS.manager.password);
    const results = await appStore.fetchInitial(false, ['cropTypes', 'varieties', 'clients']);
    expect(appStore.fetchState).toBe('done');
    // One result for each of the three names asked for.
    expect(results).toHaveLength(3);
    expect(clientsStore.list.length).toBeGreaterThan(1);
    expect(appStore.hasClients).toBe(true);
  });
});
