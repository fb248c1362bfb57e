/*
 * Builds the app's API objects and the request function they use by default. getAPI and
 * getLocalAPI put endpoint tables, a mock flag and a request function into one binding, and each
 * group of operations turns its arguments into an address, query and body before handing them to
 * that function. The default, fetchUrl, reads the user's tokens from the module-level token source
 * at call time and adds them only for the app's own origins. sendInSession then wraps the core
 * request, so that a reply arriving after its session ended is rejected. The source may be set or
 * replaced at any time, including after the API objects exist.
 */
import {
  API_ENDPOINTS,
  ENDPOINT_NAMES,
  IS_NOT_MOCK,
  originOf,
  TOKEN_ORIGINS,
  type ApiEndpoints,
  type EndpointNames,
} from '../config/endpoints';
import { monitoringLocalOperations, monitoringOperations } from './monitoring';
import {
  buildQueryParams,
  fetchUrl as coreFetchUrl,
  RequestError,
  type AuthType,
  type RequestOptions,
} from './request';
import {
  addressOf,
  dateQuery,
  fillPath,
  isGiven,
  idList,
  idText,
  pathOf,
  rootOf,
  type ApiBinding,
  type ApiRequestOptions,
  type DateOptions,
  type IdValue,
  type RequestFunction,
} from './support';
import type {
  Area,
  AreaThresholds,
  AreaThresholdsUpdate,
  Client,
  CropType,
  CurrentUserResponse,
  EquipmentSpans,
  FrostEventsExportResult,
  FrostEventsResponse,
  JsonValue,
  LoginResponse,
  Plot,
  PlotBound,
  PlotMeasurementsResponse,
  UserSettings,
  Variety,
  VisitEventsRequest,
  VisitRequest,
  VisitResponse,
  WindMachine,
} from './types';

export type { ApiRequestOptions, DateOptions, IdValue, RequestFunction } from './support';
export { ApiCallError } from './support';

/**
 * The members are read at the moment of each call, so the source can be one long-lived object
 * whose tokens and session number change underneath. Both session members are optional; a plain
 * pair of tokens is enough.
 */
export interface TokenSource {
  readonly authToken: string;
  readonly jwtToken: string;
  /** Changes whenever a user's session ends or another user's begins. */
  readonly session?: number;
  /** A request of that session that carried the user's token was refused with 401. */
  sessionRefused?(session: number): void;
}

let tokenSource: TokenSource | null = null;

/** The auth user store makes itself the source; until then, and after `null`, both tokens are empty. */
export function setTokenSource(source: TokenSource | null): void {
  tokenSource = source;
}

/** The failure of a call whose reply came after the session it was made in had ended. */
export class SessionEndedError extends Error {
  override name = 'SessionEndedError';
  constructor() {
    super('The reply came after its session had ended');
  }
}

/** Whether what a call made now brings may still be applied: the session it was made in goes on. */
export function sessionCheck(): () => boolean {
  // Both the source object and its session number are remembered, since either may change. If a
  // call starts in session 4 and the user signs out, making it 5, the check turns false; replacing
  // the source does the same. With no source, or one without a session number, the check holds for
  // as long as that source stays set.
  const source = tokenSource;
  const session = source?.session;
  return () => tokenSource === source && source?.session === session;
}

// The user's tokens go only to the app's own servers, never to the public mock service.
function mayCarryTokens(url: string): boolean {
  return TOKEN_ORIGINS.includes(originOf(url));
}

const UNAUTHORIZED = 401;

/**
 * Sends through the core. A reply that comes after its session ended rejects, so no store ever
 * applies it; a 401 to a request that carried the user's token tells the source that the
 * session is over.
 */
async function sendInSession<T>(options: RequestOptions): Promise<T> {
  // Source and session are captured before the request goes out. Reading them after the await
  // could blame a 401 on a user who signed in meanwhile.
  const source = tokenSource;
  const session = source?.session ?? 0;
  const current = sessionCheck();
  // Looks at the token this authorization form uses, with `token` as the default form. A `jwt`
  // request with an empty jwtToken counts as carrying nothing, even if authToken is filled, so its
  // 401 does not end the session. The same holds for a sign-in attempt made while nobody is signed
  // in.
  const carried = Boolean((options.authType ?? 'token') === 'token' ? options.authToken : options.jwtToken);
  let reply: T;
  try {
    reply = await coreFetchUrl<T>(options);
  } catch (error) {
    if (carried && error instanceof RequestError && error.status === UNAUTHORIZED) {
      // The captured number is passed so that the source can tell which session was refused; a
      // source without one gets 0.
      source?.sessionRefused?.(session);
    }
    // Evaluated after sessionRefused on purpose of order: if the source ends the session there,
    // the caller receives SessionEndedError, and if it keeps the session, the RequestError itself.
    // Other failures follow the same rule.
    throw current() ? error : new SessionEndedError();
  }
  // A successful reply is discarded too once the session has changed, so one user's data cannot
  // land in the next user's state.
  if (!current()) throw new SessionEndedError();
  return reply;
}

