/*
 * Registers the routes for accounts, settings, plot outlines, thresholds, frost events, visits and
 * search on a Fastify app. A typical handler finds the signed-in account, checks the input, and
 * only then reads or changes the shared demo state, so a refused request changes nothing. Seed
 * data come from the world, while saved settings, thresholds and visits live in the state, keyed
 * by user id. Access objects narrow the world to what one account may see. Order matters for
 * visits: one must be registered before events naming it are accepted.
 */
import type { FastifyInstance } from 'fastify';

import type {
  AreaThresholds,
  CurrentUserResponse,
  FrostEventsExportResult,
  FrostEventsResponse,
  LoginResponse,
  PlotBound,
  ServerUser,
  UserSettings,
  VisitResponse,
} from '../src/api/types';
import { Access } from './access';
import { type AccountTokens, issueJwt } from './auth';
import type { ExportLog } from './exportLog';
import { REFERENCE_NOW } from './clock';
import { type IdParams, PUBLIC_ROUTE, type Query, accountOf, parseId, parseIdList, sendError } from './http';
import { isRecord } from './json';
import { MINUTES_PER_DAY, parseLocalText } from './localTime';
import type { SeedAccount, World } from './seed';
import { type SignInLimit, signInLimits } from './signInLimit';
import { MAX_VISIT_TOKEN_LENGTH, type DemoState } from './state';

// The general server: sign-in, the user and the user's settings, crop types, varieties, plot
// outlines, alert thresholds, frost events and their export, and visit tracking.
const ROOT = '/api/v4/frost';
/**
 * Not under ROOT: the frost events have a path prefix of their own.
 */
const FROST_EVENTS = '/api/frost/v1/frost_events';

/**
 * Shared by all the handlers, so what one request saves in the state is seen by later ones.
 */
export interface GeneralContext {
  world: World;
  state: DemoState;
  tokens: AccountTokens;
  exportLog: ExportLog;
  signInLimit: SignInLimit;
}

/**
 * The JWT is issued anew on each call, while the authentication token is looked up by user id and
 * is the same one that sign-in returns as api_token.
 */
async function serverUser(context: GeneralContext, account: SeedAccount): Promise<ServerUser> {
  return {
    ...account.user,
    jwt_token: await issueJwt(account),
    authentication_token: context.tokens.tokenOf(account.user.id),
  };
}

/**
 * An account that has saved nothing gets an empty object, not defaults.
 */
function settingsOf(context: GeneralContext, account: SeedAccount): UserSettings {
  return context.state.settings.get(account.user.id) ?? {};
}

type SettingCheck = (value: unknown) => boolean;
const isBoolean: SettingCheck = (v) => typeof v === 'boolean';

// Beyond any temperature measured on Earth, a threshold is a typing or unit mistake.
const PLAUSIBLE_CELSIUS = { min: -90, max: 60 };
/**
 * Both limits are allowed. Numbers sent as text, such as "2", are refused.
 */
function isPlausibleCelsius(v: unknown): v is number {
  return (
    typeof v === 'number' && Number.isFinite(v) && v >= PLAUSIBLE_CELSIUS.min && v <= PLAUSIBLE_CELSIUS.max
  );
}
const OUT_OF_RANGE = `must be a number of °C from ${PLAUSIBLE_CELSIUS.min} to ${PLAUSIBLE_CELSIUS.max}`;
/**
 * The Record type makes the compiler demand a check for each setting, so a new setting cannot be
 * added to UserSettings without one here.
 */
const SETTING_CHECKS: Record<keyof UserSettings, SettingCheck> = {
  temperature_unit: (v) => v === 'c' || v === 'f',
  show_wet_bulb: isBoolean,
  frost_alert_app_push_notifications_v2: isBoolean,
  frost_alert_sms_notifications_v2: isBoolean,
  frost_alert_phone_call_notifications_v2: isBoolean,
  general_frost_alert_threshold: isPlausibleCelsius,
  color_blind_mode: isBoolean,
  show_advice: isBoolean,
};

