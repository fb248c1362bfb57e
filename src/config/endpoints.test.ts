/*
 * Exercises the address tables with made-up base addresses, then the default addresses that
 * buildExtra supplies. The first part calls buildEndpointTables directly for each mode, so it
 * needs neither the build's own mode nor its settings. The second part clears the address
 * overrides from the environment first, so that only the defaults are seen.
 */
import { buildExtra } from '../../app.config';
import { API_MODES, buildEndpointTables, originOf, type ApiMode, type BaseUrls } from './endpoints';

/**
 * The mode local repeats the dev address here, while local_ruby and all_local point to this
 * machine.
 */
const GENERAL: BaseUrls = {
  prod: 'https://general.test',
  stage: 'https://general-stage.test',
  dev: 'https://general-dev.test',
  demo: 'https://general-demo.cloud.test',
  mock: 'https://mock.test',
  local: 'https://general-dev.test',
  local_ruby: 'http://localhost:3000',
  all_local: 'http://localhost:3000',
};

/**
 * The mirror image of the general table: local runs this server on the machine and local_ruby
 * borrows dev. Only the mock address is the same in both tables, so a mix-up of the two servers
 * shows in the other modes.
 */
const JAVA: BaseUrls = {
  prod: 'https://java.test',
  stage: 'https://java-stage.test',
  dev: 'https://java-dev.test',
  demo: 'https://java-demo.cloud.test',
  mock: 'https://mock.test',
  local: 'http://localhost:8080',
  local_ruby: 'https://java-dev.test',
  all_local: 'http://localhost:8080',
};

const build = (mode: ApiMode) => buildEndpointTables(mode, GENERAL, JAVA);

/**
 * Taken from API_MODES, so a newly added mode joins the cases below without a change here.
 */
const NOT_MOCK = Object.values(API_MODES).filter((m) => m !== 'mock');