/** The app's request function: the core with the signed-in user's tokens, read at each call. */
export function fetchUrl<T = JsonValue>({ url, method, params, authType }: ApiRequestOptions): Promise<T> {
  // Decided by the target of each request, not by the build mode, so one API object can send
  // tokens to staging and none to the mock service.
  const own = mayCarryTokens(url);
  return sendInSession<T>({
    url,
    method,
    params,
    authType,
    baseUrl: '',
    authToken: own ? (tokenSource?.authToken ?? '') : '',
    jwtToken: own ? (tokenSource?.jwtToken ?? '') : '',
  });
}

export interface EntityCallOptions extends DateOptions {
  apiServerName?: string;
  authType?: AuthType;
  with_crops?: boolean;
  by_variety?: boolean;
  by_group?: boolean;
  signal?: AbortSignal;
  appName?: string;
}

function getWith<T>(
  binding: ApiBinding,
  url: string,
  options: { authType?: AuthType; signal?: AbortSignal },
  appName?: string,
): Promise<T> {
  return binding.request<T>({ url, authType: options.authType, signal: options.signal, appName });
}

function entityOperations(binding: ApiBinding) {
  const { isNotMock } = binding;
  const path = (key: string) => pathOf(binding, key);

  // Flags are spread after the date and query options and therefore win over a key of the same
  // name. There is no mock branch, so the query is kept in mock mode as well.
  const list = <T>(
    key: string,
    flags: Record<string, boolean>,
    options: EntityCallOptions,
    appName?: string,
  ) =>
    getWith<T>(
      binding,
      rootOf(binding, options) + path(key) + buildQueryParams({ ...dateQuery(options), ...flags }),
      options,
      appName,
    );

  // Per-id requests: scope path, id, then the nested collection; a fixed address in mock mode.
  const byId = <T>(
    mockName: string,
    scopeKey: string,
    id: IdValue,
    nestedKey: string | null,
    flags: Record<string, boolean>,
    options: EntityCallOptions,
  ) => {
    // Checked ahead of the mock branch, so a malformed id fails in every mode, although the mock
    // address has no place for it.
    const idPart = idText(id);
    if (!isNotMock) return getWith<T>(binding, addressOf(binding, mockName), options);
    // fetchAreaPlots(5) yields /areas/5/plots, while a null nestedKey, as fetchPlot(12) uses,
    // stops at /plots/12.
    const nested = nestedKey === null ? '' : path(nestedKey);
    const query = buildQueryParams({ ...dateQuery(options), ...flags });
    return getWith<T>(
      binding,
      `${rootOf(binding, options)}${path(scopeKey)}/${idPart}${nested}${query}`,
      options,
    );
  };

  // The functions are async although they await nothing: an id refused by idText then becomes a
  // rejected promise instead of an exception at the call site. Flag defaults use `??`, so an
  // explicit false from the caller is kept.
  return {
    fetchClients: async (options: EntityCallOptions = {}) =>
      list<Client[]>('CLIENTS', {}, options, options.appName),
    fetchAreas: async (options: EntityCallOptions = {}) =>
      list<Area[]>('AREAS', { with_crops: options.with_crops ?? false }, options),
    fetchPlots: async (options: EntityCallOptions = {}) =>
      list<Plot[]>('PLOTS', { by_variety: options.by_variety ?? true }, options),
    fetchClientAreas: async (clientId: IdValue, options: EntityCallOptions = {}) =>
      byId<Area[]>(
        'clientAreas',
        'CLIENTS',
        clientId,
        'AREAS',
        { with_crops: options.with_crops ?? false },
        options,
      ),
    fetchArea: async (areaId: IdValue, options: EntityCallOptions = {}) =>
      byId<Area>('area', 'AREAS', areaId, null, { with_crops: options.with_crops ?? true }, options),
    fetchClientPlots: async (clientId: IdValue, options: EntityCallOptions = {}) =>
      byId<Plot[]>(
        'clientPlots',
        'CLIENTS',
        clientId,
        'PLOTS',
        { by_variety: options.by_variety ?? true },
        options,
      ),
    fetchAreaPlots: async (areaId: IdValue, options: EntityCallOptions = {}) =>
      byId<Plot[]>(
        'areaPlots',
        'AREAS',
        areaId,
        'PLOTS',
        { by_variety: options.by_variety ?? true, by_group: options.by_group ?? false },
        options,
      ),
    fetchPlot: async (plotId: IdValue, options: EntityCallOptions = {}) =>
      byId<Plot>('plot', 'PLOTS', plotId, null, { by_variety: options.by_variety ?? true }, options),
  };
}

