import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { RequestError } from '../api/request';
import { setTokenSource, type TokenSource } from '../api/api';
import type { AuthUser, CurrentUserResponse, LoginResponse, ServerUser, UserSettings } from '../api/types';
import { credentials as defaultCredentials } from '../platform/credentials';
import { storage as defaultStorage, type KeyValueStorage } from '../platform/storage';
import { isRecord } from './records';

export interface AuthApi {
  login(email: string, password: string): Promise<LoginResponse>;
  autoLogin(token?: string): Promise<CurrentUserResponse>;
  fetchUserSettings(token?: string): Promise<UserSettings>;
  setUserSettings(settings: UserSettings): Promise<UserSettings>;
}

export interface AuthUserStoreOptions {
  auth_storage_key?: string;
  /** When set, sign-in and automatic sign-in also fetch the user's settings. */
  default_settings?: UserSettings;
}

// The stored user's key, also the stem of its token keys.
const USER_STORAGE_KEY = 'NORVANE_ORVIK_USER';

export const AUTH_USER_STORE_OPTIONS: AuthUserStoreOptions = {
  auth_storage_key: USER_STORAGE_KEY,
  default_settings: { color_blind_mode: false, show_advice: true },
};

export type LoginStatus = 'idle' | 'pending' | 'confirm';

/**
 * Why the user is on the sign-in screen with an error: no reply at all is a connection failure,
 * a refused sign-in wrong credentials, too many attempts a wait, and a session the servers stopped
 * accepting has ended.
 */
export type LoginFailure = 'credentials' | 'connection' | 'tooManyAttempts' | 'session' | null;

// The server's answer to too many sign-in attempts in a short time.
const TOO_MANY_REQUESTS = 429;

export const initialData = {
  authUser: null as AuthUser | null,
  pendingLogin: true,
  loginStatus: 'idle' as LoginStatus,
  loginError: false,
  loginFailure: null as LoginFailure,
};

export interface AuthUserStoreDeps {
  API: AuthApi;
  options?: AuthUserStoreOptions;
  storage?: KeyValueStorage;
  credentials?: KeyValueStorage;
  setTokenSource?: (source: TokenSource | null) => void;
}

// A sign-in reply, or a current-user reply (which has only `user`).
type UserReply = Partial<LoginResponse> | undefined;
type StoredRecord = Partial<AuthUser>;

function textOr(value: string | null | undefined, fallback: string): string {
  return value ? value : fallback;
}

export class AuthUserStore {
  authUser: AuthUser | null = initialData.authUser;
  pendingLogin = initialData.pendingLogin;
  loginStatus: LoginStatus = initialData.loginStatus;
  loginError = initialData.loginError;
  loginFailure: LoginFailure = initialData.loginFailure;

  /** Whether the one automatic retry of the current failure streak has been used. */
  loginRetry: 0 | 1 = 0;

  /** The servers refused the user's token: the app signs out, once, and says why. */
  sessionExpired = false;

  readonly API: AuthApi;
  readonly options: AuthUserStoreOptions;
  private readonly storage: KeyValueStorage;
  private readonly credentials: KeyValueStorage;

  // Bumped by every completed sign-out and sign-in: replies to calls made before it are dropped.
  private sessionCount = 0;
  // The running removal of the stored record; replies wait for it to learn whether it succeeded.
  private removal: Promise<boolean> | null = null;
  // Storage writes and removals run one after another, in the order they were started.
  private storageQueue: Promise<unknown> = Promise.resolve();

  constructor({ API, options = {}, storage, credentials, setTokenSource: setSource }: AuthUserStoreDeps) {
    this.API = API;
    this.options = options;
    this.storage = storage ?? defaultStorage;
    this.credentials = credentials ?? defaultCredentials;
    makeObservable<AuthUserStore, 'applySignedOut'>(this, {
      authUser: observable.ref,
      pendingLogin: observable,
      loginStatus: observable,
      loginError: observable,
      loginFailure: observable,
      sessionExpired: observable,
      signedIn: computed,
      authToken: computed,
      jwtToken: computed,
      settings: computed,
      isMetric: computed,
      hasClients: computed,
      setAuthUser: action.bound,
      initFromLocalStorage: action.bound,
      signIn: action.bound,
      autoSignIn: action.bound,
      signOut: action.bound,
      setSettings: action.bound,
      sessionRefused: action.bound,
      applySignedOut: action,
    });
    (setSource ?? setTokenSource)(this);
    void this.initFromLocalStorage();
  }

  /** The session that replies must still belong to when they are applied. */
  get session(): number {
    return this.sessionCount;
  }

  get signedIn(): boolean {
    return Boolean(this.authUser?.authentication_token);
  }

  get authToken(): string {
    return this.authUser?.authentication_token ?? '';
  }

  get jwtToken(): string {
    return this.authUser?.jwt_token ?? '';
  }

  get settings(): UserSettings {
    return this.authUser?.settings ?? this.options.default_settings ?? {};
  }

