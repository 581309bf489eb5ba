// Runs in the measured page before any of its code: a stand-in for the React
// developer tools hook that notes the time of every commit (React calls it in
// production builds too), and a wrapper of setInterval that notes when each
// periodic callback ran and how long its synchronous part took.

export interface IntervalRun {
  delay: number;
  start: number;
  duration: number;
}

export interface PageProbe {
  commits: number[];
  intervals: IntervalRun[];
}

declare global {
  interface Window {
    benchProbe: PageProbe;
  }
}

export function installPageProbe(): void {
  const probe: PageProbe = { commits: [], intervals: [] };
  window.benchProbe = probe;
  const renderers = new Map<number, unknown>();
  Object.defineProperty(window, "__REACT_DEVTOOLS_GLOBAL_HOOK__", {
    configurable: true,
    value: {
      isDisabled: false,
      supportsFiber: true,
      renderers,
      inject(renderer: unknown) {
        renderers.set(renderers.size + 1, renderer);
        return renderers.size;
      },
      onCommitFiberRoot() {
        probe.commits.push(performance.now());
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      onScheduleFiberRoot() {},
      checkDCE() {},
    },
  });
  const nativeSetInterval = window.setInterval.bind(window);
  const timed = (callback: TimerHandler, delay: number | undefined, args: unknown[]) => () => {
    const start = performance.now();
    if (typeof callback === "function") callback(...args);
    probe.intervals.push({ delay: delay ?? 0, start, duration: performance.now() - start });
  };
  window.setInterval = ((callback: TimerHandler, delay?: number, ...args: unknown[]) => nativeSetInterval(timed(callback, delay, args), delay)) as typeof window.setInterval;
}