function serverOperations(binding: ApiBinding) {
  const { request } = binding;
  const address = (name: string) => addressOf(binding, name);

  // With a stored token the call bypasses the token source, and carries no JSON Web Token.
  const withStoredToken = <T>(url: string, token: string | undefined) =>
    token
      ? sendInSession<T>({ url, authType: 'token', authToken: mayCarryTokens(url) ? token : '' })
      : request<T>({ url });

  return {
    login: async (email: string, password: string) =>
      request<LoginResponse>({
        url: `${address('users')}/sign_in`,
        method: 'POST',
        params: { user: { email, password } },
      }),
    autoLogin: async (token?: string) =>
      withStoredToken<CurrentUserResponse>(
        `${address('general_ruby')}/api/v2${pathOf(binding, 'USERS')}/get_current_user`,
        token,
      ),
    fetchUserSettings: async (token?: string) =>
      withStoredToken<UserSettings>(address('userSettings'), token),
    setUserSettings: async (settings: UserSettings) =>
      request<UserSettings>({ url: address('userSettings'), method: 'PUT', params: settings }),
    fetchCropTypes: async (options: Pick<EntityCallOptions, 'authType' | 'signal'> = {}) =>
      getWith<CropType[]>(binding, address('cropTypes'), options),
    fetchVarieties: async (options: Pick<EntityCallOptions, 'authType' | 'signal'> = {}) =>
      getWith<Variety[]>(binding, address('varieties'), options),
    fetchPlotBoundLists: async (
      areaIds: readonly IdValue[] = [],
      clientIds: readonly IdValue[] = [],
      dates: DateOptions = {},
    ) => {
      // Empty lists drop out before joining, so no bare `area_ids=` is sent: [1, 2] with [7] gives
      // ?area_ids=1,2&client_ids=7, and two empty lists give no query head.
      const parts = [
        areaIds.length > 0 ? `area_ids=${idList(areaIds)}` : '',
        clientIds.length > 0 ? `client_ids=${idList(clientIds)}` : '',
      ].filter((part) => part !== '');
      const head = parts.length > 0 ? `?${parts.join('&')}` : '';
      // The second argument says that a query has already begun, so the dates continue it with
      // `&`: area 3 and season 2024 give ?area_ids=3&season=2024.
      const url = address('plotBoundLists') + head + buildQueryParams(dateQuery(dates), head !== '');
      return request<PlotBound[]>({ url });
    },
    createVisit: async (visit: VisitRequest) =>
      request<VisitResponse>({ url: address('visits'), method: 'POST', params: visit }),
    createAnalyticsEvent: async (events: VisitEventsRequest) =>
      request<JsonValue>({ url: address('analytics_events'), method: 'POST', params: events }),
  };
}

