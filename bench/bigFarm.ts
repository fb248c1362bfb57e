// The big farm drawn in headless Chromium: a web build pointed at the demo back-end at its big
// scale (200 clients, one area of 2,000 blocks), driven as a grower would, with clicks, typing,
// the wheel and a drag. Each figure is a median of alternating runs and is printed beside its
// goal. Build directories given as `name=dir` arguments are measured side by side (a build
// must reach the back-end on FARM_PORTS); without arguments the current tree is exported.
import type { Server } from 'node:http';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { startDevServer, type FaultControl } from '../devserver/server';
import { DEMO_ACCOUNTS, getWorld } from '../devserver/seed';
import { exportWebApp } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/serveStatic';
import {
  afterQuiet,
  displayIntervals,
  drawnAt,
  FRAME_BUDGET_MS,
  framesDuring,
  installProbe,
  percentile,
  visible,
  type Change,
} from './farmProbe';
import { BENCH_DIST, launchChromium, median } from './webBuilds';

const RUNS = 5;
// Overridable, so that benchmarks run side by side on one machine do not take each other's ports.
const FARM_PORTS = {
  general: Number(process.env.FARM_GENERAL_PORT ?? '63001'),
  java: Number(process.env.FARM_JAVA_PORT ?? '63002'),
  web: Number(process.env.FARM_WEB_PORT ?? '63003'),
};
const FIRST_DRAW_GOAL_MS = 1000;
const CHANGE_GOAL_MS = 100;
const TIMEOUT = 60_000;
const BIG_CLIENT = 'Big Basin Orchards';
const BIG_AREA = 'Big Basin';

type Build = { name: string; dir: string };

// What one run measured; a figure the app has no screen for yet stays undefined.
type Run = Partial<Record<FigureName, number>> & { frames: Partial<Record<GestureName, number[]>> };
type FigureName = 'signIn' | 'openArea' | 'areaRefresh' | 'areaRefreshColder' | 'plotPage' | 'minuteTick';
type GestureName = 'dashboardScroll' | 'sheetDrag';

const FIGURES: { name: FigureName; label: string; goal: number }[] = [
  { name: 'signIn', label: 'sign-in → drawn dashboard', goal: FIRST_DRAW_GOAL_MS },
  { name: 'openArea', label: `open "${BIG_AREA}" → drawn map`, goal: FIRST_DRAW_GOAL_MS },
  { name: 'areaRefresh', label: 'area refresh, same readings: reply → paint', goal: CHANGE_GOAL_MS },
  {
    name: 'areaRefreshColder',
    label: 'area refresh, every plot colder: reply → paint',
    goal: CHANGE_GOAL_MS,
  },
  { name: 'plotPage', label: 'plot page → drawn graph', goal: FIRST_DRAW_GOAL_MS },
  { name: 'minuteTick', label: 'plot minute tick → paint', goal: CHANGE_GOAL_MS },
];
// A list scrolls at the display's rate; the sheet may drop to every other frame while it follows the pointer.
const SHEET_FRAME_GOAL_MS = 33;
const GESTURES: { name: GestureName; label: string; goal: number }[] = [
  { name: 'dashboardScroll', label: 'dashboard scroll (wheel)', goal: FRAME_BUDGET_MS },
  { name: 'sheetDrag', label: 'area sheet drag', goal: SHEET_FRAME_GOAL_MS },
];

function outlinedPlotsOfBigArea(): number {
  const world = getWorld('big');
  const area = [...world.areas.values()].find((seed) => seed.area.name === BIG_AREA);
  if (!area) throw new Error(`the big scale has no area "${BIG_AREA}"`);
  return area.plotIds.filter((id) => (world.plots.get(id)?.bounds.length ?? 0) > 0).length;
}

/**
 * Runs `press` and times from the pointer's release to the paint that first shows `count` of
 * `selector`; undefined when the route opened shows the stand-in of a page the app does not have yet.
 */
