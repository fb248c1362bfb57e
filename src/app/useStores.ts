/*
 * Gives components typed access to the stores in the MobX provider's context, with the page stores
 * narrowed to the members that the shell uses.
 */
import { MobXProviderContext } from 'mobx-react';
import { useContext } from 'react';

import type { Area, Client, Plot } from '../api/types';
import type { providerStores } from '../stores';
import type { ModalSettings } from '../stores/views/CommonViewStore';

// What the shell's screens read of the page stores.
export interface PageStoresUsed {
  commonViewStore: {
    readonly modalSettings: ModalSettings | null;
    setModalSettings(settings?: ModalSettings | null): void;
  };
  multiClientDashboardViewStore: { readonly clientFromPushNotification: Pick<Client, 'id'> | null };
  areaMapPageViewStore: {
    readonly areaFromPushNotification: Pick<Area, 'id' | 'client_id'> | null;
    fetchSelectedClient(refresh?: boolean): Promise<unknown>;
    fetchSelectedArea(refresh?: boolean): Promise<unknown>;
  };
  plotPageViewStore: {
    readonly plotFromPushNotification: Pick<Plot, 'id'> | null;
    reFetchSelectedPlot(): Promise<unknown>;
  };
}

/**
 * Omit comes first so that the narrow page-store types replace the full ones; a plain intersection
 * would keep every member of both. A screen that needs another page-store member must have it
 * added to PageStoresUsed.
 */
export type InjectedStores = Omit<typeof providerStores, keyof PageStoresUsed> & PageStoresUsed;

// The stores that the shell's provider hands out, by their injection names.
export function useStores(): InjectedStores {
  return useContext(MobXProviderContext) as InjectedStores;
}
