/*
 * Builds the request functions for projects, climates, spans, NDVI images, alerts, valves and
 * support mail, and turns failed calls into crash reports. An operation composes its address from
 * the binding's tables plus encoded ids and options, then hands it to the binding's `request`;
 * some replies pass through unchanged, others are reduced to one field or a fixed record. Query
 * text is assembled in order, and the paging part decides whether what follows starts with "?" or
 * "&". Log reports go to a module-wide reporter that has to be set first; until then they are
 * dropped.
 */
import { API_MODE } from '../config/app';
import { APP_VERSION } from '../config/constants';
import { DateUtils } from '../domain/dateUtils';
import { upper } from '../domain/text';
import type { ReportedError } from '../platform/crashReporter';
import { reportJson } from '../platform/crashReporterFilter';
import { buildQueryParams, type AuthType, type QueryParams } from './request';
import {
  addressOf,
  addressOfKey,
  ApiCallError,
  dateQuery,
  idList,
  isGiven,
  idText,
  pathOf,
  rootOf,
  type ApiBinding,
  type DateOptions,
  type IdValue,
} from './support';
import type { JsonValue } from './types';

/**
 * `get` reads the auth type and the signal; the server name matters where the address is built
 * through `rootOf`. Operations whose address comes whole from the tables, such as `fetchCrops`,
 * leave it out of their options.
 */
interface CallOptions {
  apiServerName?: string;
  authType?: AuthType;
  signal?: AbortSignal;
}

/**
 * The count switches paging on: an offset without a count is not sent.
 */
export interface PagingOptions {
  offset?: number;
  count?: number;
}

export type ProjectsOptions = CallOptions & DateOptions & PagingOptions;

export interface ClimatesOptions extends CallOptions, PagingOptions {
  queryParams?: QueryParams;
}

/**
 * The unit is sent only together with paging, see `climates`.
 */
export interface PlotClimatesOptions extends ClimatesOptions {
  plotId: IdValue;
  time_unit?: string;
}

/**
 * Here the offset belongs to `days`, not to a count, and is left out when `days` is missing.
 */
export interface IrrigationSpansOptions {
  areaId?: IdValue;
  plotId?: IdValue;
  projectIds?: readonly IdValue[];
  days?: number;
  offset?: number;
  authType?: AuthType;
  signal?: AbortSignal;
  queryParams?: QueryParams;
}

/**
 * The values are the server's own, unchecked: a missing id, date or legend is null, and missing
 * pixels are an empty list.
 */
export interface NdviImage {
  id: JsonValue;
  date: JsonValue;
  legend: JsonValue;
  pixels: JsonValue;
}

/**
 * `types` and `statuses` are comma-separated texts, not arrays.
 */
export interface SearchOptions {
  term?: string;
  types?: string;
  statuses?: string;
}

type JsonRecord = Record<string, JsonValue>;

/**
 * Arrays and null also have the type "object", so both are excluded explicitly before fields are
 * read.
 */
function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An empty result tells the callers that no query has been opened yet. A count of 10 gives
 * `?offset=0&count=10`; a count of 0 still counts as given, since only undefined is tested.
 */
function paging({ offset, count }: PagingOptions): string {
  return count === undefined ? '' : `?offset=${idText(offset ?? 0)}&count=${idText(count)}`;
}

// A comma-separated text stays a list: its items are encoded, the commas kept.
function listText(text: string): string {
  // Encoding the whole text at once would turn the commas into %2C; this way `a b,c` becomes
  // `a%20b,c`.
  return text.split(',').map(encodeURIComponent).join(',');
}

/**
 * Separates two cases: a reply that is no object (null, a list, a text) fails with the operation's
 * name, while an object lacking the field yields null.
 */
function fieldOf(reply: unknown, field: string, operation: string): JsonValue {
  if (!isRecord(reply)) throw new ApiCallError(`${operation}: empty reply`);
  return reply[field] ?? null;
}

/**
 * Never fails on an odd reply: anything that is not an object gives null for id, date and legend,
 * and no pixels.
 */
function imageRecord(reply: unknown): NdviImage {
  const source = isRecord(reply) ? reply : {};
  // Falls back to the reply itself, so flat replies and those with a metadata part are read by the
  // same lines below.
  const meta = isRecord(source.image_meta_data) ? source.image_meta_data : source;
  const legend = source.legend ?? null;
  return {
    id: meta.id ?? null,
    date: meta.date ?? null,
    legend: isRecord(legend) && 'legend' in legend ? (legend.legend ?? null) : legend,
    pixels: source.pixels ?? [],
  };
}

