// Lighthouse's mobile audit (simulated slow 4G and a 4× slower CPU) of the sign-in page of the
// app and of the bare app, both served by the app's own static server, offline on loopback.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { join } from 'node:path';

import { chromiumPath, exportBuilds, serveBuild, type WebBuild } from './webBuilds';

type Audit = {
  performance: number;
  accessibility: number;
  bestPractices: number;
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  totalBlockingTime: number;
  failing: string[];
};

async function main() {
  console.log('Exporting the app and the bare app…');
  const builds = exportBuilds();
  const results = new Map<WebBuild['name'], Audit>();
  for (const build of builds) {
    const { url, server } = await serveBuild(build);
    try {
      // Audited in another process, so this one's static server keeps answering.
      const { stdout } = await promisify(execFile)('node', [
        join(__dirname, 'lighthouseAudit.mjs'),
        url,
        chromiumPath(),
      ]);
      results.set(build.name, JSON.parse(stdout) as Audit);
    } finally {
      server.close();
    }
  }
  const row = (pick: (audit: Audit) => number, unit = '') =>
    Object.fromEntries([...results].map(([name, result]) => [name, `${pick(result).toFixed(0)}${unit}`]));
  console.log('\nLighthouse mobile audit of the sign-in page');
  console.table({
    performance: row((result) => result.performance),
    accessibility: row((result) => result.accessibility),
    'best practices': row((result) => result.bestPractices),
    'first contentful paint': row((result) => result.firstContentfulPaint, ' ms'),
    'largest contentful paint': row((result) => result.largestContentfulPaint, ' ms'),
    'total blocking time': row((result) => result.totalBlockingTime, ' ms'),
  });
  for (const [name, result] of results)
    console.log(`${name}: audits below 90: ${result.failing.join(', ') || 'none'}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
