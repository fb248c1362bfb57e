import { devLog } from './devLog';

// The opened-notification event as the push service hands it over.
export interface OpenedNotificationEvent {
  notification: { additionalData?: Record<string, unknown> | null };
}

export type OpenedNotificationHandler = (event: OpenedNotificationEvent) => void;

// What the app asks of the push service (OneSignal on phones).
export interface PushClient {
  setAppId(appId: string): void;
  promptForPermission(): Promise<boolean>;
  sendTag(key: string, value: string): void;
  deleteTag(key: string): void;
  setPushEnabled(enabled: boolean): void;
  setNotificationOpenedHandler(handler: OpenedNotificationHandler): void;
  clearHandlers(): void;
}

// Local stand-in: keeps the device's push state so that it can be read back, and lets a
// notification be "opened" by hand.
export class LocalPushClient implements PushClient {
  appId = '';
  tags: Record<string, string> = {};
  pushEnabled = false;
  openedHandler: OpenedNotificationHandler | null = null;

  setAppId(appId: string): void {
    this.appId = appId;
    devLog('push', 'setAppId');
  }

  promptForPermission(): Promise<boolean> {
    devLog('push', 'promptForPermission');
    return Promise.resolve(true);
  }

  sendTag(key: string, value: string): void {
    this.tags[key] = value;
    devLog('push', 'sendTag', key, value);
  }

  deleteTag(key: string): void {
    delete this.tags[key];
    devLog('push', 'deleteTag', key);
  }

  setPushEnabled(enabled: boolean): void {
    this.pushEnabled = enabled;
    devLog('push', 'setPushEnabled', enabled);
  }

  setNotificationOpenedHandler(handler: OpenedNotificationHandler): void {
    this.openedHandler = handler;
  }

  clearHandlers(): void {
    this.openedHandler = null;
    devLog('push', 'clearHandlers');
  }

  openNotification(additionalData: Record<string, unknown>): void {
    this.openedHandler?.({ notification: { additionalData } });
  }
}

// The one place where a phone build puts the vendor client.
export const pushClient: PushClient = new LocalPushClient();
