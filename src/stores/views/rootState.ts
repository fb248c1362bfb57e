import type { EntityId } from '../entities/entityStore';

/** What the view stores read and set of the root store. */
export interface ViewRootStore {
  readonly hasClients: boolean;
  readonly clientIdFromPushNotification: EntityId | null;
  readonly areaIdFromPushNotification: EntityId | null;
  readonly plotIdFromPushNotification: EntityId | null;
  setAppRefreshState(refreshing?: boolean): void;
}

/** Ids from the server and from a notification compare by their decimal text. */
export function sameId(a: unknown, b: unknown): boolean {
  return (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);
}
