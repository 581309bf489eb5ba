// The four measures, each taken the same way on the Orvisto page and on the
// yardstick page from what the page probe records.
import type { Page } from "playwright-core";
import "../page-scheduler.ts";
import "./page-probe.ts";

export interface ClickFigures {
  /** To the end of the first React commit after the click. */
  commit: number;
  /** To the end of the frame that shows it: style, layout and paint included. */
  painted: number;
}

/** Milliseconds from a click to its first commit and to the frame painted after it. */
export async function clickToCommit(page: Page, selector: string): Promise<ClickFigures> {
  return page.evaluate(async (target) => {
    const button = document.querySelector<HTMLElement>(target);
    if (!button) throw new Error(`nothing matches ${target}`);
    const { commits } = window.benchProbe;
    const seen = commits.length;
    // The first frame to start after the commit shows it. Its callback is
    // asked for before the click: one asked for once the commit is seen, from a
    // task of its own, waits for the frame after whenever a frame comes
    // straight after the commit's task. A task posted from the callback at the
    // highest priority runs once that frame is painted, before the page's own
    // tasks that were waiting for the frame (React's passive effects).
    const painted = new Promise<number>((resolve) => {
      const frame = () => {
        if (commits.length === seen) return void requestAnimationFrame(frame);
        void scheduler.postTask(() => resolve(performance.now()), { priority: "user-blocking" });
      };
      requestAnimationFrame(frame);
    });
    const start = performance.now();
    button.click();
    const paintedAt = await painted;
    return { commit: commits[seen]! - start, painted: paintedAt - start };
  }, selector);
}

export interface IdleFigures {
  commits: number;
  longTasks: number;
  /** Milliseconds of the synchronous part of each call of the given period's timer. */
  periodicRuns: number[];
}

/** What the page does during `ms` while nobody touches it. */
export async function idleFigures(page: Page, ms: number, period: number): Promise<IdleFigures> {
  return page.evaluate(
    async ({ ms, period }) => {
      const { commits, intervals } = window.benchProbe;
      const long: PerformanceEntry[] = [];
      const observer = new PerformanceObserver((list) => long.push(...list.getEntries()));
      observer.observe({ type: "longtask" });
      const start = performance.now();
      const seen = commits.length;
      await new Promise((resolve) => setTimeout(resolve, ms));
      observer.disconnect();
      const periodicRuns = intervals.filter((run) => run.start >= start && run.delay === period).map((run) => run.duration);
      return { commits: commits.length - seen, longTasks: long.length, periodicRuns };
    },
    { ms, period },
  );
}

/** Frame lengths while the element scrolls by `step` pixels each frame. */
export async function scrollFrames(page: Page, selector: string, frames: number, step: number): Promise<number[]> {
  return page.evaluate(
    async ({ target, frames, step }) => {
      const element = document.querySelector<HTMLElement>(target);
      if (!element) throw new Error(`nothing matches ${target}`);
      element.scrollTop = 0;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const lengths: number[] = [];
      let last = performance.now();
      await new Promise<void>((resolve) => {
        const frame = (now: number) => {
          lengths.push(now - last);
          last = now;
          if (lengths.length > frames) return resolve();
          element.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame((now) => {
          last = now;
          element.scrollTop += step;
          requestAnimationFrame(frame);
        });
      });
      return lengths.slice(1);
    },
    { target: selector, frames, step },
  );
}

/**
 * Milliseconds from the start of each beat of the given period's timer to the
 * end of the first commit after it, over `ms`: one changed row each.
 */
export async function beatToCommit(page: Page, ms: number, period: number): Promise<number[]> {
  return page.evaluate(
    async ({ ms, period }) => {
      const { commits, intervals } = window.benchProbe;
      const start = performance.now();
      await new Promise((resolve) => setTimeout(resolve, ms));
      const beats = intervals.filter((run) => run.start >= start && run.delay === period);
      return beats.flatMap((beat) => {
        const commit = commits.find((time) => time >= beat.start && time < beat.start + period);
        return commit === undefined ? [] : [commit - beat.start];
      });
    },
    { ms, period },
  );
}
