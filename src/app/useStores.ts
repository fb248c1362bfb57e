import { MobXProviderContext } from 'mobx-react';
import { useContext, type ComponentType } from 'react';

import type { Area, Client, Plot } from '../api/types';
import type { providerStores } from '../stores';

export interface AppModalSettings {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each modal body has props of its own
  component: ComponentType<any>;
  componentProps?: Record<string, unknown>;
  modalProps?: Record<string, unknown>;
}

// What the shell's screens read of the page stores.
export interface PageStoresUsed {
  commonViewStore: {
    readonly modalSettings: AppModalSettings | null;
    setModalSettings(settings?: AppModalSettings): void;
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

export type InjectedStores = Omit<typeof providerStores, keyof PageStoresUsed> & PageStoresUsed;

// The stores that the shell's provider hands out, by their injection names.
export function useStores(): InjectedStores {
  return useContext(MobXProviderContext) as InjectedStores;
}
