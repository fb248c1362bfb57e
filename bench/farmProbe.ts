// What the big-farm benchmark reads inside the page: the time of the last press, the paint that
// follows a change, the browser's own frame times, and the screens' minute timers, held so that
// a tick comes when the benchmark asks for it rather than after a real minute.
import type { BrowserContext, Locator, Page } from 'playwright-core';

export const FRAME_BUDGET_MS = 16.7;
// Frame times are differences of `requestAnimationFrame` timestamps at a 60 Hz display: a frame on
// time reads 16.6–16.8 and one dropped frame ~33.3, so a frame is judged in whole display intervals.
const DISPLAY_INTERVAL_MS = 1000 / 60;

/** How many display intervals a frame time (or a goal) spans: 1 on time, 2 with one dropped frame. */
export function displayIntervals(frameMs: number): number {
  return Math.max(1, Math.round(frameMs / DISPLAY_INTERVAL_MS));
}
const MINUTE_MS = 60_000;

type Probe = {
  /** The screens' minute timers, oldest first: the newest is the focused page's. */
  ticks: Map<number, () => void>;
  /** `timeStamp` of the last pointer release, on the clock of `performance.now()`. */
  lastPress: number;
  /** Requests sent and not yet answered. */
  inFlight: number;
  /** Each reply body read by the app: when the read ended and when the frame after it was painted. */
  replies: Reply[];
  frames: number[] | null;
  afterNextPaint: (then: (at: number) => void) => void;
};
type Reply = { url: string; readAt: number; paintedAt?: number };
type ProbeWindow = Window & { farmProbe: Probe };

/** Holds every minute timer of the page and counts the requests in flight. Runs before the app. */
export async function installProbe(context: BrowserContext): Promise<void> {
  // tsx names the functions it compiles through a helper of its own, which the page lacks.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  await context.addInitScript((minute: number) => {
    const ticks = new Map<number, () => void>();
    // A message posted in a frame's callback is taken once that frame is painted.
    const afterNextPaint = (then: (at: number) => void) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => then(performance.now());
        channel.port2.postMessage(null);
      });
    const probe: Probe = { ticks, lastPress: 0, inFlight: 0, replies: [], frames: null, afterNextPaint };
    const realSetInterval = window.setInterval.bind(window);
    const realClearInterval = window.clearInterval.bind(window);
    const realFetch = window.fetch.bind(window);
    window.setInterval = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
      if (timeout !== minute || typeof handler !== 'function')
        return realSetInterval(handler, timeout, ...args);
      // A timer that never comes due, so that only the benchmark's ticks reach the handler.
      const id = realSetInterval(() => undefined, 2 ** 31 - 1);
      ticks.set(id, () => (handler as (...rest: unknown[]) => void)(...args));
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      if (id !== undefined) ticks.delete(id);
      realClearInterval(id);
    }) as typeof window.clearInterval;
    // The app reads every reply as text and parses it itself: what it does with the reply runs
    // in the same task as the read's end, so the next paint is the one that shows the change.
    window.fetch = async (...args: Parameters<typeof fetch>) => {
      probe.inFlight += 1;
      try {
        const response = await realFetch(...args);
        const readText = response.text.bind(response);
        response.text = async () => {
          const body = await readText();
          const reply: Reply = { url: response.url, readAt: performance.now() };
          probe.replies.push(reply);
          afterNextPaint((at) => (reply.paintedAt = at));
          return body;
        };
        return response;
      } finally {
        probe.inFlight -= 1;
      }
    };
    addEventListener('pointerup', (event) => (probe.lastPress = event.timeStamp), true);
    (window as unknown as ProbeWindow).farmProbe = probe;
  }, MINUTE_MS);
}

/**
 * Resolves once at least `count` elements match `selector` and one of them is on screen, with the
 * time from the last press to the paint of the frame that first showed them. Start it before the
 * press that should bring them.
 */
export function drawnAt(page: Page, selector: string, count: number): Promise<{ sinceLastPress: number }> {
  return page.evaluate(
    ([wanted, least]) =>
      new Promise<{ sinceLastPress: number }>((resolve) => {
        const probe = (window as unknown as ProbeWindow).farmProbe;
        const shown = (element: Element) => {
          const box = element.getBoundingClientRect();
          return (
            element.checkVisibility() &&
            box.width > 0 &&
            box.height > 0 &&
            box.bottom > 0 &&
            box.right > 0 &&
            box.top < innerHeight &&
            box.left < innerWidth
          );
        };
        const look = () => {
          const found = document.querySelectorAll(wanted);
          if (found.length < least || !Array.from(found).some(shown)) {
            requestAnimationFrame(look);
            return;
          }
          // A message posted in the frame's callback is taken after that frame is painted.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve({ sinceLastPress: performance.now() - probe.lastPress });
          channel.port2.postMessage(null);
        };
        requestAnimationFrame(look);
      }),
    [selector, count] as const,
  );
}

