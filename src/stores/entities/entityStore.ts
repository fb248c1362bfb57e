import { isEqual } from 'es-toolkit/predicate/isEqual';
import { action, makeObservable, observable, runInAction } from 'mobx';

import { SessionEndedError, sessionCheck } from '../../api/api';
import type { AuthType, QueryParams } from '../../api/request';
import { isRecord } from '../records';

// What the list stores and the grouped stores share: their configuration, their answers, how a
// fetch finds its server operation by name, and the selection rules.

export type EntityId = number | string;

export interface EntityStoreOptions<Raw extends object, Stored extends object = Raw> {
  entityName: string;
  manyEntityName?: string;
  apiServerName?: string;
  authType?: AuthType;
  appName?: string;
  defaultQueryParams?: QueryParams;
  /** The field of a fetch-all reply that holds the records (list stores only). */
  listName?: string;
  /** Applied to every record before it is stored. */
  defaultValues?: (record: Raw) => Stored;
  getId?: (record: Stored) => unknown;
  /** When set, a single-record fetch stores nothing while these fields are unchanged. */
  compareFields?: string[];
  groupByField?: string;
}

export type FetchSuccess = { success: true } & Record<string, unknown>;
export type FetchFailure = { success: false } & Record<string, unknown>;
/** Every entity-store fetch answers one of these; none fails by exception. */
export type FetchResult = FetchSuccess | FetchFailure;

/** The failure of a single-record fetch whose reply holds no record. */
export const NO_RECORD = 'The reply holds no record';

export type FetchKind = 'fetchAll' | 'fetchByClient' | 'fetchByArea' | 'fetchByPlot' | 'fetchById';

export function operationName<Raw extends object, Stored extends object>(
  kind: FetchKind,
  options: EntityStoreOptions<Raw, Stored>,
): string {
  const plural = options.manyEntityName ?? `${options.entityName}s`;
  switch (kind) {
    case 'fetchAll':
      return `fetch${plural}`;
    case 'fetchByClient':
      return `fetchClient${plural}`;
    case 'fetchByArea':
      return `fetchArea${plural}`;
    case 'fetchByPlot':
      return `fetchPlot${plural}`;
    case 'fetchById':
      return `fetch${options.entityName}`;
  }
}

/** The options of one call: the store's configuration, then whatever the caller passes. */
export function buildCallOptions<Raw extends object, Stored extends object>(
  options: EntityStoreOptions<Raw, Stored>,
  params?: unknown,
): Record<string, unknown> {
  const configured: Record<string, unknown> = {
    apiServerName: options.apiServerName,
    authType: options.authType,
    appName: options.appName,
    queryParams: options.defaultQueryParams,
  };
  const merged = { ...configured, ...(isRecord(params) ? params : {}) };
  return Object.fromEntries(Object.entries(merged).filter(([, value]) => value !== undefined));
}

/** Calls the server operation of that name; a name without an operation rejects like a failed request. */
export function callOperation(api: object, name: string, args: unknown[]): Promise<unknown> {
  const operation: unknown = Reflect.get(api, name);
  if (typeof operation !== 'function') {
    return Promise.reject(new Error(`No server operation ${name}`));
  }
  return Promise.resolve(operation.apply(api, args) as unknown);
}

export function succeeded(response: unknown): FetchSuccess {
  return { response, success: true };
}

/** A failure's fields (for a request error: name, message, stack, responseText, responseJson). */
export function failed(error: unknown): FetchFailure {
  if (error instanceof Error) {
    return { ...error, name: error.name, message: error.message, stack: error.stack, success: false };
  }
  return { ...(isRecord(error) ? error : { message: String(error) }), success: false };
}

/** An id that selects something: not absent, not 0, not the empty text. */
export function isPresentId(id: unknown): id is EntityId {
  return (typeof id === 'number' && id !== 0 && !Number.isNaN(id)) || (typeof id === 'string' && id !== '');
}

export function idOf(record: object): unknown {
  return Reflect.get(record, 'id');
}

