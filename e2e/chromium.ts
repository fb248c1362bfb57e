// Finds the Chromium that the journeys drive and, on a Debian machine without one, installs it.
// Run as a script it is the first step of the test command: it installs or stops at once with one
// line saying how, so a missing browser never leaves a journey waiting.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

/** Debian's browser itself, not the `/usr/bin/chromium` wrapper script. */
export const DEBIAN_CHROMIUM = '/usr/lib/chromium/chromium';
const PATH_NAMES = ['chromium', 'chromium-browser'];

export type ChromiumSearch = {
  /** The `CHROMIUM_PATH` setting; when given, it is the only place looked at. */
  setting: string | undefined;
  system: string;
  path: string;
};

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(search: ChromiumSearch): string | undefined {
  if (search.setting) return isExecutable(search.setting) ? search.setting : undefined;
  if (isExecutable(search.system)) return search.system;
  const dirs = search.path.split(delimiter).filter(Boolean);
  for (const dir of dirs) {
    for (const name of PATH_NAMES) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return undefined;
}

function thisMachine(): ChromiumSearch {
  const env = process.env as Record<string, string | undefined>;
  return { setting: env.CHROMIUM_PATH, system: DEBIAN_CHROMIUM, path: env.PATH ?? '' };
}

/** The browser for the journeys; `ensureChromium` has made sure there is one. */
export function chromiumPath(): string {
  const found = findChromium(thisMachine());
  if (!found) throw new Error(missingChromium(thisMachine()));
  return found;
}

export function missingChromium(search: ChromiumSearch): string {
  return search.setting
    ? `No Chromium at CHROMIUM_PATH=${search.setting}: point it at a Chromium executable, or unset it to use Debian's (apt-get install chromium).`
    : `No Chromium found (${DEBIAN_CHROMIUM} or on the PATH): install Debian's with "sudo apt-get install chromium", or set CHROMIUM_PATH to a Chromium executable.`;
}

function succeeds(command: string, args: string[]): boolean {
  // No input: a command that would ask for a password fails instead of waiting for one.
  const run = spawnSync(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return run.status === 0;
}

/** How apt-get can be run here without a prompt: as root, or through sudo without a password. */
function aptRunner(): string[] | undefined {
  if (!succeeds('sh', ['-c', 'command -v apt-get >/dev/null'])) return undefined;
  if (process.getuid?.() === 0) return [];
  return succeeds('sudo', ['-n', 'true']) ? ['sudo', '-n'] : undefined;
}

function aptGet(runner: string[], args: string[]): boolean {
  const [command = 'apt-get', ...rest] = [...runner, 'apt-get', ...args];
  return succeeds(command, rest);
}

/**
 * Headless Chromium that reaches nothing but this machine, and makes no background requests of
 * its own (which this machine's closed network would refuse, many at a time).
 */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
}

/** Returns the browser's path, installing Debian's `chromium` first when none is found and apt-get may. */
export function ensureChromium(): string | undefined {
  const search = thisMachine();
  const found = findChromium(search);
  if (found || search.setting) return found;
  const runner = aptRunner();
  if (!runner) return undefined;
  console.log('No Chromium found: installing Debian\'s "chromium" with apt-get.');
  const installed =
    aptGet(runner, ['update']) &&
    aptGet(runner, ['install', '-y', '--no-install-recommends', 'chromium', 'fonts-dejavu-core']);
  return installed ? findChromium(search) : undefined;
}

/** The first step of the test command: a browser, or one line saying how to get one and exit. */
export function requireChromium(): void {
  if (ensureChromium()) return;
  console.error(missingChromium(thisMachine()));
  process.exit(1);
}

if (require.main === module) requireChromium();
