/*
 * Runs the entity stores against the demo back-end, with real requests made under one manager
 * sign-in shared by all the tests. Each test builds its own stores, loads parents before children
 * because the ids for later requests come from earlier replies, and then checks the store state as
 * well as the fetch answer. Failures and unusual replies are produced by adding a fault for a path
 * just before the request that should meet it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { when } from 'mobx';

import { DEMO_ACCOUNTS } from '../../../devserver/seed';
import { getAPI, getLocalAPI } from '../../api/api';
import { useBackend as startBackend } from '../../test/backend';
import { createEntityStores } from '../AppStore';
import { AUTH_USER_STORE_OPTIONS, AuthUserStore } from '../AuthUserStore';
import { clientDefaultValues } from './ClientsStore';

const backend = startBackend();

// The auth user store is the token source of every request below.
beforeAll(async () => {
  // Storage is emptied before the auth store is built, so nothing saved earlier is there for it to
  // read.
  await AsyncStorage.clear();
  const auth = new AuthUserStore({ API: getAPI(), options: AUTH_USER_STORE_OPTIONS });
  // Sign-in starts only once the store no longer reports a pending login.
  await when(() => !auth.pendingLogin);
  await auth.signIn(DEMO_ACCOUNTS.manager.email, DEMO_ACCOUNTS.manager.password);
});

/**
 * New stores for every test, so no records or selection carry over; the sign-in is not repeated.
 */
const fresh = () => createEntityStores(getAPI(), getLocalAPI());

