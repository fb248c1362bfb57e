// Checks on what the browser has drawn: pictures at their own proportions, labels that stay clear.
import type { Page } from 'playwright-core';

/**
 * Drawings with a view box whose x and y scales differ: a round moon drawn as an ellipse, squashed
 * hills. Each is named by the nearest test id or label around it.
 */
export function stretchedDrawings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('svg[viewBox]')).flatMap((svg) => {
      const box = svg.getBoundingClientRect();
      const matrix = (svg as SVGSVGElement).getScreenCTM();
      if (!matrix || box.width < 1 || box.height < 1) return [];
      const scaleX = Math.hypot(matrix.a, matrix.b);
      const scaleY = Math.hypot(matrix.c, matrix.d);
      if (Math.abs(scaleX - scaleY) <= 0.01 * Math.max(scaleX, scaleY)) return [];
      const named = svg.closest('[data-testid], [aria-label]');
      const name = named?.getAttribute('data-testid') ?? named?.getAttribute('aria-label') ?? 'page';
      return [
        `${svg.getAttribute('viewBox')} drawn ${Math.round(box.width)}×${Math.round(box.height)} in ${name}`,
      ];
    }),
  );
}

/**
 * Labels of the plot graph and of the map that overlap one another, and graph lines that run
 * through a label. A label is a run of text (or the current-time line, or the coldest-plot
 * marker), cut to what its scrolling or clipping holders show; hidden ones do not count.
 */
export async function crowdedLabels(page: Page): Promise<string[]> {
  // tsx names the helpers below with its own `__name`, which the page lacks.
  await page.evaluate('globalThis.__name ??= (helper) => helper');
  return page.evaluate(() => {
    type Box = { left: number; top: number; right: number; bottom: number };
    type Label = { text: string; box: Box; element: Element };
    // Half a pixel of anti-aliasing is not an overlap.
    const SLACK = 1;

    const cut = (a: Box, b: Box): Box | null => {
      const box = {
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      };
      return box.right - box.left > SLACK && box.bottom - box.top > SLACK ? box : null;
    };
    // What of the element the window and its clipping holders let through; null when none, or when
    // it or a holder is transparent or hidden.
    const shownPart = (element: Element, own: Box): Box | null => {
      let shown: Box | null = cut(own, { left: 0, top: 0, right: innerWidth, bottom: innerHeight });
      for (let holder: Element | null = element; holder && shown; holder = holder.parentElement) {
        const style = getComputedStyle(holder);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0)
          return null;
        if (holder !== element && (style.overflowX !== 'visible' || style.overflowY !== 'visible'))
          shown = cut(shown, holder.getBoundingClientRect());
      }
      return shown;
    };
    const textLabels = (region: Element): Label[] => {
      const labels: Label[] = [];
      const walker = document.createTreeWalker(region, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const element = node.parentElement;
        if (!text || !element) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = shownPart(element, range.getBoundingClientRect());
        if (box) labels.push({ text, box, element });
      }
      return labels;
    };
    const elementLabel = (element: Element | null, text: string): Label[] => {
      if (!element) return [];
      const box = shownPart(element, element.getBoundingClientRect());
      return box ? [{ text, box, element }] : [];
    };
    // The parts of the current-time line lie on each other by design.
    const sameDrawing = (a: Label, b: Label) => {
      const line = a.element.closest('[data-testid="plot-current-time"]');
      return !!line && line === b.element.closest('[data-testid="plot-current-time"]');
    };
    const overlaps = (labels: Label[], where: string): string[] =>
      labels.flatMap((a, i) =>
        labels
          .slice(i + 1)
          .filter(
            (b) =>
              !a.element.contains(b.element) &&
              !b.element.contains(a.element) &&
              !sameDrawing(a, b) &&
              cut(a.box, b.box) !== null,
          )
          .map((b) => `${where}: "${a.text}" overlaps "${b.text}"`),
      );
    // Whether the segment crosses the box (Liang–Barsky clipping).
    const crosses = (x1: number, y1: number, x2: number, y2: number, box: Box): boolean => {
      let low = 0;
      let high = 1;
      const dx = x2 - x1;
      const dy = y2 - y1;
      const edges: [number, number][] = [
        [-dx, x1 - box.left],
        [dx, box.right - x1],
        [-dy, y1 - box.top],
        [dy, box.bottom - y1],
      ];
      for (const [p, q] of edges) {
        if (p === 0) {
          if (q < 0) return false;
        } else if (p < 0) low = Math.max(low, q / p);
        else high = Math.min(high, q / p);
        if (low > high) return false;
      }
      return true;
    };
    const linesThrough = (labels: Label[], lines: SVGPolylineElement[]): string[] =>
      lines.flatMap((line) => {
        const matrix = line.getScreenCTM();
        const clip = shownPart(
          line,
          line.ownerSVGElement?.getBoundingClientRect() ?? line.getBoundingClientRect(),
        );
        if (!matrix || !clip) return [];
        const points = Array.from(line.points, (point) => point.matrixTransform(matrix));
        return labels
          .filter(({ element }) => !element.closest('[data-testid="plot-current-time"]'))
          .filter(({ box }) => {
            const inner = cut(clip, box);
            if (!inner) return false;
            const shrunk = {
              left: inner.left + SLACK,
              top: inner.top + SLACK,
              right: inner.right - SLACK,
              bottom: inner.bottom - SLACK,
            };
            return points.some((point, k) => {
              const next = points[k + 1];
              return !!next && crosses(point.x, point.y, next.x, next.y, shrunk);
            });
          })
          .map(({ text }) => `plot graph: a line runs through "${text}"`);
      });

    const faults: string[] = [];
    const graph = document.querySelector('[data-testid="plot-graph"]');
    if (graph) {
      const labels = textLabels(graph);
      // The current-time line: its bars and its time box.
      const timeLine = Array.from(graph.querySelector('[data-testid="plot-current-time"]')?.children ?? []);
      const timeParts = timeLine.flatMap((part) => elementLabel(part, 'current-time line'));
      faults.push(...overlaps([...labels, ...timeParts], 'plot graph'));
      const lines = Array.from(graph.querySelectorAll<SVGPolylineElement>('polyline'));
      faults.push(...linesThrough(labels, lines));
    }
    const map = document.querySelector('[data-testid="area-navigation-map"]');
    if (map) {
      const coldest = map.querySelector('[aria-label^="Coldest plot"]');
      const marker = coldest?.querySelector('svg') ?? coldest ?? null;
      faults.push(...overlaps([...textLabels(map), ...elementLabel(marker, 'coldest plot')], 'map'));
    }
    return faults;
  });
}