  get isMetric(): boolean {
    return this.authUser?.metric_units ?? true;
  }

  get hasClients(): boolean {
    return (this.authUser?.accessible_users_count ?? 0) > 1;
  }

  private get storageKey(): string {
    return this.options.auth_storage_key ?? USER_STORAGE_KEY;
  }

  private get tokenKeys(): { auth: string; jwt: string } {
    return { auth: `${this.storageKey}_AUTH_TOKEN`, jwt: `${this.storageKey}_JWT_TOKEN` };
  }

  setAuthUser(user?: AuthUser | null): void {
    this.authUser = user ?? null;
  }

  getUserObject(reply: UserReply, fromLogin = true): AuthUser | StoredRecord {
    const current: StoredRecord = this.authUser ?? {};
    const user: Partial<ServerUser> | undefined = reply?.user;
    if (!isRecord(user)) return current;
    const login: UserReply = fromLogin ? reply : undefined;
    return {
      first_name: user.first_name ?? '',
      last_name: user.last_name ?? '',
      role: user.role ?? '',
      company_id: user.group_id ?? 0,
      company_name: user.company_name ?? '',
      id: user.id ?? 0,
      email: user.email ?? '',
      metric_units: Boolean(user.metric_units),
      jwt_token: textOr(user.jwt_token, current.jwt_token ?? ''),
      authentication_token: fromLogin
        ? (login?.api_token ?? '')
        : textOr(user.authentication_token, textOr(current.authentication_token, '')),
      accessible_users_count: fromLogin
        ? login?.accessible_users_count || 1
        : (current.accessible_users_count ?? 1),
      default_local_date: textOr(user.default_local_date, ''),
      country: textOr(user.country, ''),
      has_planning: Boolean(user.has_planning),
      has_reports: Boolean(user.has_reports),
      has_bi: Boolean(user.has_bi),
      has_fm: Boolean(user.has_fm),
      is_planner_read_only: Boolean(user.is_planner_read_only),
      norvane_official: Boolean(user.norvane_official),
      phone_number: user.phone_number ?? null,
      settings: reply?.settings ?? this.options.default_settings ?? {},
    };
  }

  async initFromLocalStorage(): Promise<AuthUser | null> {
    let record: StoredRecord | null = null;
    let tokensInJson = false;
    try {
      const { auth, jwt } = this.tokenKeys;
      const [json, authToken, jwtToken] = await Promise.all([
        this.storage.getItem(this.storageKey),
        this.credentials.getItem(auth),
        this.credentials.getItem(jwt),
      ]);
      const parsed: unknown = json ? JSON.parse(json) : null;
      if (isRecord(parsed)) {
        const stored = parsed as StoredRecord;
        tokensInJson = 'authentication_token' in stored || 'jwt_token' in stored;
        record = {
          ...stored,
          authentication_token: textOr(stored.authentication_token, authToken ?? ''),
          jwt_token: textOr(stored.jwt_token, jwtToken ?? ''),
        };
      }
    } catch {
      record = null;
    }
    // Without its token (a new browser tab: the tokens lived in the closed tab's session) the
    // record signs nobody in, and the name, e-mail and phone number in it must not linger.
    if (!record?.authentication_token) {
      void this.signOut().then((removed) => {
        if (!removed) this.applySignedOut();
      });
      return null;
    }
    const restored = {
      ...record,
      settings: record.settings ?? this.options.default_settings ?? {},
    } as AuthUser;
    void this.autoSignIn(restored.authentication_token);
    runInAction(() => {
      this.authUser = restored;
      this.pendingLogin = false;
    });
    // A record from before the tokens moved to protected storage: move them now.
    if (tokensInJson) this.writeStoredRecord();
    return restored;
  }

  async signIn(email: string, password: string): Promise<AuthUser | null> {
    let session = this.session;
    this.loginError = false;
    this.loginFailure = null;
    this.pendingLogin = true;
    this.loginStatus = 'pending';
    let reply: UserReply;
    let failure: NonNullable<LoginFailure> = 'credentials';
    try {
      reply = await this.API.login(email, password);
    } catch (error) {
      reply = undefined;
      if (!(error instanceof RequestError)) failure = 'connection';
      else if (error.status === TOO_MANY_REQUESTS) failure = 'tooManyAttempts';
    }
    if (!(await this.isCurrent(session))) return null;
    if (!isRecord(reply?.user)) {
      runInAction(() => {
        this.authUser = null;
        this.loginError = true;
        this.loginFailure = failure;
        this.loginStatus = 'idle';
        this.pendingLogin = false;
      });
      return null;
    }
    const signedInUser = this.getUserObject(reply) as AuthUser;
    runInAction(() => {
      // A new session: nothing sent for whoever was signed in before is applied from now on.
      this.sessionCount += 1;
      session = this.sessionCount;
      this.authUser = signedInUser;
      this.pendingLogin = false;
      this.loginStatus = 'confirm';
    });
    if (this.options.default_settings) {
      const settings = await this.fetchSettings();
      if (!(await this.isCurrent(session))) return signedInUser;
      if (settings) {
        const withSettings = this.getUserObject({ ...reply, settings }) as AuthUser;
        runInAction(() => {
          this.authUser = withSettings;
        });
      }
    }
    this.writeStoredRecord();
    return signedInUser;
  }

