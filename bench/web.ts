// The browser benchmarks of the first screen: the app's web build against the bare Expo app,
// exported once and served by the app's own static server. Prints the start-up figures, the
// first bundle by package, Lighthouse's audits and the goals they are held to.
import { firstBundleByPackage } from './bundlePackages';
import { figure, printAudits, runAudits, type Audits } from './lighthouse';
import { exportBuilds, formatRange, kb, serveBuild } from './webBuilds';
import { measureStarts, printStarts } from './webStart';

const TOP_PACKAGES = 15;

/**
 * The rows are the first 15 in the order that `firstBundleByPackage` returns. Shares are taken of
 * the whole bundle, not of the rows shown, so they need not add up to 100 %.
 */
function printFirstBundle(dir: string) {
  const { total, packages } = firstBundleByPackage(dir);
  console.log(`\nThe app's first bundle by package (${kb(total)} raw, from the export's source map)`);
  console.table(
    Object.fromEntries(
      packages
        .slice(0, TOP_PACKAGES)
        .map(({ name, bytes }) => [
          name,
          { raw: kb(bytes), share: `${((bytes / total) * 100).toFixed(1)} %` },
        ]),
    ),
  );
}

function printGoals(audits: Audits) {
  const score = (name: 'app' | 'bare') => figure(audits, name, (audit) => audit.performance);
  const lcp = (name: 'app' | 'bare') => figure(audits, name, (audit) => audit.largestContentfulPaint);
  const tbt = (name: 'app' | 'bare') => figure(audits, name, (audit) => audit.totalBlockingTime);
  const whole = (value: number) => value.toFixed(0);
  // Rounding is for display only, as the goals compare milliseconds: 2,540 ms prints as 2.5 s and
  // still misses the 2.5 s goal.
  const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
  const millis = (ms: number) => `${ms.toFixed(0)} ms`;
  const met = (ok: boolean) => (ok ? 'yes' : 'no');
  console.log(
    '\nThe first screen against its goals (Lighthouse medians and ranges; bare app in the same run)',
  );
  // Each limit stands twice, in the `goal` text and in the `met` test, and both must change
  // together. The performance goal has two parts: 92 against a bare 98 fails on the gap of 6,
  // while an app ahead of the bare one passes that part.
  console.table({
    'Lighthouse mobile, sign-in page: performance': {
      now: `${formatRange(score('app'), whole)} (bare ${formatRange(score('bare'), whole)})`,
      goal: '≥ 90, within 5 of bare',
      met: met(score('app').median >= 90 && score('bare').median - score('app').median <= 5),
    },
    'largest contentful paint': {
      now: `${formatRange(lcp('app'), seconds)} (bare ${formatRange(lcp('bare'), seconds)})`,
      goal: '≤ 2.5 s',
      met: met(lcp('app').median <= 2500),
    },
    'total blocking time': {
      now: `${formatRange(tbt('app'), millis)} (bare ${formatRange(tbt('bare'), millis)})`,
      goal: '≤ 300 ms',
      met: met(tbt('app').median <= 300),
    },
  });
}

async function main() {
  console.log('Exporting the app and the bare app…');
  const builds = exportBuilds();
  const served = await Promise.all(builds.map(async (build) => ({ build, ...(await serveBuild(build)) })));
  try {
    // Start-up loads and audits run one after the other, so neither competes with the other for
    // the processor.
    printStarts(builds, await measureStarts(served));
    const app = builds.find((build) => build.name === 'app');
    if (app) printFirstBundle(app.dir);
    const audits = await runAudits(served);
    printAudits(audits);
    printGoals(audits);
  } finally {
    // A listening server would keep the process alive, so the servers are closed after a failure
    // too.
    for (const { server } of served) server.close();
  }
}

// A failed step ends with exit code 1; a missed goal just prints "no" in the table.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