async function pressUntilDrawn(
  page: Page,
  press: () => Promise<void>,
  route: { name: string; testId: string },
  selector: string,
  count: number,
): Promise<number | undefined> {
  const drawn = drawnAt(page, selector, count);
  // A stand-in never draws it: the wait ends with the page.
  drawn.catch(() => undefined);
  await press();
  await page
    .getByTestId(new RegExp(`^(${route.testId}|placeholder-${route.name})$`))
    .first()
    .waitFor({ timeout: TIMEOUT });
  if (await page.getByTestId(`placeholder-${route.name}`).isVisible()) return undefined;
  return (await drawn).sinceLastPress;
}

async function signIn(page: Page, run: Run): Promise<boolean> {
  await page.getByTestId('login-email').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('login-email').fill(DEMO_ACCOUNTS.manager.email);
  await page.getByTestId('login-password').fill(DEMO_ACCOUNTS.manager.password);
  run.signIn = await pressUntilDrawn(
    page,
    () => page.getByRole('button', { name: 'SIGN IN' }).click(),
    { name: 'MultiClientDashboard', testId: 'multi-client-dashboard' },
    '[data-testid="client-list"] [data-testid^="client-"][data-testid*="-name-"]',
    3,
  );
  return run.signIn !== undefined;
}

async function scrollDashboard(page: Page, run: Run): Promise<void> {
  const box = await page.getByTestId('client-list').boundingBox();
  if (!box) return;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
  await afterQuiet(page, 500);
  run.frames.dashboardScroll = await framesDuring(page, async (paced) => {
    for (let turn = 0; turn < 40; turn += 1) await paced(() => page.mouse.wheel(0, 120));
    for (let turn = 0; turn < 40; turn += 1) await paced(() => page.mouse.wheel(0, -120));
  });
}

type PlotsReply = { path: string; body: string };
const AREA_PLOTS_PATH = /^\/api\/v4\/frost\/areas\/\d+\/plots$/;

async function openBigArea(page: Page, run: Run, outlines: number): Promise<PlotsReply | undefined> {
  const search = page.getByPlaceholder(/^Search \d+ clients$/);
  await search.click();
  await search.pressSequentially(BIG_CLIENT);
  const card = page.getByRole('button', { name: new RegExp(`^${BIG_CLIENT}`) });
  await card.waitFor({ timeout: TIMEOUT });
  const plotsReply = page.waitForResponse(
    (response) => AREA_PLOTS_PATH.test(new URL(response.url()).pathname),
    {
      timeout: TIMEOUT,
    },
  );
  plotsReply.catch(() => undefined);
  run.openArea = await pressUntilDrawn(
    page,
    () => card.click(),
    { name: 'AreaMapPage', testId: 'area-map-page' },
    '[data-testid^="polygon-"]',
    outlines,
  );
  if (run.openArea === undefined) return undefined;
  const reply = await plotsReply;
  return { path: new URL(reply.url()).pathname, body: await reply.text() };
}

/** The focused page's refresh comes on its timer's 10th tick; the ticks before it only count. */
async function refreshOnTimer(page: Page): Promise<number | undefined> {
  await afterQuiet(page, 1000);
  let change: Change | undefined;
  for (let tick = 1; tick <= 10 && !change?.replies; tick += 1) change = await afterQuiet(page, 1000, true);
  return change?.worstReplyToPaint;
}

// The same plots an hour on in a frost night: every reading 1.5 °C lower, a band colder.
function colderPlots(body: string): string {
  const plots = JSON.parse(body) as { temperature: number | null; temperature_range: number | null }[];
  return JSON.stringify(
    plots.map((plot) => ({
      ...plot,
      temperature: plot.temperature === null ? null : plot.temperature - 1.5,
      temperature_range: plot.temperature_range === null ? null : Math.max(0, plot.temperature_range - 1),
    })),
  );
}

/**
 * A refresh that brings what the page already shows (the demo's readings stand still), then one
 * whose plots have all changed, as a refresh brings on a frost night.
 */
