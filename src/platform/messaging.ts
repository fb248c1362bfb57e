import { devLog } from './devLog';

export interface MessagingUserUpdate {
  name: string;
  customAttributes: Record<string, string>;
}

// What the app asks of the in-app messaging service (Intercom on phones).
export interface MessagingClient {
  logout(): Promise<void>;
  registerIdentifiedUser(user: { email: string; userId: string }): Promise<void>;
  updateUser(update: MessagingUserUpdate): Promise<void>;
}

// Local stand-in: remembers who is registered.
export class LocalMessagingClient implements MessagingClient {
  identity: { email: string; userId: string } | null = null;
  lastUpdate: MessagingUserUpdate | null = null;

  logout(): Promise<void> {
    this.identity = null;
    this.lastUpdate = null;
    devLog('messaging', 'logout');
    return Promise.resolve();
  }

  registerIdentifiedUser(user: { email: string; userId: string }): Promise<void> {
    this.identity = user;
    devLog('messaging', 'registerIdentifiedUser', user.userId);
    return Promise.resolve();
  }

  updateUser(update: MessagingUserUpdate): Promise<void> {
    this.lastUpdate = update;
    devLog('messaging', 'updateUser', update.customAttributes);
    return Promise.resolve();
  }
}

// The one place where a phone build puts the vendor client.
export const messagingClient: MessagingClient = new LocalMessagingClient();
