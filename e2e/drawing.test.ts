/*
 * Tries the two drawing checks on small handmade pages, where faults at known pixels sit beside
 * cases that must not be reported. One browser is launched for the file, and each test draws a
 * page of its own.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from './chromium';
import { crowdedLabels, stretchedDrawings } from './drawing';

let browser: Browser | undefined;
before(async () => {
  browser = await launchChromium();
});
after(async () => {
  await browser?.close();
});

async function drawn(html: string): Promise<Page> {
  if (!browser) throw new Error('no browser');
  // The checks cut labels to the window, so the test html has to fit in 400 by 400 pixels.
  const page = await browser.newPage({ viewport: { width: 400, height: 400 } });
  await page.setContent(`<body style="margin:0">${html}</body>`);
  return page;
}

const moon = (box: string, fit: string) =>
  `<svg viewBox="0 0 100 100" preserveAspectRatio="${fit}" style="${box}"><circle cx="50" cy="50" r="40"/></svg>`;

void test('a picture drawn at another aspect ratio than its own is found, a fitted one is not', async () => {
  // With `none`, the 100-unit view box is scaled by 2 across and by 1 down, which is reported;
  // `meet` uses the smaller scale, 1, both ways.
  const page = await drawn(
    `<div data-testid="stretched">${moon('width:200px;height:100px', 'none')}</div>` +
      moon('width:200px;height:100px', 'xMidYMid meet'),
  );
  assert.deepEqual(await stretchedDrawings(page), ['0 0 100 100 drawn 200×100 in stretched']);
  await page.close();
});

const label = (text: string, left: number, top: number) =>
  `<div style="position:absolute;left:${left}px;top:${top}px;font:12px sans-serif">${text}</div>`;

void test('overlapping graph labels, a line through a label and a label over the coldest marker are found', async () => {
  const page = await drawn(`
    <div data-testid="plot-graph" style="position:relative;width:400px;height:200px">
      ${label('05:00', 10, 10)}${label('06:00', 20, 12)}${label('17', 10, 100)}
      <svg style="position:absolute;left:0;top:0" width="400" height="200">
        <polyline points="0,106 100,106" stroke="black"/>
      </svg>
      ${label('clear', 300, 10)}
    </div>
    <div data-testid="area-navigation-map" style="position:relative;width:400px;height:200px">
      ${label('WM 7', 10, 10)}
      <div aria-label="Coldest plot, Block 2" style="position:absolute;left:20px;top:12px;width:18px;height:18px"></div>
    </div>`);
  // The line at y 106 runs through "17", whose text starts at 100, but ends at x 100, well short
  // of "clear" at 300. The order matters as well: graph overlaps, then lines, then the map.
  assert.deepEqual(await crowdedLabels(page), [
    'plot graph: "05:00" overlaps "06:00"',
    'plot graph: a line runs through "17"',
    'map: "WM 7" overlaps "coldest plot"',
  ]);
  await page.close();
});

void test('labels hidden by their scrolling holder or drawn transparent do not count', async () => {
  const page = await drawn(`
    <div data-testid="plot-graph" style="position:relative;width:400px;height:200px">
      ${label('05:00', 10, 10)}
      <div style="position:absolute;left:100px;top:0;width:100px;height:200px;overflow:hidden">${label('06:00', -80, 12)}</div>
      <div style="opacity:0">${label('07:00', 12, 10)}</div>
    </div>`);
  // "06:00" lies at 100 − 80 = 20 pixels, on top of "05:00", but its holder shows nothing left of
  // 100; "07:00" overlaps too, at zero opacity.
  assert.deepEqual(await crowdedLabels(page), []);
  await page.close();
});