async function refreshArea(page: Page, run: Run, plots: PlotsReply, faults: FaultControl): Promise<void> {
  run.areaRefresh = await refreshOnTimer(page);
  faults.add({
    server: 'java',
    method: 'GET',
    path: plots.path,
    status: 200,
    body: colderPlots(plots.body),
    times: 1,
  });
  run.areaRefreshColder = await refreshOnTimer(page);
}

async function dragAreaSheet(page: Page, run: Run): Promise<void> {
  const header = page.getByTestId('area-sheet-header');
  if (!(await visible(header))) return;
  const box = await header.boundingBox();
  if (!box) return;
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 20);
  await page.mouse.move(x, y);
  run.frames.sheetDrag = await framesDuring(page, async (paced) => {
    await page.mouse.down();
    for (let step = 1; step <= 30; step += 1) await paced(() => page.mouse.move(x, y - step * 12));
    // Let go a little below the start: a drag that ends where it began counts as a tap, which opens the sheet.
    for (let step = 29; step >= -1; step -= 1) await paced(() => page.mouse.move(x, y - step * 12));
    await page.mouse.up();
  });
  await afterQuiet(page, 1000);
}

/**
 * A point on screen where a plot's outline or its sensor's marker takes the press itself: on the
 * whole farm at once, the markers cover most of the small outlines.
 */
function pressablePlot(page: Page): Promise<{ x: number; y: number } | null> {
  return page.evaluate(() => {
    const plotParts = '[data-testid^="polygon-"], [data-testid^="map-marker-sensor-"]';
    for (const outline of Array.from(document.querySelectorAll(plotParts))) {
      const box = outline.getBoundingClientRect();
      for (const [u, v] of [
        [0.5, 0.5],
        [0.2, 0.8],
        [0.8, 0.2],
        [0.3, 0.3],
      ] as const) {
        const x = box.left + box.width * u;
        const y = box.top + box.height * v;
        if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
        if (outline.contains(document.elementFromPoint(x, y))) return { x, y };
      }
    }
    return null;
  });
}

async function openPlotPage(page: Page, run: Run): Promise<boolean> {
  const plot = await pressablePlot(page);
  if (!plot) return false;
  await page.mouse.click(plot.x, plot.y);
  const open = page.getByRole('button', { name: "Open the plot's graph" });
  if (
    !(await open.waitFor({ timeout: TIMEOUT }).then(
      () => true,
      () => false,
    ))
  )
    return false;
  await afterQuiet(page, 500);
  run.plotPage = await pressUntilDrawn(
    page,
    () => open.click(),
    { name: 'PlotPage', testId: 'plot-page' },
    '[data-testid="plot-graph"] polyline',
    1,
  );
  return run.plotPage !== undefined;
}

async function tickPlotClock(page: Page, run: Run): Promise<void> {
  await afterQuiet(page, 1000);
  const ticks: number[] = [];
  // Ticks 1 to 9 move the clock on; the 10th would reload the plot.
  for (let tick = 0; tick < 5; tick += 1) {
    const change = await afterQuiet(page, 500, true);
    if (change.lastPaint !== undefined) ticks.push(change.lastPaint - change.started);
  }
  if (ticks.length) run.minuteTick = median(ticks);
}

async function measureOnce(
  context: BrowserContext,
  url: string,
  outlines: number,
  faults: FaultControl,
): Promise<Run> {
  const run: Run = { frames: {} };
  const page = await context.newPage();
  await page.goto(url);
  if (!(await signIn(page, run))) return run;
  await scrollDashboard(page, run);
  const plots = await openBigArea(page, run, outlines);
  if (!plots) return run;
  await refreshArea(page, run, plots, faults);
  await dragAreaSheet(page, run);
  if (!(await openPlotPage(page, run))) return run;
  await tickPlotClock(page, run);
  return run;
}

