/*
 * Drives the area map view through loads that succeed and loads that fail, and checks how
 * lastUpdated, loadFailed and refreshFailed read afterwards. Each test signs in a manager, chooses
 * client 11 and adds a fault to the fake backend before the request it should hit. The setArea
 * calls are not awaited, so requestsAnswered has to follow them before the view is read. Storage
 * is cleared before each test, so a remembered area cannot carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEMO_ACCOUNTS } from '../../../../devserver/seed';
import { useBackend } from '../../../test/backend';
import { requestsAnswered } from '../../../test/requestsInFlight';
import { pathOfEndpoint, signedInStores } from '../../../test/viewStores';

const backend = useBackend();

beforeEach(async () => {
  await AsyncStorage.clear();
});

// A manager with client 11 chosen, its areas loaded and its first area shown.
async function managerOnArea() {
  const stores = await signedInStores(DEMO_ACCOUNTS.manager);
  await stores.clientsStore.fetchAll();
  stores.clientsStore.select(11);
  const view = stores.areaMapPageViewStore;
  await view.fetchSelectedClient(true);
  // The 0 defaults only satisfy the types: the tests rely on client 11 having at least two areas.
  const [first = 0, second = 0] = (stores.areasStore.map['11'] ?? []).map(({ id }) => id);
  view.setArea(first);
  await requestsAnswered();
  return { stores, view, first, second };
}

describe('the area map’s last-updated time', () => {
  it('belongs to the area shown: none for another area whose plots fail, none after clear', async () => {
    const { view, second } = await managerOnArea();
    expect(view.lastUpdated).toBeInstanceOf(Date);
    // This fault has no times limit, so the test lifts it itself before retry is expected to
    // succeed.
    backend().faults.add({ path: pathOfEndpoint('areas', `/${second}/plots`), status: 500 });
    view.setArea(second);
    await requestsAnswered();
    expect(view.lastUpdated).toBeNull();
    expect(view.loadFailed).toBe(true);

    backend().faults.clear();
    await view.retry();
    expect(view.lastUpdated).toBeInstanceOf(Date);
    expect(view.loadFailed).toBe(false);
    view.clear();
    expect(view.lastUpdated).toBeNull();
  });

  it('stays, and reads as a failed refresh, when the area record fails though the plots arrive', async () => {
    const { view, first } = await managerOnArea();
    const before = view.lastUpdated;
    backend().faults.add({ path: pathOfEndpoint('areas', `/${first}`), status: 500, times: 1 });
    await view.fetchSelectedArea(true);
    // toBe compares the object itself, so even a new Date holding the same moment would fail here.
    expect(view.lastUpdated).toBe(before);
    expect(view.refreshFailed).toBe(true);
    await view.fetchSelectedArea(true);
    expect(view.refreshFailed).toBe(false);
    expect(view.lastUpdated).not.toBe(before);
  });

  it('says nothing could be loaded when the client’s areas fail', async () => {
    const stores = await signedInStores(DEMO_ACCOUNTS.manager);
    await stores.clientsStore.fetchAll();
    stores.clientsStore.select(11);
    const view = stores.areaMapPageViewStore;
    backend().faults.add({ path: pathOfEndpoint('clients', '/11/areas'), status: 500, times: 1 });
    await view.fetchSelectedClient(true);
    expect([view.area, view.lastUpdated, view.loadFailed]).toEqual([null, null, true]);
    await view.retry();
    expect(view.loadFailed).toBe(false);
    // As the page's first-area reaction does once the areas are there.
    await view.setInitialArea();
    await requestsAnswered();
    expect(view.area).not.toBeNull();
  });
});