/** The known settings of a body laid over the current ones, or the text of what is wrong. */
function mergeSettings(current: UserSettings, body: unknown): UserSettings | string {
  // Works on a copy, so when a later key turns out invalid the current settings are still whole.
  // Keys without a check are ignored, not refused. A string result means an error, which is how
  // the caller tells the two apart.
  if (!isRecord(body)) return 'The settings must be a JSON object';
  const next: Record<string, unknown> = { ...current };
  for (const [key, check] of Object.entries(SETTING_CHECKS)) {
    if (!(key in body)) continue;
    if (!check(body[key])) return `Invalid value of ${key}`;
    next[key] = body[key];
  }
  return next;
}

function isVisitToken(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value.length <= MAX_VISIT_TOKEN_LENGTH;
}

/**
 * Null stands for any malformed body; the sign-in route then answers as it does for a wrong
 * password.
 */
function signInBody(body: unknown): { email: string; password: string } | null {
  if (!isRecord(body) || !isRecord(body.user)) return null;
  const { email, password } = body.user;
  return typeof email === 'string' && typeof password === 'string' ? { email, password } : null;
}

/**
 * With days=7 the name is frost_events_last_7_days.xlsx. With dates it is like
 * frost_events_2025-04-10_2025-04-11.xlsx, the first ten characters of each being the day. With
 * both, the range comes first; with neither, the season name is used.
 */
function exportFileName(query: Query): string {
  const days = query.days ? `last_${query.days}_days` : '';
  const range =
    query.start_date && query.end_date
      ? `${query.start_date.slice(0, 10)}_${query.end_date.slice(0, 10)}`
      : '';
  return `frost_events_${[range, days].filter(Boolean).join('_') || 'season_2025'}.xlsx`;
}

/**
 * Returns the text of the first problem, or null when the query is fine. A query with no
 * parameters is valid and asks for the season.
 */
function badExportQuery(query: Query): string | null {
  const start = query.start_date === undefined ? null : parseLocalText(query.start_date);
  const end = query.end_date === undefined ? null : parseLocalText(query.end_date);
  if ((query.start_date !== undefined && start === null) || (query.end_date !== undefined && end === null)) {
    return 'start_date and end_date must be local date-times';
  }
  // Unreadable dates were refused above, so null now means only that the date was not given.
  if ((start === null) !== (end === null)) return 'start_date and end_date go together';
  // Equal start and end pass.
  if (start !== null && end !== null && end < start) return 'end_date lies before start_date';
  if (query.days !== undefined && !(parseId(query.days) !== null && Number(query.days) > 0)) {
    return 'days must be a whole number above 0';
  }
  return null;
}

/**
 * Lists only the plots with a threshold of their own, so a plot missing from the reply has none
 * saved. The test against undefined matters because 0 °C is a valid threshold.
 */
function thresholdsOf(context: GeneralContext, account: SeedAccount, plotIds: number[]): AreaThresholds {
  const own = context.state.thresholds.get(account.user.id);
  const reply: AreaThresholds = {};
  for (const id of plotIds) {
    const threshold = own?.get(id);
    if (threshold !== undefined) reply[String(id)] = threshold;
  }
  return reply;
}