function buildsToMeasure(): Build[] {
  const given = process.argv.slice(2).map((argument) => {
    const [name, dir] = argument.split('=');
    if (!name || !dir) throw new Error(`expected name=dir, got "${argument}"`);
    return { name, dir };
  });
  if (given.length) return given;
  const dir = join(BENCH_DIST, 'farm');
  console.log('Exporting the app against the big-scale demo back-end…');
  exportWebApp(dir, {
    API_MODE: 'all_local',
    API_BASE_URL_ALL_LOCAL: `http://127.0.0.1:${FARM_PORTS.general}`,
    JAVA_API_BASE_URL_ALL_LOCAL: `http://127.0.0.1:${FARM_PORTS.java}`,
  });
  return [{ name: 'app', dir }];
}

// Tenths where they tell a frame of 16.7 ms from one of 17.
const ms = (value: number) => value.toFixed(value < 100 ? 1 : 0);
const MISSING = 'not measured (screen missing)';

type Row = {
  label: string;
  pick: (run: Run) => number | undefined;
  goal?: number;
  /** Frame rows are met when the figure spans no more display intervals than the goal. */
  inFrames?: boolean;
};

const ROWS: Row[] = [
  ...FIGURES.map(({ name, label, goal }) => ({ label, goal, pick: (run: Run) => run[name] })),
  ...GESTURES.flatMap(({ name, label, goal }) =>
    ([50, 95] as const).map((share) => ({
      label: `${label}: frame p${share}`,
      goal: share === 95 ? goal : undefined,
      inFrames: true,
      pick: (run: Run) => {
        const frames = run.frames[name];
        return frames?.length ? percentile(frames, share) : undefined;
      },
    })),
  ),
];

function within(figure: number, goal: number, inFrames: boolean): boolean {
  return inFrames ? displayIntervals(figure) <= displayIntervals(goal) : figure <= goal;
}

function goalText(goal: number | undefined, inFrames: boolean): string {
  if (goal === undefined) return '';
  if (!inFrames) return `≤ ${goal}`;
  const frames = displayIntervals(goal);
  return `≤ ${goal} (${frames} frame${frames > 1 ? 's' : ''})`;
}

function report(builds: Build[], runs: Map<string, Run[]>): void {
  const table = Object.fromEntries(
    ROWS.map(({ label, pick, goal, inFrames = false }) => {
      const cells = builds.flatMap((build) => {
        const values = (runs.get(build.name) ?? []).map(pick).filter((value) => value !== undefined);
        if (!values.length)
          return [
            [`${build.name} ms`, MISSING],
            [`${build.name} within`, ''],
          ];
        const figure = median(values);
        return [
          [`${build.name} ms`, `${ms(figure)} (${ms(Math.min(...values))}–${ms(Math.max(...values))})`],
          [`${build.name} within`, goal === undefined ? '' : within(figure, goal, inFrames) ? 'yes' : 'NO'],
        ];
      });
      return [label, { goal: goalText(goal, inFrames), ...Object.fromEntries(cells) }];
    }),
  );
  console.log(`\nThe big farm in headless Chromium (${RUNS} alternating runs per build: median (min–max))`);
  console.table(table);
}

async function main() {
  const builds = buildsToMeasure();
  const outlines = outlinedPlotsOfBigArea();
  const backend = await startDevServer({
    host: '127.0.0.1',
    generalPort: FARM_PORTS.general,
    javaPort: FARM_PORTS.java,
    scale: 'big',
    quiet: true,
  });
  const servers: Server[] = [];
  const browser = await launchChromium();
  const runs = new Map<string, Run[]>(builds.map((build) => [build.name, []]));
  try {
    const served = [];
    for (const [index, build] of builds.entries()) {
      const server = await serveStatic(build.dir, FARM_PORTS.web + index, '127.0.0.1');
      servers.push(server);
      served.push({ build, url: `http://127.0.0.1:${FARM_PORTS.web + index}/` });
    }
    for (let round = 0; round < RUNS; round += 1) {
      for (const { build, url } of served) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        await installProbe(context);
        try {
          runs.get(build.name)?.push(await measureOnce(context, url, outlines, backend.faults));
        } finally {
          await context.close();
        }
        process.stdout.write('.');
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    await backend.close();
  }
  report(builds, runs);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
