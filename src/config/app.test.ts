/*
 * Checks how environment variables reach the app's flags and web address through buildExtra. Each
 * case sets its variables, evaluates the settings and puts the environment back, so cases do not
 * affect one another.
 */
import { buildExtra } from '../../app.config';

/**
 * The flags in ./app are constants computed on import, so every case needs a fresh copy of the
 * module. The settings mock calls buildExtra while the changed environment is in force.
 */
function loadApp(env: Record<string, string>): typeof import('./app') {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let mod: typeof import('./app') | undefined;
    jest.isolateModules(() => {
      jest.doMock('./settings', () => ({ settings: buildExtra() }));
      mod = jest.requireActual<typeof import('./app')>('./app');
    });
    if (!mod) throw new Error('module not loaded');
    return mod;
  } finally {
    // Runs in finally because loadApp is also expected to throw, and a refused mode must not leak
    // into the next case.
    process.env = saved;
  }
}

describe('build flags', () => {
  it('defaults to production without the catalogue', () => {
    const app = loadApp({});
    expect(app.API_MODE).toBe('prod');
    expect(app.STORY_BOOK_MODE).toBe(false);
    expect(app.APP_NAME).toEqual({ name: 'Orvik', displayName: 'Orvik' });
  });

  it.each(['dev', 'stage', 'all_local'])('takes the mode %p from the build settings', (mode) => {
    expect(loadApp({ API_MODE: mode }).API_MODE).toBe(mode);
  });

  it('switches the catalogue on from the build settings', () => {
    expect(loadApp({ STORY_BOOK_MODE: 'true' }).STORY_BOOK_MODE).toBe(true);
  });

  // The long word 'production' is not a mode, since the known value is 'prod'; the error is thrown
  // while the module loads.
  it('refuses a mode that is not one of the known ones', () => {
    expect(() => loadApp({ API_MODE: 'production' })).toThrow('Unknown API_MODE setting: production');
  });
});

describe('web application address', () => {
  function webAppUrl(env: Record<string, string>): string {
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      return buildExtra().webAppUrl;
    } finally {
      process.env = saved;
    }
  }

  it.each([
    ['prod', 'https://app.orvik.example'],
    ['stage', 'https://app.orvik.example'],
    ['local', 'http://localhost:3000'],
    ['local_ruby', 'http://localhost:3000'],
    ['all_local', 'http://localhost:3000'],
  ])('in mode %s is %s, where the demo back-end serves it in the local modes', (mode, url) => {
    expect(webAppUrl({ API_MODE: mode })).toBe(url);
  });

  it("follows the demo back-end's address in the local modes", () => {
    expect(webAppUrl({ API_MODE: 'local', API_BASE_URL_ALL_LOCAL: 'http://127.0.0.1:3100' })).toBe(
      'http://127.0.0.1:3100',
    );
  });

  it('is the WEB_APP_URL setting in any mode', () => {
    expect(webAppUrl({ API_MODE: 'all_local', WEB_APP_URL: 'http://127.0.0.1:4000' })).toBe(
      'http://127.0.0.1:4000',
    );
  });
});