describe('endpoint tables', () => {
  it('keeps the mixed-case key of the all-local mode', () => {
    expect(API_MODES.All_LOCAL).toBe('all_local');
    expect(Object.keys(API_MODES)).toHaveLength(8);
  });

  it.each<[ApiMode, string, string]>([
    ['prod', 'https://general.test/api/v4/frost', 'https://java.test/api/v4/frost'],
    ['stage', 'https://general-stage.test/api/v4/frost', 'https://java-stage.test/api/v4/frost'],
    ['dev', 'https://general-dev.test/api/v4/frost', 'https://java-dev.test/api/v4/frost'],
    ['demo', 'https://general-demo.cloud.test/api/v4/frost', 'https://java-demo.cloud.test/api/v4/frost'],
    ['local', 'https://general-dev.test/api/v4/frost', 'http://localhost:8080/api/v4/frost'],
    ['local_ruby', 'http://localhost:3000/api/v4/frost', 'https://java-dev.test/api/v4/frost'],
    ['all_local', 'http://localhost:3000/api/v4/frost', 'http://localhost:8080/api/v4/frost'],
    ['mock', 'https://mock.test', 'https://mock.test'],
  ])('in %s the roots are %s and %s', (mode, ruby, java) => {
    const t = build(mode);
    expect(t.RUBY_URL).toBe(ruby);
    expect(t.JAVA_URL).toBe(java);
    expect(t.API_ENDPOINTS.ruby).toBe(ruby);
    expect(t.API_ENDPOINTS.java).toBe(java);
  });

  // The expected addresses are built from the base tables and the two roots, which the cases above
  // have already pinned to literal values.
  it.each(NOT_MOCK)('outside mock mode (%s) every address follows the mode', (mode) => {
    const t = build(mode);
    const g = GENERAL[mode];
    const ruby = t.RUBY_URL;
    const java = t.JAVA_URL;
    expect(t.IS_NOT_MOCK).toBe(true);
    expect([t.API_VERSION, t.RUBY_API_VERSION, t.JAVA_API_VERSION]).toEqual(['/v4', '/v4', '/v4']);
    // Compares the whole table, so an additional address fails as well as a changed one. The last
    // five entries stay on the mock base even outside mock mode.
    expect(t.API_ENDPOINTS).toEqual({
      general_ruby: g,
      general_java: JAVA[mode],
      ruby,
      java,
      search: `${g}/api/v2/search`,
      clients: `${java}/clients`,
      areas: `${java}/areas`,
      plots: `${java}/plots`,
      plotBoundLists: `${ruby}/plot_bound_lists`,
      varieties: `${ruby}/varieties`,
      cropTypes: `${ruby}/crop_types`,
      users: `${g}/users`,
      userSettings: `${ruby}/users/settings`,
      visits: `${g}/ahoy/visits`,
      analytics_events: `${g}/ahoy/events`,
      frostEvents: `${g}/api/frost/v1/frost_events`,
      area: 'https://mock.test',
      plot: 'https://mock.test',
      areaPlots: 'https://mock.test',
      clientAreas: 'https://mock.test',
      clientPlots: 'https://mock.test',
    });
  });

  // Frost events hang on the server's base and not on the versioned root, hence /api/frost/v1 in
  // place of /api/v4/frost.
  it('in prod the clients address is the production root and frost events sit outside it', () => {
    const t = build('prod');
    expect(t.API_ENDPOINTS.clients).toBe('https://java.test/api/v4/frost/clients');
    expect(t.API_ENDPOINTS.frostEvents).toBe('https://general.test/api/frost/v1/frost_events');
  });

  // Mock mode mixes two servers: sign-in and users use the staging bases, while the other
  // addresses use the mock base. Since the entity path is "/", clients and cropTypes both become
  // the mock base with a trailing slash.
  it('in mock mode entity paths collapse to "/", sign-in goes to staging, per-id entries to the mock base', () => {
    const t = build('mock');
    expect(t.IS_NOT_MOCK).toBe(false);
    expect([t.API_VERSION, t.RUBY_API_VERSION, t.JAVA_API_VERSION]).toEqual(['', '', '']);
    const keys = ['CLIENTS', 'AREAS', 'PLOTS', 'VARIETIES', 'CROP_TYPES', 'PLOT_BOUND_LISTS'] as const;
    expect(keys.map((k) => t.ENDPOINT_NAMES[k].path)).toEqual(['/', '/', '/', '/', '/', '/']);
    expect(t.API_ENDPOINTS).toMatchObject({
      general_ruby: 'https://general-stage.test',
      general_java: 'https://java-stage.test',
      users: 'https://general-stage.test/users',
      clients: 'https://mock.test/',
      cropTypes: 'https://mock.test/',
      userSettings: 'https://mock.test/users/settings',
      search: 'https://mock.test/api/v2/search',
      frostEvents: 'https://mock.test/api/frost/v1/frost_events',
    });
    for (const name of ['area', 'plot', 'areaPlots', 'clientAreas', 'clientPlots']) {
      expect(t.API_ENDPOINTS[name]).toBe('https://mock.test');
    }
  });

  // Six of the 27 entries have a path but no complete address: plot measurements, area wind
  // machines, area user settings, the general threshold, fan jets and plot wind machines. That
  // leaves 21.
  it('has 27 names and 21 addresses, and no address under the empty name of the general threshold', () => {
    const t = build('prod');
    expect(Object.keys(t.ENDPOINT_NAMES)).toHaveLength(27);
    expect(Object.keys(t.API_ENDPOINTS)).toHaveLength(21);
    expect(t.ENDPOINT_NAMES.ALERT_GENERAL_THRESHOLD).toEqual({ name: '', path: '/users/general_threshold' });
    // An address under the empty name would be found by any lookup that uses this entry's name.
    expect(t.API_ENDPOINTS['']).toBeUndefined();
    expect(t.ENDPOINT_NAMES.AREA_WIND_MACHINES.path).toBe('/areas/{area_id}/wind_machines');
  });

  it.each<[ApiMode, string[]]>([
    ['prod', ['https://general.test', 'https://java.test']],
    ['stage', ['https://general-stage.test', 'https://java-stage.test']],
    ['local', ['https://general-dev.test', 'http://localhost:8080']],
    ['all_local', ['http://localhost:3000', 'http://localhost:8080']],
    // Sign-in and the current user go to staging; the mock service never gets a token.
    ['mock', ['https://general-stage.test', 'https://java-stage.test']],
  ])('in %s the tokens go only to that mode’s own servers', (mode, origins) => {
    // Both sides are copied and sorted because only membership matters, not the order in which the
    // servers were listed. In all_local the two origins differ by port alone and both must stay.
    expect([...build(mode).TOKEN_ORIGINS].sort()).toEqual([...origins].sort());
  });

  // The cases cover a mixed-case host with port, path and query, an address that is already an
  // origin, and a relative path, which has no scheme and so gives an empty string.
  it.each([
    ['https://Host.test:8443/api/v4?x=1', 'https://host.test:8443'],
    ['http://127.0.0.1:3000', 'http://127.0.0.1:3000'],
    ['/relative/path', ''],
  ])('origin of %s is %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  describe('the default base addresses of the build settings', () => {
    let defaults: ReturnType<typeof buildExtra>;

    beforeAll(() => {
      const saved = { ...process.env };
      for (const key of Object.keys(saved)) {
        // Overrides set on the developer's machine or build server would otherwise replace the
        // defaults under test.
        if (/API_BASE_URL|JAVA_SUB_DOMAIN/.test(key)) delete process.env[key];
      }
      try {
        defaults = buildExtra();
      } finally {
        // Assigning the saved values back is enough, since the loop above only deleted variables.
        Object.assign(process.env, saved);
      }
    });

    it.each(['prod', 'stage', 'dev', 'demo', 'mock'] as const)('%s uses TLS on both servers', (mode) => {
      // The pattern permits nothing after the host, not even a trailing slash, because the tables
      // append paths that begin with one.
      expect(defaults.apiBaseUrl[mode]).toMatch(/^https:\/\/[^/]+$/);
      expect(defaults.javaApiBaseUrl[mode]).toMatch(/^https:\/\/[^/]+$/);
    });

    it('gives the local kinds plain transport on ports 3000 and 8080, beside the development servers', () => {
      const { apiBaseUrl: general, javaApiBaseUrl: java } = defaults;
      // Each local kind replaces only the server it names: local moves the Java one to port 8080,
      // local_ruby the general one to port 3000, and all_local both.
      expect([general.local, java.local]).toEqual([general.dev, 'http://localhost:8080']);
      expect([general.local_ruby, java.local_ruby]).toEqual(['http://localhost:3000', java.dev]);
      expect([general.all_local, java.all_local]).toEqual(['http://localhost:3000', 'http://localhost:8080']);
      expect(java.mock).toBe(general.mock);
    });

    it('fills the sub-domain table for every mode but mock, demo as stage, rse and reports apart locally', () => {
      const table = defaults.javaSubDomainsApiBaseUrl;
      // Sorted on both sides, so the order of the modes in either table is free.
      expect(Object.keys(table).sort()).toEqual(NOT_MOCK.slice().sort());
      expect(table.demo).toEqual(table.stage);
      for (const mode of ['dev', 'local', 'local_ruby', 'all_local'] as const) {
        const row = table[mode]!;
        for (const sub of ['general', 'irrigation', 'pressure', 'stress', 'plant', 'fruit'])
          expect(row[sub]).toBe(defaults.javaApiBaseUrl[mode]);
        // These two sub-domains keep their dev addresses even when the other six follow the mode's
        // Java base.
        expect([row.rse, row.reports]).toEqual([table.dev!.rse, table.dev!.reports]);
      }
      // In prod no two of the eight sub-domains may share an address.
      expect(new Set(Object.values(table.prod!)).size).toBe(8);
    });
  });
});
