import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEMO_ACCOUNTS } from '../../../../devserver/seed';
import { useBackend } from '../../../test/backend';
import { holdReplies, pathOfEndpoint, recordRequests, signedInStores } from '../../../test/viewStores';
import { requestsAnswered } from '../../../test/requestsInFlight';

const backend = useBackend();

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

// A manager with client 11 chosen and its areas loaded.
async function managerOnClient() {
  const stores = await signedInStores(DEMO_ACCOUNTS.manager);
  await stores.clientsStore.fetchAll();
  stores.clientsStore.select(11);
  await stores.areasStore.fetchByClient(11);
  const areaIds = (stores.areasStore.map['11'] ?? []).map(({ id }) => id);
  return { stores, view: stores.areaMapPageViewStore, areaIds };
}

describe('the time of the last update', () => {
  it('is stamped only once the shown area’s plots have arrived', async () => {
    const { view, areaIds } = await managerOnClient();
    expect(view.lastUpdated).toBeNull();
    await view.fetchSelectedClient(true);
    expect(view.lastUpdated).toBeNull();
    await view.fetchSelectedArea(true);
    expect(view.lastUpdated).toBeNull();

    view.setArea(areaIds[0]);
    await requestsAnswered();
    expect(view.lastUpdated).toBeInstanceOf(Date);
  });

  it('stays when the plots fail to load, and for plots of an area no longer shown', async () => {
    const { stores, view, areaIds } = await managerOnClient();
    const [first = 0, second = 0] = areaIds;
    stores.areasStore.select(first);
    backend().faults.add({ path: pathOfEndpoint('areas', `/${first}/plots`), status: 500 });
    await view.fetchSelectedArea(true);
    expect(view.lastUpdated).toBeNull();

    backend().faults.clear();
    const late = view.fetchSelectedArea(true);
    stores.areasStore.select(second);
    await late;
    expect(view.lastUpdated).toBeNull();
  });
});

it('never shows the wind machines of an area left behind, and loads the shown area’s again', async () => {
  const { stores, view, areaIds } = await managerOnClient();
  const withMachines = areaIds.filter((id) =>
    (stores.areasStore.map['11'] ?? []).some((area) => area.id === id && area.all_wind_machine_count),
  );
  const [first = 0, second = 0] = withMachines;
  const machinesPath = (areaId: number) => pathOfEndpoint('areas', `/${areaId}/wind_machines`);
  const asked = recordRequests((url) =>
    url.pathname.endsWith('/wind_machines') ? url.pathname.split('/').at(-2) : undefined,
  );
  // The first area's machines answer last.
  const firstMachines = holdReplies((url) => url.pathname === machinesPath(first));
  stores.areasStore.select(first);
  const late = view.fetchWindMachines();
  stores.areasStore.select(second);
  await view.fetchWindMachines();
  const secondMachines = view.windMachines?.map(({ id }) => id);
  expect(secondMachines?.length).toBeGreaterThan(0);

  firstMachines.release();
  await late;
  expect(view.windMachines?.map(({ id }) => id)).toEqual(secondMachines);
  expect(stores.windMachinesStore.getList.map(({ id }) => id)).toEqual(secondMachines);
  expect(asked).toEqual([String(first), String(second), String(second)]);
});