export function monitoringOperations(binding: ApiBinding) {
  const { request, isNotMock } = binding;
  const path = (key: string) => pathOf(binding, key);
  const root = (options: CallOptions) => rootOf(binding, options);
  // The caller's auth type wins over the operation's fallback; with neither, undefined is passed
  // on and the request function applies its own default.
  const get = <T = JsonValue>(url: string, options: CallOptions, fallback?: AuthType) =>
    request<T>({ url, authType: options.authType ?? fallback, signal: options.signal });

  // `scope` is the path between the root and the projects path, empty for all projects. `head !==
  // ''` tells `buildQueryParams` to continue a query with "&" instead of opening one with "?".
  const projects = (scope: string, options: ProjectsOptions) => {
    const head = paging(options);
    return get(
      root(options) + scope + path('PROJECTS') + head + buildQueryParams(dateQuery(options), head !== ''),
      options,
    );
  };
  // In mock mode the address is a complete table entry, so id, dates and paging do not enter it.
  // The id is still converted first, so whatever `idText` does with a bad id happens in both
  // modes.
  const scopedProjects = (mockKey: string, scopeKey: string, id: IdValue, options: ProjectsOptions) => {
    const idPart = idText(id);
    if (!isNotMock) return get(addressOfKey(binding, mockKey), options);
    return projects(`${path(scopeKey)}/${idPart}`, options);
  };
  const climates = (scope: string, options: ClimatesOptions, unit?: string) => {
    let head = paging(options);
    // Begins with "&", so it may only follow a paging part. Plot 3 with count 10 and unit `day`
    // ends in `?offset=0&count=10&time_unit=day`; without a count the unit is dropped.
    if (head !== '' && unit) head += `&time_unit=${encodeURIComponent(unit)}`;
    const url =
      root(options) + scope + path('CLIMATES') + head + buildQueryParams(options.queryParams, head !== '');
    return get(url, options);
  };

  // Kept as a constant because `fetchNDVIImage` falls back to it as well as callers using it
  // directly.
  const fetchNDVILatestImage = async (entityId: IdValue, entityType = 'plot') => {
    const query = `?entity_type=${encodeURIComponent(entityType)}&entity_id=${idText(entityId)}`;
    return imageRecord(
      await request({ url: addressOfKey(binding, 'NDVI_LATEST_IMAGE') + query, authType: 'jwt' }),
    );
  };

  // The operations are all async functions, so an error thrown while an address is still being
  // built reaches the caller as a rejected promise and not as a synchronous throw.
  return {
    fetchProjects: async (options: ProjectsOptions = {}) => projects('', options),
    fetchClientProjects: async (clientId: IdValue, options: ProjectsOptions = {}) =>
      scopedProjects('CLIENT_PROJECTS', 'CLIENTS', clientId, options),
    fetchAreaProjects: async (areaId: IdValue, options: ProjectsOptions = {}) =>
      scopedProjects('AREA_PROJECTS', 'AREAS', areaId, options),
    fetchPlotProjects: async (plotId: IdValue, options: ProjectsOptions = {}) =>
      scopedProjects('PLOTS_PROJECTS', 'PLOTS', plotId, options),
    fetchProject: async (projectId: IdValue, options: ProjectsOptions = {}) => {
      const idPart = idText(projectId);
      if (!isNotMock) return get(addressOfKey(binding, 'PROJECT'), options);
      // No paging part precedes the dates here, so they open the query themselves.
      return get(
        `${root(options)}${path('PROJECTS')}/${idPart}${buildQueryParams(dateQuery(options))}`,
        options,
      );
    },
    fetchCrops: async (options: Omit<CallOptions, 'apiServerName'> = {}) =>
      get(addressOfKey(binding, 'CROPS'), options),
    fetchIrrigationSpans: async (options: IrrigationSpansOptions = {}) => {
      // Collecting the pairs first lets any subset be given without tracking which one comes
      // first. With none, the address ends in a bare "?".
      const pairs: string[] = [];
      if (isGiven(options.areaId)) pairs.push(`area_id=${idText(options.areaId)}`);
      if (isGiven(options.plotId)) pairs.push(`plot_id=${idText(options.plotId)}`);
      if (options.projectIds) pairs.push(`project_ids=${idList(options.projectIds)}`);
      // Offset and days travel as a pair: `days: 7` alone gives `offset=0&days=7`.
      if (options.days !== undefined)
        pairs.push(`offset=${idText(options.offset ?? 0)}`, `days=${idText(options.days)}`);
      // `buildQueryParams` opens with "?", which is cut off because the pairs are joined with "&"
      // below; an empty result stays empty.
      const extra = buildQueryParams(options.queryParams).slice(1);
      if (extra !== '') pairs.push(extra);
      return get(`${addressOfKey(binding, 'IRRIGATION_SPANS')}?${pairs.join('&')}`, options, 'jwt');
    },
    fetchFertilizerSpans: async (
      options: { areaId?: IdValue; projectId?: IdValue } & Omit<CallOptions, 'apiServerName'> = {},
    ) => {
      const pairs: string[] = [];
      if (isGiven(options.areaId)) pairs.push(`area_id=${idText(options.areaId)}`);
      if (isGiven(options.projectId)) pairs.push(`project_id=${idText(options.projectId)}`);
      return get(`${addressOfKey(binding, 'FERTILIZER_SPANS')}?${pairs.join('&')}`, options, 'jwt');
    },
    fetchFruitData: async (
      options: { areaId?: IdValue; plotId?: IdValue } & Omit<CallOptions, 'apiServerName'> = {},
    ) => {
      const url = addressOfKey(binding, 'FRUIT');
      // A plot takes precedence over an area. The numeric test also catches the text "0", which is
      // truthy but means no plot here. Without an area either, the empty value is left out of the
      // query by `buildQueryParams`.
      const params =
        options.plotId && Number(options.plotId) !== 0
          ? { plot_id: idText(options.plotId) }
          : { area_id: options.areaId === undefined ? '' : idText(options.areaId) };
      return request({ url, params, authType: options.authType ?? 'jwt', signal: options.signal });
    },
    fetchClimates: async (options: ClimatesOptions = {}) => climates('', options),
    // The id is taken out of the options because it belongs in the path; the rest goes on as
    // paging, query and call options.
    fetchClientClimates: async ({ clientId, ...options }: ClimatesOptions & { clientId: IdValue }) =>
      climates(`${path('CLIENTS')}/${idText(clientId)}`, options),
    fetchAreaClimates: async ({ areaId, ...options }: ClimatesOptions & { areaId: IdValue }) =>
      climates(`${path('AREAS')}/${idText(areaId)}`, options),
    fetchPlotClimates: async ({ plotId, time_unit, ...options }: PlotClimatesOptions) =>
      climates(`${path('PLOTS')}/${idText(plotId)}`, options, time_unit),
    fetchNDVIDates: async (plotId: IdValue) => {
      const url = `${addressOfKey(binding, 'NDVI_DATES')}?entity_type=plot&entity_id=${idText(plotId)}`;
      const reply = await request({ url, authType: 'jwt' });
      // A reply without an image list is handed back as it came.
      if (!isRecord(reply) || !Array.isArray(reply.images)) return reply;
      // An image without a text date yields NaN, which `sort` treats as a tie.
      const time = (image: JsonValue) =>
        isRecord(image) && typeof image.date === 'string'
          ? DateUtils.getDate(image.date).valueOf()
          : Number.NaN;
      // Sorts a copy, since `sort` reorders its array in place and would change the reply.
      return [...reply.images].sort((a, b) => time(a) - time(b));
    },
    fetchNDVIImage: async (plotId: IdValue, imageId: unknown) => {
      // Anything but a finite number asks for the latest image, and that includes a numeric text
      // such as "12".
      if (typeof imageId !== 'number' || !Number.isFinite(imageId)) return fetchNDVILatestImage(plotId);
      const url = `${addressOfKey(binding, 'NDVI_IMAGE')}/${idText(imageId)}`;
      return imageRecord(await request({ url, authType: 'jwt' }));
    },
    fetchNDVILatestImage,
    fetchActiveAlerts: async (areaIds?: readonly IdValue[]) => {
      // No areas, or an empty list, leaves out the filter altogether.
      const query = areaIds && areaIds.length > 0 ? `?area_ids=${idList(areaIds)}` : '';
      return fieldOf(
        await request({ url: addressOfKey(binding, 'ACTIVE_ALERTS') + query }),
        'alerts',
        'fetchActiveAlerts',
      );
    },
    fetchIrrigationSystems: async (areaIds: readonly IdValue[]) => {
      const url = `${addressOfKey(binding, 'IRRIGATION_SYSTEMS')}?area_ids=${idList(areaIds)}`;
      return fieldOf(await request({ url }), 'irrigation_systems', 'fetchIrrigationSystems');
    },
    fetchValves: async (areaId: IdValue) => {
      const id = idText(areaId);
      // The area's path is composed by hand, so area 8 is asked for at the areas address followed
      // by `/8` and the valves path.
      const reply = await request({ url: `${addressOf(binding, 'areas')}/${id}${path('VALVES')}` });
      // Keyed by the id as text, so results for several areas can be merged into one object: area
      // 8 gives `{ '8': [...] }`.
      return { [id]: fieldOf(reply, 'valves', 'fetchValves') };
    },
    // It carries the account token, so it only ever goes to the support endpoint.
    fetchSendEmail: async (
      recipients: readonly string[],
      subject: string,
      content: string,
      eventCode: string,
    ) => {
      // Recipients are encoded one by one to keep the separating commas; in the subject and
      // content "&" and "=" become %26 and %3D, so they cannot split the query.
      const query =
        `?to=${recipients.map(encodeURIComponent).join(',')}&subject=${encodeURIComponent(subject)}` +
        `&content=${encodeURIComponent(content)}&event_code=${encodeURIComponent(eventCode)}`;
      return request({ url: addressOfKey(binding, 'SUPPORT') + query });
    },
  };
}