export type Change = {
  started: number;
  /** The last paint that followed the tick, a reply, or a change to the page (animations aside). */
  lastPaint: number | undefined;
  /** The replies that came in meanwhile. */
  replies: number;
  /** The longest from a reply's arrival in full to the paint that showed what the app made of it. */
  worstReplyToPaint: number | undefined;
};

/**
 * Optionally fires the focused page's minute timer, then waits until no request is in flight and
 * the page has not changed for `quietMs`; reports the replies and the paints that followed.
 */
export function afterQuiet(page: Page, quietMs: number, tick = false): Promise<Change> {
  return page.evaluate(
    ([quiet, fire, giveUpMs]) =>
      new Promise<Change>((resolve) => {
        const probe = (window as unknown as ProbeWindow).farmProbe;
        const paints: { at: number; painted?: number }[] = [];
        const paintAfter = (at: number) => {
          const paint: { at: number; painted?: number } = { at };
          paints.push(paint);
          probe.afterNextPaint((painted) => (paint.painted = painted));
        };
        // Animations write only `style`; a change of content or of a drawing writes more.
        const observer = new MutationObserver((records) => {
          if (records.some((record) => record.attributeName !== 'style')) paintAfter(performance.now());
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const started = performance.now();
        const firstReply = probe.replies.length;
        if (fire) {
          [...probe.ticks.values()].at(-1)?.();
          paintAfter(started);
        }
        let lastBusy = started;
        const wait = () => {
          const now = performance.now();
          const replies = probe.replies.slice(firstReply);
          if (probe.inFlight > 0) lastBusy = now;
          const last = Math.max(lastBusy, paints.at(-1)?.at ?? 0, replies.at(-1)?.readAt ?? 0);
          const unpainted =
            paints.some((paint) => paint.painted === undefined) ||
            replies.some((reply) => reply.paintedAt === undefined);
          // A page that never settles (an endless spinner) is reported as it stands after a while.
          if ((now - last < quiet || unpainted) && now - started < giveUpMs) {
            setTimeout(wait, 20);
            return;
          }
          observer.disconnect();
          const arrivals = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
            (entry) => entry.startTime >= started && entry.initiatorType === 'fetch',
          );
          const toPaint = replies.flatMap(({ url, readAt, paintedAt }) => {
            const arrived = arrivals
              .filter((entry) => entry.name === url && entry.responseEnd <= readAt)
              .map((entry) => entry.responseEnd);
            return paintedAt === undefined || !arrived.length ? [] : [paintedAt - Math.max(...arrived)];
          });
          const painted = [
            ...paints.map((paint) => paint.painted),
            ...replies.map((reply) => reply.paintedAt),
          ].filter((at) => at !== undefined);
          resolve({
            started,
            lastPaint: painted.length ? Math.max(...painted) : undefined,
            replies: replies.length,
            worstReplyToPaint: toPaint.length ? Math.max(...toPaint) : undefined,
          });
        };
        setTimeout(wait, 20);
      }),
    [quietMs, tick, 30_000] as const,
  );
}

type Paced = (action: () => Promise<void>) => Promise<void>;

/**
 * The time between frames (from `requestAnimationFrame`) while `gesture` runs; `paced` spaces
 * the gesture's steps a frame apart, as a hand moves.
 */
export async function framesDuring(page: Page, gesture: (paced: Paced) => Promise<void>): Promise<number[]> {
  await page.evaluate(() => {
    const probe = (window as unknown as ProbeWindow).farmProbe;
    const frames: number[] = [];
    probe.frames = frames;
    const record = (time: number) => {
      if (probe.frames !== frames) return;
      frames.push(time);
      requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
  await gesture(async (action) => {
    const began = Date.now();
    await action();
    const left = FRAME_BUDGET_MS - (Date.now() - began);
    if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
  });
  const times = await page.evaluate(() => {
    const probe = (window as unknown as ProbeWindow).farmProbe;
    const frames = probe.frames ?? [];
    probe.frames = null;
    return frames;
  });
  return times.slice(1).map((time, index) => time - (times[index] ?? time));
}

export function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((share / 100) * sorted.length) - 1)] ?? NaN;
}

export const visible = (target: Locator) => target.isVisible();
