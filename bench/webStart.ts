// The web build against a bare Expo app of the same SDK: script bytes, bytes loaded before the
// first content, and the time from navigation to the first content in headless Chromium.
import type { Browser } from 'playwright-core';

import {
  formatRange,
  kb,
  launchChromium,
  median,
  ratio,
  scriptBytes,
  withRange,
  type WebBuild,
} from './webBuilds';

const RUNS = 5;

/**
 * Both figures come from the same load, so the bytes belong to that load's own first content.
 */
type Start = { firstContentMs: number; bytesBeforeFirstContent: number };

// One cold load in a fresh context: nothing cached, nothing carried over.
async function loadOnce(browser: Browser, url: string): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url);
  // `goto` resolves at the load event, which can come before a client-rendered page has painted.
  // If nothing is painted within 30 seconds this throws and ends the measurement.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout: 30_000,
  });
  // The callback runs inside the page, so it can use no variable of this module and must return
  // plain data.
  const start = await page.evaluate(() => {
    const firstContent = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const loads = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    // A response counts only if it had fully arrived by the first content: with that at 400 ms, a
    // script finished at 350 ms counts and one finished at 450 ms does not. The navigation entry
    // adds the HTML, and `transferSize` measures compressed bodies with their headers.
    const bytes = loads
      .filter((entry) => entry.responseEnd <= firstContent)
      .reduce((sum, entry) => sum + entry.transferSize, 0);
    return { firstContentMs: firstContent, bytesBeforeFirstContent: bytes };
  });
  await context.close();
  return start;
}

/** Alternating cold loads of each served build: medians of the first content and its bytes. */
export async function measureStarts(served: readonly { build: WebBuild; url: string }[]) {
  const browser = await launchChromium();
  const starts = new Map<WebBuild['name'], Start[]>(served.map(({ build }) => [build.name, []]));
  try {
    for (const { url } of served) await loadOnce(browser, url); // warm the server's compressed copies
    for (let run = 0; run < RUNS; run += 1) {
      // Each load is awaited before the next, so the two builds never load at once, and a slow
      // spell of the machine falls on both.
      for (const { build, url } of served) starts.get(build.name)?.push(await loadOnce(browser, url));
    }
  } finally {
    await browser.close();
  }
  return starts;
}

/**
 * `scriptBytes` sizes the scripts on disk, including those the first screen never requests, while
 * `bytes` is what a load really fetched; the two rows are not comparable.
 */
export function printStarts(builds: readonly WebBuild[], starts: Map<WebBuild['name'], Start[]>) {
  const figures = Object.fromEntries(
    builds.map((build) => {
      const runs = starts.get(build.name) ?? [];
      return [
        build.name,
        {
          scripts: scriptBytes(build),
          bytes: median(runs.map((run) => run.bytesBeforeFirstContent)),
          firstContent: withRange(runs.map((run) => run.firstContentMs)),
        },
      ];
    }),
  ) as Record<
    WebBuild['name'],
    { scripts: ReturnType<typeof scriptBytes>; bytes: number; firstContent: ReturnType<typeof withRange> }
  >;
  // Both builds must be in `builds`: the cast above hides a missing one, and the table would then
  // fail on its `scripts`.
  const { app, bare } = figures;
  console.log(`\nWeb build against the bare app (${RUNS} alternating cold loads each, medians)`);
  console.table({
    'JavaScript (raw)': {
      app: kb(app.scripts.raw),
      bare: kb(bare.scripts.raw),
      ratio: ratio(app.scripts.raw, bare.scripts.raw),
    },
    'JavaScript (gzip)': {
      app: kb(app.scripts.gzip),
      bare: kb(bare.scripts.gzip),
      ratio: ratio(app.scripts.gzip, bare.scripts.gzip),
    },
    'script files': { app: app.scripts.files, bare: bare.scripts.files, ratio: '' },
    'bytes loaded before first content': {
      app: kb(app.bytes),
      bare: kb(bare.bytes),
      ratio: ratio(app.bytes, bare.bytes),
    },
    'first content (ms)': {
      app: formatRange(app.firstContent, (ms) => ms.toFixed(0)),
      bare: formatRange(bare.firstContent, (ms) => ms.toFixed(0)),
      ratio: ratio(app.firstContent.median, bare.firstContent.median),
    },
  });
}
