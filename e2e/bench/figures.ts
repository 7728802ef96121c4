import { test, type Locator, type Page } from '@playwright/test';

// What the benchmark measures in the page: long tasks (a `longtask` PerformanceObserver from the page's start),
// the time from a tap to the first frame that shows its answer, and scrolls driven frame by frame.

export interface Figure {
  name: string;
  unit: 'ms' | 'count';
  /** The most it may be with the CPU slowed four times; none for a figure shown for comparison. */
  goal?: number;
}

/** Hands a figure to the reporter, which prints it beside the other run's. */
export function record(figure: Figure, value: number): void {
  test.info().annotations.push({ type: 'figure', description: JSON.stringify({ figure, value }) });
}

interface LongTask {
  start: number;
  duration: number;
}

/** A long animation frame as the page reports it: where its time went, by script. */
interface LongFrame {
  start: number;
  duration: number;
  renderStart: number;
  styleAndLayoutStart: number;
  scripts: {
    invoker: string;
    source: string;
    duration: number;
    forcedStyleAndLayout: number;
  }[];
}

declare global {
  interface Window {
    __benchLongTasks?: LongTask[];
    __benchLongFrames?: LongFrame[];
    __benchTap?: Promise<{ tapAt: number; readyAt: number }>;
  }
}

/** From the page's first script on, every long task of its main thread is kept. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tasks: LongTask[] = [];
    window.__benchLongTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    const frames: LongFrame[] = [];
    window.__benchLongFrames = frames;
    interface ScriptTiming {
      invoker: string;
      sourceFunctionName: string;
      sourceURL: string;
      sourceCharPosition: number;
      duration: number;
      forcedStyleAndLayoutDuration: number;
    }
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          renderStart: number;
          styleAndLayoutStart: number;
          scripts: ScriptTiming[];
        })[])
          frames.push({
            start: entry.startTime,
            duration: entry.duration,
            renderStart: entry.renderStart,
            styleAndLayoutStart: entry.styleAndLayoutStart,
            scripts: (entry.scripts ?? []).map((script) => ({
              invoker: script.invoker,
              source: `${script.sourceFunctionName} ${script.sourceURL.replace(/^.*\//, '')}:${script.sourceCharPosition}`,
              duration: script.duration,
              forcedStyleAndLayout: script.forcedStyleAndLayoutDuration,
            })),
          });
      }).observe({ type: 'long-animation-frame', buffered: true });
    } catch {
      // A browser without long-animation-frame entries: the long tasks still count.
    }
  });
}

/**
 * Prints where the long animation frames around a span spent their time (`BENCH_EXPLAIN=1`): the scripts that
 * ran in them, and the frame's own style, layout and paint after them.
 */
export async function explainLongFrames(page: Page, label: string, from: number, to: number): Promise<void> {
  if (!process.env.BENCH_EXPLAIN) return;
  const frames = await page.evaluate(() => window.__benchLongFrames ?? []);
  for (const f of frames.filter((f) => f.start + f.duration >= from && f.start <= to && f.duration > 50)) {
    const render = f.renderStart ? f.start + f.duration - f.renderStart : 0;
    const layout = f.styleAndLayoutStart ? f.start + f.duration - f.styleAndLayoutStart : 0;
    console.log(
      `${label}: frame of ${Math.round(f.duration)} ms (rendering ${Math.round(render)}, style and layout ${Math.round(layout)})`,
    );
    for (const script of f.scripts)
      console.log(
        `    ${Math.round(script.duration)} ms (forced layout ${Math.round(script.forcedStyleAndLayout)}) ${script.invoker} ${script.source}`,
      );
  }
}

/** The long tasks that ran (at least partly) between two moments of the page's clock. */
export async function longTasksBetween(page: Page, from: number, to: number): Promise<number[]> {
  // A task is reported when it has ended: wait a frame or two for the last one.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
  const tasks = await page.evaluate(() => window.__benchLongTasks ?? []);
  return tasks.filter((t) => t.start + t.duration >= from && t.start <= to).map((t) => t.duration);
}

export const longest = (tasks: number[]) => Math.max(0, ...tasks);

/** The page's clock now. */
export const pageNow = (page: Page) => page.evaluate(() => performance.now());

/**
 * Taps `target` and measures, on the page's clock, from the finger going down to the first frame in which an
 * element matching `readySelector` is in the page (drawn in that frame). Gives the time and that span.
 */
export async function timeTap(
  page: Page,
  target: Locator,
  readySelector: string,
): Promise<{ ms: number; from: number; to: number }> {
  await target.waitFor({ timeout: 20_000 });
  await page.evaluate((selector) => {
    window.__benchTap = new Promise((resolve) => {
      const onDown = () => {
        const tapAt = performance.now();
        const frame = (now: number) => {
          if (document.querySelector(selector)) resolve({ tapAt, readyAt: Math.max(now, tapAt) });
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      };
      document.addEventListener('pointerdown', onDown, { capture: true, once: true });
    });
  }, readySelector);
  await target.tap();
  const { tapAt, readyAt } = await page.evaluate(() => window.__benchTap!);
  return { ms: readyAt - tapAt, from: tapAt, to: readyAt };
}

/** The nearest element around `inner` that scrolls vertically. */
async function scrollerOf(inner: Locator) {
  return inner.evaluateHandle((element) => {
    for (let e: Element | null = element; e; e = e.parentElement) {
      const overflow = getComputedStyle(e).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && e.scrollHeight > e.clientHeight) return e;
    }
    throw new Error('no scroller around the element');
  });
}

/**
 * Scrolls the list around `inner` from its top to its end at `speed` logical pixels a second, one step a frame
 * (the step follows the frame's length, so a slow frame scrolls further). Gives the span on the page's clock and
 * the number of frames drawn in it: the span is the same at any frame rate, so the mean frame tells how busy
 * the page was, long tasks or not.
 */
export async function fling(
  inner: Locator,
  speed: number,
): Promise<{ from: number; to: number; frames: number }> {
  const scroller = await scrollerOf(inner);
  return scroller.evaluate(
    (element, pxPerSecond) =>
      new Promise<{ from: number; to: number; frames: number }>((resolve) => {
        element.scrollTop = 0;
        const from = performance.now();
        let last = from;
        let frames = 0;
        const frame = (now: number) => {
          frames++;
          element.scrollTop += (pxPerSecond * Math.max(0, now - last)) / 1000;
          last = now;
          if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1)
            resolve({ from, to: now, frames });
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    speed,
  );
}

/**
 * Jumps the list around `inner` to its end, its middle and back to its top, letting each jump settle (ten
 * frames) before the next. Gives the span on the page's clock.
 */
export async function jumps(inner: Locator): Promise<{ from: number; to: number }> {
  const scroller = await scrollerOf(inner);
  return scroller.evaluate(
    (element) =>
      new Promise<{ from: number; to: number }>((resolve) => {
        const from = performance.now();
        const targets = [() => element.scrollHeight, () => element.scrollHeight / 2, () => 0];
        let frames = 0;
        const frame = (now: number) => {
          if (frames % 10 === 0) {
            const next = targets.shift();
            if (!next) return resolve({ from, to: now });
            element.scrollTop = next();
          }
          frames++;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}