function localOperations(binding: ApiBinding) {
  const { request } = binding;
  const address = (name: string) => addressOf(binding, name);
  // The id is typed unknown because fillPath refuses a malformed one at run time, before any
  // request is made.
  const java = (key: string, id: unknown) => address('java') + fillPath(pathOf(binding, key), id);
  const areaSettings = (areaId: unknown) =>
    address('ruby') + fillPath(pathOf(binding, 'AREA_USER_SETTING'), areaId);

  return {
    fetchFrostEvents: async () => request<FrostEventsResponse>({ url: address('frostEvents') }),
    exportFrostEvents: async (startDate?: string, endDate?: string, days?: number | string) => {
      const pairs: string[] = [];
      // A range needs both ends; a single date is left out of the query without an error.
      if (startDate && endDate) {
        pairs.push(`start_date=${encodeURIComponent(startDate)}&end_date=${encodeURIComponent(endDate)}`);
      }
      // Undefined, an empty string, 0 and '0' all mean that no day count was chosen. Dates and
      // days may be sent together.
      if (days !== undefined && days !== '' && Number(days) !== 0)
        pairs.push(`days=${encodeURIComponent(days)}`);
      const query = pairs.length > 0 ? `?${pairs.join('&')}` : '';
      return request<FrostEventsExportResult>({ url: `${address('frostEvents')}/export${query}` });
    },
    fetchPlotMeasurements: async (plotId: IdValue) =>
      request<PlotMeasurementsResponse>({
        url: `${address('java')}${pathOf(binding, 'PLOT_MEASUREMENTS')}?plot_id=${idText(plotId)}`,
        authType: 'jwt',
      }),
    // Lets a caller pass an area that is not chosen yet: null and undefined resolve to undefined
    // with no request sent.
    fetchWindMachines: async (areaId?: IdValue | null) =>
      isGiven(areaId)
        ? request<WindMachine[]>({ url: java('AREA_WIND_MACHINES', areaId), authType: 'jwt' })
        : undefined,
    fetchPlotWindMachine: async (plotId: IdValue) =>
      request<EquipmentSpans[]>({ url: java('PLOT_WIND_MACHINES', plotId), authType: 'jwt' }),
    fetchPlotFanJet: async (plotId: IdValue) =>
      request<EquipmentSpans[]>({ url: java('PLOT_FAN_JET', plotId), authType: 'jwt' }),
    fetchAreaThresholdTemperatures: async (areaId: IdValue) =>
      request<AreaThresholds>({ url: areaSettings(areaId) }),
    updateAreaThresholdTemperatures: async (
      areaId: IdValue,
      plots: AreaThresholds,
      cropTypeId?: IdValue | null,
      varietyId?: IdValue | null,
    ) => {
      // Built first, so a malformed area id rejects before the body is assembled.
      const url = areaSettings(areaId);
      const body: AreaThresholdsUpdate = { plots };
      // The variety is nested under the crop type and is neither checked nor sent without one. Ids
      // are validated as text and then converted, so '2' and 2 both reach the body as the number
      // 2.
      if (isGiven(cropTypeId)) {
        body.crop_type_id = Number(idText(cropTypeId));
        if (isGiven(varietyId)) body.variety_id = Number(idText(varietyId));
      }
      return request<JsonValue>({ url, method: 'PUT', params: body });
    },
    // The parameter's name doubles as the JSON key through the shorthand property below, so
    // renaming it would change the request body.
    updateGeneralThreshold: async (general_frost_alert_threshold: number) =>
      request<JsonValue>({
        url: address('ruby') + pathOf(binding, 'ALERT_GENERAL_THRESHOLD'),
        method: 'PATCH',
        params: { general_frost_alert_threshold },
      }),
  };
}

/**
 * Derived from the operation groups, so an operation added to one of them appears in the type
 * without a second declaration.
 */
export type API = ReturnType<typeof serverOperations> &
  ReturnType<typeof entityOperations> &
  ReturnType<typeof monitoringOperations>;

export type LocalAPI = ReturnType<typeof localOperations> & ReturnType<typeof monitoringLocalOperations>;

function bind(
  endpoints: ApiEndpoints,
  names: EndpointNames,
  isNotMock: boolean,
  request: RequestFunction,
): ApiBinding {
  return { endpoints, names, isNotMock, request };
}

/** An API object bound to the given tables and request function (the app's own by default). */
export function getAPI(
  endpoints: ApiEndpoints = API_ENDPOINTS,
  names: EndpointNames = ENDPOINT_NAMES,
  isNotMock: boolean = IS_NOT_MOCK,
  request: RequestFunction = fetchUrl,
): API {
  const binding = bind(endpoints, names, isNotMock, request);
  // All groups share one binding and so agree on tables, mode and request function. Their names
  // must stay distinct, because a later spread would silently replace an earlier operation.
  return { ...serverOperations(binding), ...entityOperations(binding), ...monitoringOperations(binding) };
}

export function getLocalAPI(
  endpoints: ApiEndpoints = API_ENDPOINTS,
  names: EndpointNames = ENDPOINT_NAMES,
  isNotMock: boolean = IS_NOT_MOCK,
  request: RequestFunction = fetchUrl,
): LocalAPI {
  const binding = bind(endpoints, names, isNotMock, request);
  return { ...localOperations(binding), ...monitoringLocalOperations(binding) };
}

/**
 * Created when the module loads, before any token source has been set. That works because its
 * request function looks the tokens up on each call instead of storing them.
 */
export const localAPI: LocalAPI = getLocalAPI();