export function registerGeneralRoutes(app: FastifyInstance, context: GeneralContext): void {
  // Built anew for each request from the account making it, so one account's reach is never reused
  // for another.
  const access = (account: SeedAccount) => new Access(context.world, account);

  // The limiter runs as a preHandler, before the password comparison. Spreading PUBLIC_ROUTE
  // leaves the shared constant unchanged.
  const signInOptions = { ...PUBLIC_ROUTE, preHandler: signInLimits(app, context.signInLimit) };
  app.post('/users/sign_in', signInOptions, async (request, reply) => {
    const credentials = signInBody(request.body);
    // The email is compared without regard to case or surrounding spaces, the password exactly.
    const account = credentials
      ? context.world.accounts.find(
          (a) =>
            a.user.email.toLowerCase() === credentials.email.trim().toLowerCase() &&
            a.password === credentials.password,
        )
      : undefined;
    // A malformed body, an unknown email and a wrong password all get the same answer.
    if (!account) return sendError(reply, 401, 'Invalid email or password');
    const body: LoginResponse = {
      user: await serverUser(context, account),
      api_token: context.tokens.tokenOf(account.user.id),
      accessible_users_count: account.clientIds.length,
      settings: settingsOf(context, account),
    };
    return body;
  });

  app.get('/api/v2/users/get_current_user', async (request) => {
    const body: CurrentUserResponse = { user: await serverUser(context, accountOf(request)) };
    return body;
  });

  app.get(`${ROOT}/users/settings`, (request) => settingsOf(context, accountOf(request)));

  app.put(`${ROOT}/users/settings`, (request, reply) => {
    const account = accountOf(request);
    // Saves the general threshold as a plain setting only; the per-block thresholds are rewritten
    // by the general_threshold route below.
    const next = mergeSettings(settingsOf(context, account), request.body);
    if (typeof next === 'string') return sendError(reply, 422, next);
    context.state.settings.set(account.user.id, next);
    return next;
  });

  app.patch(`${ROOT}/users/general_threshold`, (request, reply) => {
    const account = accountOf(request);
    const body = request.body;
    const threshold = isRecord(body) ? body.general_frost_alert_threshold : undefined;
    // A body that is not an object leaves the threshold undefined, which fails here too.
    if (!isPlausibleCelsius(threshold)) {
      return sendError(reply, 422, `general_frost_alert_threshold ${OUT_OF_RANGE}`);
    }
    const next = { ...settingsOf(context, account), general_frost_alert_threshold: threshold };
    context.state.settings.set(account.user.id, next);
    // The general threshold is for all areas and all blocks: it replaces every block's own.
    const own = new Map<number, number>();
    // Starts from an empty map rather than the saved one, so no earlier block threshold survives.
    // Each block the account can reach gets the new value.
    for (const seeded of access(account).plots()) own.set(seeded.plot.id, threshold);
    context.state.thresholds.set(account.user.id, own);
    return { general_frost_alert_threshold: threshold };
  });

  app.get(`${ROOT}/crop_types`, () => context.world.cropTypes);
  app.get(`${ROOT}/varieties`, () => context.world.varieties);

  app.get<{ Querystring: Query }>(`${ROOT}/plot_bound_lists`, (request, reply) => {
    const areaIds = parseIdList(request.query.area_ids);
    const clientIds = parseIdList(request.query.client_ids);
    // Null means a malformed list, which differs from an empty one: empty means no filter.
    if (areaIds === null || clientIds === null)
      return sendError(reply, 400, 'area_ids and client_ids are lists of whole numbers');
    const reach = access(accountOf(request));
    // One id out of reach refuses the whole request instead of quietly shortening the reply.
    if (areaIds.some((id) => !reach.area(id)) || clientIds.some((id) => !reach.client(id))) {
      return sendError(reply, 404, 'Area or client not found');
    }
    // When both lists are given, a plot has to match both.
    const bounds: PlotBound[] = reach
      .plots()
      .filter(
        (p) =>
          (areaIds.length === 0 || areaIds.includes(p.plot.area_id)) &&
          (clientIds.length === 0 || clientIds.includes(p.clientId)),
      )
      .map((p) => ({ id: p.plot.id, area_id: p.plot.area_id, bounds: p.bounds }));
    return bounds;
  });

  app.get<{ Params: IdParams }>(`${ROOT}/area_settings/:id`, (request) => {
    const account = accountOf(request);
    const area = access(account).requireArea(request.params.id);
    return thresholdsOf(context, account, area.plotIds);
  });

  app.put<{ Params: IdParams }>(`${ROOT}/area_settings/:id`, (request, reply) => {
    const account = accountOf(request);
    const area = access(account).requireArea(request.params.id);
    const body = request.body;
    if (!isRecord(body) || !isRecord(body.plots))
      return sendError(reply, 422, 'plots must be a record of plot thresholds');
    // Both keys are optional. Through String(), a number and the same digits as text are treated
    // alike.
    for (const key of ['crop_type_id', 'variety_id']) {
      if (key in body && parseId(String(body[key])) === null)
        return sendError(reply, 422, `${key} must be a whole number`);
    }
    const changes = Object.entries(body.plots);
    // All entries are checked before the first is saved, so one bad plot leaves the thresholds as
    // they were.
    for (const [plotId, threshold] of changes) {
      const id = parseId(plotId);
      if (id === null || !area.plotIds.includes(id))
        return sendError(reply, 422, `Plot ${plotId} is not in this area`);
      if (!isPlausibleCelsius(threshold))
        return sendError(reply, 422, `The threshold of plot ${plotId} ${OUT_OF_RANGE}`);
    }
    // Adds to the account's existing map, so thresholds in other areas and of plots not named here
    // stay. The set call below matters when the account had no map yet.
    const own = context.state.thresholds.get(account.user.id) ?? new Map<number, number>();
    // The cast holds because the loop above has already checked each value.
    for (const [plotId, threshold] of changes) own.set(Number(plotId), threshold as number);
    context.state.thresholds.set(account.user.id, own);
    return thresholdsOf(context, account, area.plotIds);
  });

  app.get(FROST_EVENTS, (request) => {
    const events = accountOf(request).frostEvents;
    // With the fixed clock this is 7 April, 05:37. Events are judged by their end, so one that
    // began eight days ago and ended six days ago still counts.
    const weekAgo = REFERENCE_NOW - 7 * MINUTES_PER_DAY;
    const body: FrostEventsResponse = {
      events,
      last_seven_days_events_count: events.filter((e) => (parseLocalText(e.end_date) ?? 0) >= weekAgo).length,
    };
    return body;
  });

  app.get<{ Querystring: Query }>(`${FROST_EVENTS}/export`, (request, reply) => {
    // The check must come before the log entry, since the log holds accepted exports only.
    const problem = badExportQuery(request.query);
    if (problem) return sendError(reply, 422, problem);
    context.exportLog.record(accountOf(request), request.query);
    const body: FrostEventsExportResult = { success: true, file_name: exportFileName(request.query) };
    return body;
  });

  app.post('/ahoy/visits', (request, reply) => {
    const body = request.body;
    const fields = ['visit_id', 'visit_token', 'visitor_id', 'visitor_token'] as const;
    // All four fields are required, though only the two tokens are stored and sent back.
    if (!isRecord(body) || fields.some((f) => !isVisitToken(body[f]))) {
      return sendError(
        reply,
        422,
        `A visit needs visit_id, visit_token, visitor_id and visitor_token of up to ${MAX_VISIT_TOKEN_LENGTH} characters`,
      );
    }
    const visit: VisitResponse = {
      visit_token: body.visit_token as string,
      visitor_token: body.visitor_token as string,
    };
    // The visit's key is the two tokens joined by a space, stored per user. The events route
    // builds the same text, so the two must change together.
    context.state.addVisit(accountOf(request).user.id, `${visit.visit_token} ${visit.visitor_token}`);
    return visit;
  });

  app.post('/ahoy/events', (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || !Array.isArray(body.events)) return sendError(reply, 422, 'events must be a list');
    const { visit_token, visitor_token } = body;
    // The type checks come first so that the key is built from two valid tokens. A visit
    // registered by another user does not count.
    if (
      !isVisitToken(visit_token) ||
      !isVisitToken(visitor_token) ||
      !context.state.hasVisit(accountOf(request).user.id, `${visit_token} ${visitor_token}`)
    ) {
      return sendError(reply, 422, 'Unknown visit');
    }
    // An empty list passes. One bad event refuses the whole batch.
    if (
      !body.events.every(
        (e) =>
          isRecord(e) && typeof e.name === 'string' && (e.properties === undefined || isRecord(e.properties)),
      )
    ) {
      return sendError(reply, 422, 'Every event needs a name and a properties record');
    }
    return { success: true };
  });

  // Searches names within the account's reach, ignoring case, and puts areas before plots. A
  // missing term becomes empty text, which every name includes, so everything matches. With
  // types=plot only plots are listed, and an unknown type adds nothing.
  app.get<{ Querystring: Query }>('/api/v2/search', (request) => {
    const term = (request.query.term ?? '').toLowerCase();
    const types = (request.query.types ?? 'area,plot').split(',');
    const reach = access(accountOf(request));
    const hit = (name: string) => name.toLowerCase().includes(term);
    return [
      ...(types.includes('area')
        ? reach
            .areas()
            .filter((a) => hit(a.area.name))
            .map((a) => ({ type: 'area', id: a.area.id, name: a.area.name, client_id: a.area.client_id }))
        : []),
      ...(types.includes('plot')
        ? reach
            .plots()
            .filter((p) => hit(p.plot.name))
            .map((p) => ({
              type: 'plot',
              id: p.plot.id,
              name: p.plot.name,
              area_id: p.plot.area_id,
              client_id: p.clientId,
            }))
        : []),
    ];
  });
}