export interface ApiLogReporter {
  notify(error: ReportedError): void;
}

/**
 * Null until the app sets it, and shared by all bindings.
 */
let apiLogReporter: ApiLogReporter | null = null;

/** Where `sendApiLog` reports; the app shell hands in the crash reporter. */
export function setApiLogReporter(reporter: ApiLogReporter | null): void {
  apiLogReporter = reporter;
}

/**
 * Errors arrive as unknown, so a missing or non-text field, or a thrown value that is no object,
 * reads as an empty text and cannot break the report.
 */
function textField(value: unknown, field: string): string {
  if (typeof value !== 'object' || value === null) return '';
  const item = (value as Record<string, unknown>)[field];
  return typeof item === 'string' ? item : '';
}

/**
 * The crash report of a failed call; the call's parameters go without any key that names a
 * credential. The reporter's own filter takes out the rest on the report's way out.
 */
export function apiLogReport(
  callName: string,
  params: object = {},
  error?: unknown,
  fourth?: string,
  fifth?: string,
): ReportedError {
  const failed = error !== undefined && error !== null;
  const responseText = failed ? textField(error, 'responseText') : '';
  // The cause ends up in the report's name: the failure's name, message and response text, or the
  // call name when nothing failed.
  const cause = failed
    ? `${textField(error, 'name')}, ${textField(error, 'message')} ${responseText ? `, ${responseText}` : ''}`
    : callName;
  // The fifth argument is written before the fourth, joined by a colon. With the fourth alone the
  // result is `(signIn)`, without a colon.
  const place = fourth || fifth ? `(${fifth ?? ''}${fifth ? ':' : ''}${fourth ?? ''})` : '';
  // `reportJson` drops the credential keys and copes with cycles and BigInts, which plain
  // `JSON.stringify` would throw on.
  const paramsPart = Object.keys(params).length > 0 ? `, Params: ${reportJson(params)}` : '';
  const replyPart = responseText ? `, Response: ${responseText}` : '';
  return {
    name: `ENV: ${upper(API_MODE)} - VERSION: ${APP_VERSION} - ${cause}`,
    message: `Name: ${callName} ${place} ${paramsPart}${replyPart}`,
    stack: `Error:: Name: ${textField(error, 'name')}, Stack: ${textField(error, 'stack')}`,
  };
}

/**
 * `search` sends a request through the binding; `sendApiLog` does not use it and only hands a
 * report to the reporter.
 */
export function monitoringLocalOperations(binding: ApiBinding) {
  return {
    search: async ({ term, types = 'area,plot', statuses = 'installed' }: SearchOptions = {}) => {
      // Without options this gives `?term=&types=area,plot&statuses=installed`; the term stays in
      // the query even when empty.
      const query = `?term=${encodeURIComponent(term ?? '')}&types=${listText(types)}&statuses=${listText(statuses)}`;
      return binding.request({ url: addressOf(binding, 'search') + query });
    },
    sendApiLog: (
      callName: string,
      params: object = {},
      error?: unknown,
      fourth?: string,
      fifth?: string,
    ): void => {
      // With no reporter set, the optional call also skips its argument, so the report is not even
      // built.
      apiLogReporter?.notify(apiLogReport(callName, params, error, fourth, fifth));
    },
  };
}