export function hasChangesByFields(
  previous: unknown,
  next: unknown,
  fields?: readonly string[] | null,
): boolean {
  if (!isRecord(previous) || !isRecord(next) || !fields || fields.length === 0) return true;
  return fields.some((field) => !isEqual(previous[field], next[field]));
}

/** The records of an array reply; anything else holds none. */
export function recordsOf<Raw extends object>(reply: unknown): Raw[] {
  return Array.isArray(reply) ? (reply as unknown[]).filter((item): item is Raw => isRecord(item)) : [];
}

/** A record laid over with the fields of its single-record copy, when that copy is for the selected id. */
export function withSelectedCopy<Stored extends object>(
  record: Stored | undefined,
  copies: Record<string, Stored> | null,
  selectedId: EntityId | null,
): Stored | null {
  if (!record) return null;
  const copy = selectedId === null ? undefined : copies?.[String(selectedId)];
  return copy ? { ...record, ...copy } : record;
}

/**
 * A list fetch that brings a copy of the record held in the single-record overlay is fresher than
 * that overlay, so its fields are laid over it (fields only the single fetch carries stay).
 */
export function refreshSelectedCopy<Stored extends object>(
  copies: Record<string, Stored> | null,
  fresh: readonly Stored[],
): Record<string, Stored> | null {
  if (!copies) return copies;
  const entries = Object.entries(copies).map(([key, copy]): [string, Stored] => {
    const newer = fresh.filter((record) => String(idOf(record)) === key).at(-1);
    return [key, newer ? { ...copy, ...newer } : copy];
  });
  return Object.fromEntries(entries);
}

/**
 * Waits for a call and applies its reply in one action, unless the session in which the call was
 * made has ended meanwhile: then nothing is applied and the call fails with `SessionEndedError`.
 */
export async function applyInSession<T>(call: () => Promise<T>, apply: (reply: T) => void): Promise<T> {
  const current = sessionCheck();
  const reply = await call();
  if (!current()) throw new SessionEndedError();
  runInAction(() => apply(reply));
  return reply;
}

/** Selection, configuration and the fetch frame that the list stores and grouped stores share. */
export abstract class EntityStoreCore<Raw extends object, Stored extends object> {
  selectedId: EntityId | null = null;
  _selected: Record<string, Stored> | null = null;

  readonly API: object;
  readonly options: EntityStoreOptions<Raw, Stored>;

  constructor(API: object, options: EntityStoreOptions<Raw, Stored>) {
    this.API = API;
    this.options = options;
    makeObservable(this, {
      selectedId: observable,
      _selected: observable.ref,
      select: action.bound,
      clearSelected: action.bound,
      initialAll: action,
      clearUserData: action,
    });
  }

  abstract setCollection(records?: unknown): void;

  select(id?: EntityId | null): void {
    this.selectedId = isPresentId(id) ? id : null;
  }

  clearSelected(): void {
    this.select();
  }

  // One action, so that observers see an emptied store once, at sign-out too.
  initialAll(): void {
    this.select();
    this.setCollection();
  }

  /** At sign-out: nothing of the user stays, the single-record copies included. */
  clearUserData(): void {
    this.initialAll();
    this._selected = null;
  }

  /** Calls the operation for `kind` and applies its reply in one action; failures become the answer. */
  protected async fetchWith(
    kind: FetchKind,
    leadingArgs: unknown[],
    params: unknown,
    apply: (response: unknown) => void,
  ): Promise<FetchResult> {
    try {
      const response = await applyInSession(
        () =>
          callOperation(this.API, operationName(kind, this.options), [
            ...leadingArgs,
            buildCallOptions(this.options, params),
          ]),
        apply,
      );
      return succeeded(response);
    } catch (error) {
      return failed(error);
    }
  }

  protected transform(record: Raw): Stored {
    const { defaultValues } = this.options;
    // Without a transform the server's records are stored as they come.
    return defaultValues ? defaultValues(record) : (record as unknown as Stored);
  }
}
