// The two web builds that the browser benchmarks compare: the app, and a bare Expo app of the same
// packages and Metro settings that draws one text (bench/bare). Each is exported once per run and
// served by the app's own static server. The export writes source maps beside the bundles, which
// the benchmark reads to size the first bundle by package.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { precompress } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/serveStatic';

export { chromiumPath, launchChromium } from '../e2e/chromium';

const ROOT = join(__dirname, '..');
export const BENCH_DIST = join(ROOT, 'dist-bench');

export type WebBuild = { name: 'app' | 'bare'; dir: string };

export function exportBuilds(apiSettings: Readonly<Record<string, string>> = {}): WebBuild[] {
  const builds: WebBuild[] = [
    { name: 'app', dir: join(BENCH_DIST, 'app') },
    { name: 'bare', dir: join(BENCH_DIST, 'bare') },
  ];
  for (const build of builds) {
    execFileSync(
      join(ROOT, 'node_modules/.bin/expo'),
      ['export', '--platform', 'web', '--clear', '--source-maps', '--output-dir', build.dir],
      {
        cwd: build.name === 'app' ? ROOT : join(ROOT, 'bench/bare'),
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, EXPO_OFFLINE: '1', API_MODE: 'all_local', ...apiSettings },
      },
    );
    precompress(build.dir);
  }
  return builds;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Bytes of every script of a build, as stored and as gzip would send them. */
export function scriptBytes(build: WebBuild): { raw: number; gzip: number; files: number } {
  const scripts = filesUnder(build.dir).filter((file) => file.endsWith('.js'));
  return scripts.reduce(
    (sum, file) => {
      const body = readFileSync(file);
      return { raw: sum.raw + body.length, gzip: sum.gzip + gzipSync(body).length, files: sum.files + 1 };
    },
    { raw: 0, gzip: 0, files: 0 },
  );
}

export async function serveBuild(build: WebBuild): Promise<{ url: string; server: Server }> {
  const server = await serveStatic(build.dir, 0, '127.0.0.1');
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** The median of some runs with the lowest and highest. */
export function withRange(values: readonly number[]): { median: number; low: number; high: number } {
  return { median: median(values), low: Math.min(...values), high: Math.max(...values) };
}

export function formatRange(
  { median: middle, low, high }: ReturnType<typeof withRange>,
  format: (value: number) => string,
): string {
  return `${format(middle)} (${format(low)}–${format(high)})`;
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const ratio = (app: number, bare: number) => (bare > 0 ? `${(app / bare).toFixed(2)}×` : '–');
