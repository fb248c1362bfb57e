import { randomBytes } from 'node:crypto';

// Settings of the demo back-end, read from the environment once; every value has a default so
// that `tsx devserver/main.ts` runs without any.
function setting(name: string, fallback: string): string {
  const env = process.env as Record<string, string | undefined>;
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function portSetting(name: string, fallback: number): number {
  const port = Number(setting(name, String(fallback)));
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} is not a port number`);
  return port;
}

function countSetting(name: string, fallback: number): number {
  const count = Number(setting(name, String(fallback)));
  if (!Number.isInteger(count) || count < 1) throw new Error(`${name} is not a whole number above 0`);
  return count;
}

export const DEVSERVER_SETTINGS = {
  host: setting('HOST', '127.0.0.1'),
  generalPort: portSetting('GENERAL_PORT', 3000),
  javaPort: portSetting('JAVA_PORT', 8080),
  // A fresh secret per process unless one is given: tokens of an earlier run stop working.
  jwtSecret: setting('DEVSERVER_JWT_SECRET', randomBytes(32).toString('hex')),
  managerEmail: setting('DEMO_MANAGER_EMAIL', 'manager@orvik.example'),
  growerEmail: setting('DEMO_GROWER_EMAIL', 'grower@orvik.example'),
  password: setting('DEMO_PASSWORD', 'frost-watch'),
  // Sign-in attempts per minute: a person retrying a typo stays far below, a guesser does not.
  signInLimit: {
    perAddress: countSetting('SIGN_IN_LIMIT_PER_ADDRESS', 60),
    perEmail: countSetting('SIGN_IN_LIMIT_PER_EMAIL', 10),
  },
  // "big" seeds the benchmarks' operation of 200 clients and a 2,000-block area.
  scale: setting('DEMO_SCALE', 'demo') === 'big' ? ('big' as const) : ('demo' as const),
};
