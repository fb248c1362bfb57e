import { DATE_FORMATS, DateUtils, type DateInput } from '../domain/dateUtils';
import type { JsonValue } from './types';

/** "token" sends the account token; any other value (the app uses "jwt") the JSON Web Token. */
export type AuthType = 'token' | 'jwt';

export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number | boolean)[];

export type QueryParams = Readonly<Record<string, QueryValue>>;

/** A flat record of query parameters for GET, the JSON body for every other method. */
export type RequestParams = object | string | number | boolean | null;

export interface RequestOptions {
  url: string;
  method?: string;
  params?: RequestParams;
  authToken?: string;
  jwtToken?: string;
  authType?: AuthType;
  baseUrl?: string;
  signal?: AbortSignal;
  fetchFile?: boolean;
  appName?: string;
}

export const REQUEST_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Accept-Encoding': 'gzip, deflate, br',
  Connection: 'keep-alive',
  'Content-Type': 'application/json',
};

const STATUS_NAME = 'Request failed with status ';

export interface RequestErrorRecord {
  name: string;
  message: string;
  stack: string;
  responseText: string;
  responseJson?: JsonValue;
}

/** The failure of a request that the server answered; the status appears only in `name`. */
export class RequestError extends Error implements RequestErrorRecord {
  override name: string;
  override message: string;
  override stack: string;
  responseText: string;
  responseJson?: JsonValue;
  /** The reply's status, also when its body was no JSON; kept out of the record that reports carry. */
  readonly status: number | undefined;

  constructor(record: RequestErrorRecord, status?: number) {
    super(record.message);
    this.status = status;
    this.name = record.name;
    this.message = record.message;
    this.stack = record.stack;
    this.responseText = record.responseText;
    if ('responseJson' in record) this.responseJson = record.responseJson;
  }

  toJSON(): RequestErrorRecord {
    const { name, message, stack, responseText } = this;
    return 'responseJson' in this
      ? { name, message, stack, responseText, responseJson: this.responseJson }
      : { name, message, stack, responseText };
  }
}

function queryText(value: Exclude<QueryValue, null | undefined>): string {
  if (Array.isArray(value)) return value.map((item) => encodeURIComponent(String(item))).join(',');
  return encodeURIComponent(String(value));
}

/**
 * The query to append: "?" (or "&" when the address already has a query) and the pairs, without
 * the null, absent and empty values. Keys and values are percent-encoded, so a value holding
 * "&", "=" or a blank stays one value; the "," between list items is kept as it is.
 */
export function buildQueryParams(params: object = {}, continuing = false): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params) as [string, QueryValue][]) {
    if (value === null || value === undefined || value === '') continue;
    pairs.push(`${encodeURIComponent(key)}=${queryText(value)}`);
  }
  if (pairs.length === 0) return '';
  return (continuing ? '&' : '?') + pairs.join('&');
}

// No header at all when the token that `authType` picks is empty: an empty credential is none.
function authorization(options: RequestOptions): string | undefined {
  if ((options.authType ?? 'token') === 'token') {
    return options.authToken ? `Token token=${options.authToken}` : undefined;
  }
  return options.jwtToken || undefined;
}

function parserError(error: unknown, responseText: string, status?: number): RequestError {
  const parsed = error instanceof Error ? error : new Error(String(error));
  return new RequestError(
    { name: parsed.name, message: parsed.message, stack: parsed.stack ?? '', responseText },
    status,
  );
}

function parseJson(text: string): JsonValue {
  return JSON.parse(text) as JsonValue;
}

async function failure(response: Response): Promise<RequestError> {
  const name = `${STATUS_NAME}${response.status}`;
  const message = response.url ?? '';
  const stack = response.type ?? '';
  const { status } = response;
  if (response.body === null) {
    return new RequestError({ name, message, stack, responseText: String(status) }, status);
  }
  const responseText = await response.text();
  try {
    return new RequestError(
      { name, message, stack, responseText, responseJson: parseJson(responseText) },
      status,
    );
  } catch (error) {
    return parserError(error, responseText, status);
  }
}

