/*
 * Tests the watch with a made-up parent and fake timers, so that five seconds of polling pass at
 * once, and processExists with real process ids.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { processExists, watchParent } from "./parent-watch.ts";

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/**
 * The test changes state while the watch reads it through deps, so a parent can vanish between two
 * checks. Only the starting id can exist, and only while alive is true.
 */
function parent(start: number) {
  const state = { id: start, alive: true };
  return { state, deps: { parentId: () => state.id, exists: (pid: number) => pid === start && state.alive, intervalMs: 1000 } };
}

test.each([
  ["is handed to another parent", (state: { id: number; alive: boolean }) => void (state.id = 1)],
  ["keeps its id but the parent no longer exists", (state: { id: number; alive: boolean }) => void (state.alive = false)],
])("the engine is told once when its parent %s", (_label, vanish) => {
  const { state, deps } = parent(4242);
  const onGone = vi.fn();
  watchParent(onGone, deps);
  vi.advanceTimersByTime(5000);
  expect(onGone).not.toHaveBeenCalled();
  vanish(state);
  vi.advanceTimersByTime(1000);
  expect(onGone).toHaveBeenCalledTimes(1);
  // Five more intervals with the parent still gone: the timer must have been cleared before the
  // first call.
  vi.advanceTimersByTime(5000);
  expect(onGone).toHaveBeenCalledTimes(1);
});

// A starting id of 1 returns before a timer is set, so even a vanished parent goes unreported.
test("an engine started by the first process is not watched", () => {
  const { state, deps } = parent(1);
  const onGone = vi.fn();
  watchParent(onGone, deps);
  state.alive = false;
  vi.advanceTimersByTime(5000);
  expect(onGone).not.toHaveBeenCalled();
});

test("a stopped watch tells nothing", () => {
  const { state, deps } = parent(4242);
  const onGone = vi.fn();
  // The trailing () calls the returned stop function at once, before the first check.
  watchParent(onGone, deps)();
  state.id = 1;
  vi.advanceTimersByTime(5000);
  expect(onGone).not.toHaveBeenCalled();
});

test("this test's own process exists, and an id no process has does not", () => {
  expect(processExists(process.pid)).toBe(true);
  // 2 ** 22 + 1 is 4194305, just above the highest process id Linux can be set to hand out.
  expect(processExists(2 ** 22 + 1)).toBe(false);
});
