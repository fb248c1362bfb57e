import type { ApiEndpoints, EndpointEntry, EndpointNames } from '../config/endpoints';
import type { AuthType, QueryParams, RequestParams } from './request';
import type { JsonValue } from './types';

export interface ApiRequestOptions {
  url: string;
  method?: string;
  params?: RequestParams;
  authType?: AuthType;
  signal?: AbortSignal;
  appName?: string;
}

export type RequestFunction = <T = JsonValue>(options: ApiRequestOptions) => Promise<T>;

/** What an API object is bound to when it is made. */
export interface ApiBinding {
  readonly endpoints: ApiEndpoints;
  readonly names: EndpointNames;
  readonly isNotMock: boolean;
  readonly request: RequestFunction;
}

/** An operation refused before any request: a missing endpoint or an id that is not one. */
export class ApiCallError extends Error {
  override name = 'ApiCallError';
}

export type IdValue = number | string;

/** The decimal text of an id; anything but a whole number (or its text) fails the call. */
export function idText(id: unknown): string {
  if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) return String(id);
  if (typeof id === 'string' && /^\d+$/.test(id)) return id;
  throw new ApiCallError(`Not an id: ${JSON.stringify(id) ?? String(id)}`);
}

export function idList(ids: readonly IdValue[]): string {
  return ids.map(idText).join(',');
}

export function addressOf(binding: ApiBinding, name: string): string {
  const address = binding.endpoints[name];
  if (address === undefined) throw new ApiCallError(`No address for endpoint "${name}"`);
  return address;
}

export function entryOf(binding: ApiBinding, key: string): EndpointEntry {
  const entry = binding.names[key];
  if (entry === undefined) throw new ApiCallError(`No endpoint "${key}"`);
  return entry;
}

export function pathOf(binding: ApiBinding, key: string): string {
  return entryOf(binding, key).path;
}

/** The root address of the server that the call names; "ruby" (the general server) when it names none. */
export function rootOf(binding: ApiBinding, options: { apiServerName?: string }): string {
  return addressOf(binding, options.apiServerName ?? 'ruby');
}

/** The complete address of the entry under `key`. */
export function addressOfKey(binding: ApiBinding, key: string): string {
  return addressOf(binding, entryOf(binding, key).name);
}

export function fillPath(path: string, id: unknown): string {
  return path.replace(/\{(area_id|plot_id)\}/, idText(id));
}

export interface DateOptions {
  queryParams?: QueryParams;
  season?: string;
  start_date?: string;
  end_date?: string;
}

/** `queryParams` first; a key that is also a named option keeps its place and takes that option's value. */
export function dateQuery(options: DateOptions): Record<string, QueryParams[string]> {
  return {
    ...options.queryParams,
    season: options.season ?? '',
    start_date: options.start_date ?? '',
    end_date: options.end_date ?? '',
  };
}

export function isGiven(value: IdValue | null | undefined): value is IdValue {
  return value !== undefined && value !== null && value !== '';
}