/**
 * Sends one request and answers the parsed JSON of a 2xx reply (null for 204 No Content), or the
 * body as a Blob with `fetchFile`. Fails with a RequestError when the server answered otherwise,
 * or with the client's own error when no reply arrived.
 */
export function fetchUrl(options: RequestOptions & { fetchFile: true }): Promise<Blob>;
export function fetchUrl<T = JsonValue>(options: RequestOptions): Promise<T>;
export async function fetchUrl(options: RequestOptions): Promise<unknown> {
  const method = options.method ?? 'GET';
  let url = `${options.baseUrl ?? ''}${options.url}`;
  const headers: Record<string, string> = { ...REQUEST_HEADERS };
  let body: string | undefined;
  if (method === 'GET') {
    if (typeof options.params === 'object' && options.params !== null)
      url += buildQueryParams(options.params);
  } else if (options.params !== undefined) {
    body = JSON.stringify(options.params);
  }
  const auth = authorization(options);
  if (auth !== undefined) headers.Authorization = auth;
  if (options.appName) headers.AppName = options.appName;

  const response = await fetch(url, { method, headers, body, signal: options.signal });
  if (!response.ok) throw await failure(response);
  if (response.status === 204) return null;
  if (options.fetchFile) return response.blob();
  const text = await response.text();
  try {
    return parseJson(text);
  } catch (error) {
    throw parserError(error, text);
  }
}

export interface FetchInfo {
  needFetch: boolean;
  current_device_dt: string;
  current_local_dt?: string;
  passMinutes: number;
  passLocalMinutes: number;
  passDeviceMinutes: number;
}

export type LastFetch = Partial<Pick<FetchInfo, 'current_device_dt' | 'current_local_dt'>>;

/** How old the last fetch is, by the device clock or, when given, the place's local time. */
export function getFetchInfo(
  lastFetch?: LastFetch | null,
  localTime?: DateInput,
  force = false,
  maxMinutes = 30,
): FetchInfo {
  const { FULL_DATE_TIME } = DATE_FORMATS;
  const current_device_dt = DateUtils.format(new Date(), FULL_DATE_TIME);
  const hasLocal = localTime !== undefined && localTime !== null;
  let current_local_dt = hasLocal ? DateUtils.format(localTime, FULL_DATE_TIME) : undefined;
  const lastDevice = lastFetch?.current_device_dt;
  const lastLocal = lastFetch?.current_local_dt;
  if (!lastFetch || !lastDevice || (hasLocal && !lastLocal) || force) {
    return {
      needFetch: true,
      current_device_dt,
      current_local_dt,
      passMinutes: -1,
      passLocalMinutes: -1,
      passDeviceMinutes: -1,
    };
  }
  const passDeviceMinutes = DateUtils.diff(lastDevice, current_device_dt, 'minutes', true);
  if (current_local_dt === undefined || !lastLocal) {
    const passMinutes = DateUtils.diff(lastDevice, current_device_dt, 'minutes');
    return {
      needFetch: passMinutes >= maxMinutes,
      current_device_dt,
      passMinutes,
      passLocalMinutes: -1,
      passDeviceMinutes,
    };
  }
  const passLocalMinutes = DateUtils.diff(lastLocal, current_local_dt, 'minutes', true);
  if (passDeviceMinutes > passLocalMinutes) {
    current_local_dt = DateUtils.format(
      DateUtils.add(current_local_dt, passDeviceMinutes, 'minutes'),
      FULL_DATE_TIME,
    );
  }
  const passMinutes = DateUtils.diff(lastLocal, current_local_dt, 'minutes', true);
  const needFetch =
    passMinutes >= maxMinutes ||
    DateUtils.format(lastLocal, 'HH') === '23' ||
    DateUtils.format(lastLocal, 'DD') !== DateUtils.format(current_local_dt, 'DD');
  return { needFetch, current_device_dt, current_local_dt, passMinutes, passLocalMinutes, passDeviceMinutes };
}
