// Lighthouse's mobile audit (simulated slow 4G and a 4× slower CPU) of the sign-in page of the
// app and of the bare app, both served by the app's own static server, offline on loopback.
// Each build is audited several times, alternating, since one audit swings with the machine's load.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { join } from 'node:path';

import { chromiumPath, formatRange, withRange, type WebBuild } from './webBuilds';

const RUNS = 3;

export type Audit = {
  performance: number;
  accessibility: number;
  bestPractices: number;
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  totalBlockingTime: number;
  failing: string[];
};

export type Audits = Map<WebBuild['name'], Audit[]>;

export async function runAudits(served: readonly { build: WebBuild; url: string }[]): Promise<Audits> {
  const results: Audits = new Map(served.map(({ build }) => [build.name, []]));
  for (let run = 0; run < RUNS; run += 1) {
    for (const { build, url } of served) {
      // Audited in another process, so this one's static server keeps answering.
      const { stdout } = await promisify(execFile)('node', [
        join(__dirname, 'lighthouseAudit.mjs'),
        url,
        chromiumPath(),
      ]);
      results.get(build.name)?.push(JSON.parse(stdout) as Audit);
    }
  }
  return results;
}

/** One figure of every audit of a build: the median and the range. */
export function figure(audits: Audits, name: WebBuild['name'], pick: (audit: Audit) => number) {
  return withRange((audits.get(name) ?? []).map(pick));
}

export function printAudits(audits: Audits) {
  const row = (pick: (audit: Audit) => number, unit = '') =>
    Object.fromEntries(
      [...audits.keys()].map((name) => [
        name,
        formatRange(figure(audits, name, pick), (value) => `${value.toFixed(0)}${unit}`),
      ]),
    );
  console.log(`\nLighthouse mobile audit of the sign-in page (${RUNS} alternating audits each, medians)`);
  console.table({
    performance: row((result) => result.performance),
    accessibility: row((result) => result.accessibility),
    'best practices': row((result) => result.bestPractices),
    'first contentful paint': row((result) => result.firstContentfulPaint, ' ms'),
    'largest contentful paint': row((result) => result.largestContentfulPaint, ' ms'),
    'total blocking time': row((result) => result.totalBlockingTime, ' ms'),
  });
  for (const [name, results] of audits) {
    const failing = [...new Set(results.flatMap((result) => result.failing))];
    console.log(`${name}: audits below 90 in some run: ${failing.join(', ') || 'none'}`);
  }
}