  async autoSignIn(token: string): Promise<AuthUser | null> {
    const session = this.session;
    this.pendingLogin = true;
    let reply: UserReply;
    try {
      reply = await this.API.autoLogin(token);
    } catch {
      reply = undefined;
    }
    let settings: UserSettings | null = null;
    if (isRecord(reply?.user) && this.options.default_settings) {
      settings = (await this.fetchSettings(token)) ?? (await this.fetchSettings());
    }
    if (!(await this.isCurrent(session))) return null;
    if (!isRecord(reply?.user)) {
      if (this.loginRetry === 0) {
        this.loginRetry = 1;
        void this.autoSignIn(token);
      } else {
        runInAction(() => {
          this.pendingLogin = false;
        });
      }
      return null;
    }
    // Without fresh settings the ones held so far stay: writing defaults back would lose them.
    // The current-user reply's own fields besides `user` are never read.
    const kept = settings ?? this.authUser?.settings;
    const refreshed = this.getUserObject({ user: reply?.user, settings: kept }, false) as AuthUser;
    runInAction(() => {
      this.authUser = refreshed;
      this.pendingLogin = false;
      this.loginRetry = 0;
    });
    this.writeStoredRecord();
    return refreshed;
  }

  /**
   * Removes the stored user first; only when that worked the user is signed out, and
   * `clearUserData` empties what the app holds of the user in the same step.
   */
  async signOut(clearUserData?: () => void): Promise<boolean> {
    const removal = this.enqueue(() => this.removeStoredRecord()).then(
      () => {
        this.applySignedOut(clearUserData);
        return true;
      },
      () => {
        // Still signed in: a later refusal of the token may try again.
        runInAction(() => {
          this.sessionExpired = false;
        });
        return false;
      },
    );
    this.removal = removal;
    const removed = await removal;
    if (this.removal === removal) this.removal = null;
    return removed;
  }

  async setSettings(settings: UserSettings): Promise<UserSettings | null> {
    const session = this.session;
    let saved: unknown;
    try {
      saved = await this.API.setUserSettings(settings);
    } catch {
      return null;
    }
    // Anything but a settings record (a 2xx null, say) would wipe the held settings.
    if (!isRecord(saved) || !(await this.isCurrent(session))) return null;
    const stored = saved as UserSettings;
    const current = this.authUser;
    if (current) {
      runInAction(() => {
        this.authUser = { ...current, settings: stored };
      });
      this.writeStoredRecord();
    }
    return stored;
  }

  /** Ends when the storage writes and removals started so far have ended. */
  storageDone(): Promise<void> {
    return this.storageQueue.then(() => undefined);
  }

  /** Called by the request wrapper: a request of `session` carrying the user's token got 401. */
  sessionRefused(session: number): void {
    if (session !== this.sessionCount || !this.signedIn) return;
    this.sessionExpired = true;
  }

  private applySignedOut(clearUserData?: () => void): void {
    this.sessionCount += 1;
    this.pendingLogin = false;
    this.authUser = null;
    this.loginStatus = 'idle';
    if (this.sessionExpired) {
      this.sessionExpired = false;
      this.loginError = true;
      this.loginFailure = 'session';
    }
    clearUserData?.();
  }

  /** Whether a reply to a call made in `session` may still be applied. */
  private async isCurrent(session: number): Promise<boolean> {
    if (this.removal) await this.removal;
    return session === this.sessionCount;
  }

  private async fetchSettings(token?: string): Promise<UserSettings | null> {
    try {
      const settings = await this.API.fetchUserSettings(token);
      return isRecord(settings) ? settings : null;
    } catch {
      return null;
    }
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.storageQueue.then(operation, operation);
    this.storageQueue = next.catch(() => undefined);
    return next;
  }

  private writeStoredRecord(): void {
    const user = this.authUser;
    if (!user) return;
    const { authentication_token, jwt_token, ...record } = user;
    const { auth, jwt } = this.tokenKeys;
    void this.enqueue(() =>
      Promise.all([
        this.storage.setItem(this.storageKey, JSON.stringify(record)),
        this.writeToken(auth, authentication_token),
        this.writeToken(jwt, jwt_token),
      ]),
    ).catch(() => undefined);
  }

  private writeToken(key: string, token: string): Promise<void> {
    return token ? this.credentials.setItem(key, token) : this.credentials.removeItem(key);
  }

  private async removeStoredRecord(): Promise<void> {
    const { auth, jwt } = this.tokenKeys;
    await Promise.all([
      this.storage.removeItem(this.storageKey),
      this.credentials.removeItem(auth),
      this.credentials.removeItem(jwt),
    ]);
  }
}
