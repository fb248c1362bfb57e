import { act } from '@testing-library/react-native';
import { when } from 'mobx';

import type { Plot } from '../api/types';
import { signedInStores } from './viewStores';

export type AreaMapStores = Awaited<ReturnType<typeof signedInStores>>;

/**
 * A signed-in store tree with one area of the account chosen and loaded from the demo back-end:
 * crop types and varieties, the area, its plots with their outlines and its wind machines. Navigation goes to `navigate`.
 */
export async function storesOnArea(
  account: { email: string; password: string },
  clientId: number,
  areaId: number,
): Promise<AreaMapStores & { navigate: jest.Mock }> {
  const stores = await signedInStores(account);
  const navigate = jest.fn();
  const view = stores.areaMapPageViewStore;
  await act(async () => {
    stores.appStore.setNavigation({ navigate });
    await Promise.all([stores.cropTypesStore.fetchAll(), stores.varietiesStore.fetchAll()]);
    await stores.clientsStore.fetchAll();
    stores.clientsStore.select(clientId);
    await stores.areasStore.fetchByClient(clientId);
    stores.areasStore.select(areaId);
    await view.fetchSelectedArea();
    const loaded = () =>
      stores.plotsStore.map[String(areaId)] !== undefined &&
      stores.plotsStore.plotBounds[String(areaId)] !== undefined;
    await when(loaded, { timeout: 5000 });
  });
  return { ...stores, navigate };
}

/** A plot of the loaded area by its name. */
export function plotNamed(stores: AreaMapStores, name: string): Plot {
  const plot = stores.areaMapPageViewStore.plots.find((candidate) => candidate.name === name);
  if (!plot) throw new Error(`no plot "${name}" in the area`);
  return plot;
}
