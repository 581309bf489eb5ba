/*
 * Runs the hook inside a minimal page and watches the section folds in the store while the task
 * count, the engine status and a fake clock change. The hook starts its wait from the store's
 * state but takes the folds it unfolds from localStorage, so the set-up fills both. Each test then
 * moves time with `advance` and the queue with `setTaskCount`, and compares the whole fold record,
 * which also shows that a section outside the page's keys is left alone.
 */
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { AppState } from "../../core/store/app-state.ts";
import { sectionFoldsKey } from "../../core/store/storage-keys.ts";
import { useStore } from "../../core/store/store-provider.tsx";
import { testTask } from "../../core/store/test-records.ts";
import type { SectionFoldKey } from "../../core/store/ui-prefs.ts";
import { renderInFrame } from "./frame-test-kit.tsx";
import { useAutoUnfoldSections } from "./use-auto-unfold-sections.ts";

const pageKeys: readonly SectionFoldKey[] = ["import", "demo"];
/**
 * `scenarios` is not among the page's keys, so it has to stay true through an unfold.
 */
const allFolded = { scenarios: true, demo: true, import: true };

function PageWithQueue() {
  const { state } = useStore();
  useAutoUnfoldSections(state.tasks.length, pageKeys);
  return null;
}

/**
 * The stored folds must be written before the render and match the store's; the hook would
 * otherwise merge its change into other folds than the page shows.
 */
function renderPage(start: Partial<AppState>) {
  localStorage.setItem(sectionFoldsKey, JSON.stringify(allFolded));
  const view = renderInFrame(<PageWithQueue />, { start: { sectionFolds: allFolded, ...start } });
  const setTaskCount = (count: number) =>
    act(() => view.store().dispatch({ type: "SetTasks", tasks: Array.from({ length: count }, (_, index) => testTask(`t${index}`, "queued")) }));
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { ...view, setTaskCount, advance };
}

/**
 * The stored folds with just the two page keys opened.
 */
const unfolded = { scenarios: true, demo: false, import: false };

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});
afterEach(() => vi.useRealTimers());

describe("useAutoUnfoldSections", () => {
  test("a page whose queue stays busy keeps its folds; when the queue empties its sections unfold at once", () => {
    const page = renderPage({ engineOnline: true, tasks: [testTask("a", "processing")] });
    page.advance(5000);
    // Going from one task to three is still a busy queue; only the step to 0 unfolds, and it does
    // so without any timer.
    page.setTaskCount(3);
    expect(page.state().sectionFolds).toEqual(allFolded);
    page.setTaskCount(0);
    expect(page.state().sectionFolds).toEqual(unfolded);
  });

  test("an empty queue at start-up unfolds once the engine had 1500 ms to report tasks", () => {
    const page = renderPage({ engineOnline: true });
    // One millisecond short of the delay nothing may have moved; the next one completes 1500.
    page.advance(1499);
    expect(page.state().sectionFolds).toEqual(allFolded);
    page.advance(1);
    expect(page.state().sectionFolds).toEqual(unfolded);
  });

  test("tasks that arrive within the wait keep the folds", () => {
    const page = renderPage({ engineOnline: true });
    page.advance(800);
    // The new count reruns the effect, whose cleanup clears the running timer, so passing the 1500
    // ms mark later does nothing.
    page.setTaskCount(2);
    page.advance(2000);
    expect(page.state().sectionFolds).toEqual(allFolded);
  });

  test("an import during the start-up wait folds the sections, and the wait's end leaves them folded", () => {
    const page = renderPage({ engineOnline: true, sectionFolds: unfolded });
    // renderPage stored the folded record; this brings the stored copy in line with the unfolded
    // start.
    localStorage.setItem(sectionFoldsKey, JSON.stringify(unfolded));
    page.advance(800);
    act(() => page.store().dispatch({ type: "MergeUiPrefs", patch: { sectionFolds: allFolded } }));
    page.advance(2000);
    expect(page.state().sectionFolds).toEqual(allFolded);
    // The import's tasks arrive and finish: the page unfolds as ever.
    page.setTaskCount(2);
    // The called-off wait left the hook's last count at 0, then 2 was seen, so this 0 counts as a
    // queue that emptied.
    page.setTaskCount(0);
    expect(page.state().sectionFolds).toEqual(unfolded);
  });

  test("nothing happens while the engine is offline; the wait starts when it comes online", () => {
    const page = renderPage({ engineOnline: false });
    page.advance(3000);
    expect(page.state().sectionFolds).toEqual(allFolded);
    // Coming online reruns the effect, and the full 1500 ms count from here; the 3000 ms spent
    // offline earn nothing.
    act(() => page.store().dispatch({ type: "SetEngineStatus", online: true, mode: "mock" }));
    page.advance(1500);
    expect(page.state().sectionFolds).toEqual(unfolded);
  });

  test("unreadable stored folds count as the defaults", () => {
    const page = renderPage({ engineOnline: true });
    // Written after the render, because renderPage stores a valid record itself. The hook reads
    // storage only at the moment it unfolds, so it meets this text, and `scenarios` comes out
    // false from the defaults.
    localStorage.setItem(sectionFoldsKey, "{not json");
    page.advance(1500);
    expect(page.state().sectionFolds).toEqual({ scenarios: false, demo: false, import: false });
  });
});
