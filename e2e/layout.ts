// Layout checks that a journey makes on what the browser has drawn.
import type { Page } from 'playwright-core';

/**
 * The space left and right of the dialog panel (the kit's modal panel, stacked at 99999) that
 * holds the given text, in pixels of the window.
 */
export function panelMargins(page: Page, text: string): Promise<[number, number]> {
  return page.evaluate((wanted) => {
    const holder = Array.from(document.querySelectorAll('div')).find(
      (element) => element.childElementCount === 0 && element.textContent === wanted,
    );
    let panel = holder?.parentElement ?? null;
    while (panel && getComputedStyle(panel).zIndex !== '99999') panel = panel.parentElement;
    if (!panel) throw new Error(`no dialog panel holds "${wanted}"`);
    const box = panel.getBoundingClientRect();
    return [box.left, window.innerWidth - box.right] as [number, number];
  }, text);
}

/** Whether the dialog holding the text sits in the middle of a wide browser window. */
export async function centredWhenWide(page: Page, text: string): Promise<boolean> {
  const narrow = page.viewportSize();
  await page.setViewportSize({ width: 1280, height: 800 });
  const [left, right] = await panelMargins(page, text);
  if (narrow) await page.setViewportSize(narrow);
  return Math.abs(left - right) <= 1;
}