describe('entity stores against the demo back-end', () => {
  it('loads crop types, varieties and clients; clients come transformed', async () => {
    const { cropTypesStore, varietiesStore, clientsStore } = fresh();
    const results = await Promise.all([
      cropTypesStore.fetchAll(),
      varietiesStore.fetchAll(),
      clientsStore.fetchAll(),
    ]);
    expect(results.map((result) => result.success)).toEqual([true, true, true]);
    expect(cropTypesStore.list.length).toBeGreaterThan(0);
    const byCropType = varietiesStore.varietiesByCropType;
    for (const cropType of cropTypesStore.list) {
      // A crop type without varieties gives undefined here, which is not `true`, so this also
      // demands at least one group entry per crop type.
      expect(byCropType[String(cropType.id)]?.every((variety) => variety.crop_type_id === cropType.id)).toBe(
        true,
      );
    }
    expect(clientsStore.list.length).toBeGreaterThan(1);
    // Applying the transform to a stored client must change nothing, which shows that it was
    // already applied.
    for (const client of clientsStore.list) expect(client).toEqual(clientDefaultValues(client));
    expect(cropTypesStore.getMapById[String(cropTypesStore.list[0]?.id)]).toBe(cropTypesStore.list[0]);
  });

  it('a failed request answers the request failure and keeps the list', async () => {
    const { clientsStore } = fresh();
    await clientsStore.fetchAll();
    const before = clientsStore.list;
    // Added after the first fetch, so that there is a loaded list for the failing one to leave
    // alone.
    backend().faults.add({
      server: 'java',
      path: '/api/v4/frost/clients',
      status: 500,
      body: '{"error":"down"}',
    });
    const result = await clientsStore.fetchAll();
    expect(result).toMatchObject({
      success: false,
      name: 'Request failed with status 500',
      responseJson: { error: 'down' },
    });
    // Identity, not equality: a failed fetch must not even replace the list with an equal one.
    expect(clientsStore.list).toBe(before);
  });

  it('loads a client’s areas into its group, then the area with its crop types', async () => {
    const { clientsStore, areasStore } = fresh();
    await clientsStore.fetchAll();
    const [first, second] = clientsStore.list;
    if (!first || !second) throw new Error('the manager reaches several clients');
    await areasStore.fetchByClient(first.id);
    await areasStore.fetchByClient(second.id);
    // Two keys show that the second client's reply was merged beside the first group. Both sides
    // are sorted as text, so the order of the ids does not matter.
    expect(Object.keys(areasStore.map).sort()).toEqual([String(first.id), String(second.id)].sort());
    const area = areasStore.map[String(first.id)]?.[0];
    if (!area) throw new Error('the client has areas');
    expect(area).toMatchObject({ client_id: first.id, hasClientPlotCount: expect.any(Boolean) as boolean });
    // The group fetch brings no crop types, so those found below can only come from the single
    // fetch.
    expect(area.crop_types).toBeUndefined();

    // `selected` stays null without this, whatever `fetchById` stores.
    areasStore.select(area.id);
    expect((await areasStore.fetchById(area.id)).success).toBe(true);
    expect(areasStore.selected?.crop_types?.length).toBeGreaterThan(0);
    // `fetchById` puts the fetched record at the end of its group.
    expect(areasStore.map[String(first.id)]?.at(-1)?.id).toBe(area.id);
  });

  it.each([
    ['an empty list', '[]'],
    ['null', 'null'],
    ['an empty record', '{}'],
  ])(
    'a client’s areas answered with %s empty that client’s group and leave the others',
    async (_case, body) => {
      const { clientsStore, areasStore } = fresh();
      await clientsStore.fetchAll();
      const [first, second] = clientsStore.list;
      if (!first || !second) throw new Error('the manager reaches several clients');
      await Promise.all([areasStore.fetchByClient(first.id), areasStore.fetchByClient(second.id)]);
      // The array itself is kept, to check later that the other group was not rebuilt.
      const others = areasStore.map[String(second.id)];
      backend().faults.add({
        server: 'java',
        path: `/api/v4/frost/clients/${first.id}/areas`,
        status: 200,
        body,
      });
      expect(await areasStore.fetchByClient(first.id)).toMatchObject({ success: true });
      // The key remains with an empty list; a missing key would read as undefined and fail.
      expect(areasStore.map[String(first.id)]).toEqual([]);
      expect(areasStore.map[String(second.id)]).toBe(others);
    },
  );

  it('loads an area’s plots, one plot, their outlines and the area’s wind machines', async () => {
    const { clientsStore, areasStore, plotsStore, windMachinesStore } = fresh();
    await clientsStore.fetchAll();
    const client = clientsStore.list[0];
    if (!client) throw new Error('no client');
    await areasStore.fetchByClient(client.id);
    const area = areasStore.getList[0];
    if (!area) throw new Error('no area');

    await plotsStore.fetchByArea(area.id);
    // `fetchById` replaces the group and leaves this array unchanged, so it still shows the order
    // before that call.
    const plots = plotsStore.map[String(area.id)] ?? [];
    expect(plots.length).toBeGreaterThan(0);
    const plot = plots[0];
    if (!plot) throw new Error('no plot');
    plotsStore.select(plot.id);
    await plotsStore.fetchById(plot.id);
    // The fetched plot moves from first to last: ids 1, 2, 3 become 2, 3, 1.
    expect(plotsStore.map[String(area.id)]?.map((p) => p.id)).toEqual(
      [...plots.slice(1), plot].map((p) => p.id),
    );
    expect(plotsStore.selected?.id).toBe(plot.id);

    await plotsStore.fetchPlotBoundsByArea(area.id);
    // The store started without outlines, so the requested area must be the only key.
    expect(Object.keys(plotsStore.plotBounds)).toEqual([String(area.id)]);
    expect(Object.keys(plotsStore.plotBounds[String(area.id)] ?? {}).sort()).toEqual(
      plots.map((p) => String(p.id)).sort(),
    );
    // Merging never removes an area, so the one loaded above still counts whatever this reply
    // holds.
    await plotsStore.fetchPlotBounds(client.id);
    expect(Object.keys(plotsStore.plotBounds).length).toBeGreaterThanOrEqual(1);

    expect((await windMachinesStore.fetchAll({ areaId: area.id })).success).toBe(true);
    for (const machine of windMachinesStore.getList) {
      // `toContain` compares by identity, so the plot groups must share their machine objects with
      // `getList`.
      expect(windMachinesStore.windMachineByPlotId?.[String(machine.plot_id)]).toContain(machine);
    }
  });

  it('a plot-outline request that fails rejects', async () => {
    const { plotsStore } = fresh();
    backend().faults.add({ path: '/api/v4/frost/plot_bound_lists', status: 503, body: '{"error":"x"}' });
    // The outline loaders do not catch, so the request error itself arrives here and not a
    // `success: false` answer.
    await expect(plotsStore.fetchPlotBounds(1)).rejects.toMatchObject({
      name: 'Request failed with status 503',
    });
  });

  it('loads the frost events newest first with reply positions as ids', async () => {
    const { frostEventsStore } = fresh();
    const result = await frostEventsStore.fetchAll();
    // The reply's own fields are spread into the answer, which is why `events` can be read from
    // it.
    expect(result).toMatchObject({ success: true, events: expect.any(Array) as unknown[] });
    const { frostEvents } = frostEventsStore;
    expect(frostEvents.length).toBeGreaterThan(0);
    const ends = frostEvents.map((event) => event.end_date);
    // The end dates are compared as text, in the store as well as here.
    expect(ends).toEqual([...ends].sort().reverse());
    // Display order differs from reply order, so the ids are sorted first; they must then run from
    // 1 without gaps.
    expect(frostEvents.map((event) => event.id).sort((a, b) => a - b)).toEqual(
      frostEvents.map((_e, i) => i + 1),
    );
    expect(frostEventsStore.lastSevenDaysEventsCount).toBe(result.last_seven_days_events_count);
  });
});
