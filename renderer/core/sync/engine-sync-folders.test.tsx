/*
 * Checks what the synchronisation does with output folders: opening them when a task finishes,
 * answering a request to open one, and taking over a changed set of folders. Each test mounts
 * `EngineSync` on a `StubEngine`, then emits tasks through the stub or raises a window event, and
 * looks at the recorded `openDir` calls, the toast region or the store. Tests that need the shell
 * call `withShell` before they act; the others rely on the cleanup having removed it.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { DesktopBridge } from "../bridge/desktop-bridge.ts";
import type { Task, TaskStatus } from "../../../common/engine-api/engine-types.ts";
import { testPaths, testTask } from "../store/test-records.ts";
import { advance, forgetToasts, renderSync, StubEngine } from "./sync-test-kit.tsx";
import { raiseOpenOutputFolder, raisePathsChanged } from "./window-events.ts";

let opened: string[] = [];

function withShell(): void {
  window.desktopBridge = {
    isDesktop: true,
    files: {
      openDir: async (path: string) => {
        opened.push(path);
        return "";
      },
    },
  } as unknown as DesktopBridge;
}

beforeEach(() => {
  // The fake clock has to be in place before a test mounts the store, or the polls would start on
  // real timers.
  vi.useFakeTimers();
  localStorage.clear();
  opened = [];
});
afterEach(() => {
  forgetToasts();
  // The tests named "without the shell" install nothing themselves, so a bridge left behind would
  // send them down the `openDir` path.
  delete window.desktopBridge;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The output's path is the folder plus the id: `taskInto("a", "done", "/f1")` yields `/f1/a.wav`,
 * and the tests expect its parent `/f1` to be opened. Without a folder the task has no outputs at
 * all.
 */
function taskInto(id: string, status: TaskStatus, folder?: string): Task {
  return testTask(id, status, { outputs: folder ? [{ id: "o", kind: "vocals", fileName: "v.wav", path: `${folder}/${id}.wav` }] : [] });
}

describe("opening output folders by themselves", () => {
  test("opens the first three folders of tasks seen running, each once", async () => {
    withShell();
    const engine = new StubEngine();
    const sync = await renderSync(engine);
    const emit = async (...tasks: Task[]) => {
      act(() => tasks.forEach((task) => engine.emitTask(task)));
      await advance(0);
    };
    // All five must be seen running first, because a task first met as done opens nothing.
    await emit(...["a", "b", "c", "d", "e"].map((id) => taskInto(id, "processing")));
    await emit(taskInto("a", "done", "/f1"), taskInto("b", "done", "/f2"));
    // `/f3` is the third folder and uses up the limit, so `/f4` from the same batch stays closed.
    await emit(taskInto("c", "done", "/f3"), taskInto("d", "done", "/f4"));
    await emit(taskInto("e", "done", "/f2"));
    expect(opened).toEqual(["/f1", "/f2", "/f3"]);
    expect(sync.state().tasks.every((task) => task.status === "done")).toBe(true);
  });

  test("a task that finished before the page loaded opens nothing", async () => {
    withShell();
    const engine = new StubEngine();
    engine.tasks = [taskInto("old", "done", "/f1")];
    const sync = await renderSync(engine);
    // The finished task comes in twice, from the engine's list and as an event. Neither shows it
    // running, so it stays one entry and opens nothing.
    act(() => engine.emitTask(taskInto("old", "done", "/f1")));
    await advance(1_000);
    expect(sync.state().tasks).toHaveLength(1);
    expect(opened).toEqual([]);
  });

  test("opens nothing while the setting is off", async () => {
    withShell();
    const engine = new StubEngine();
    await renderSync(engine, { settings: { autoOpen: false } });
    act(() => engine.emitTask(taskInto("a", "processing")));
    await advance(0);
    act(() => engine.emitTask(taskInto("a", "done", "/f1")));
    await advance(0);
    expect(opened).toEqual([]);
  });
});

describe("the output-folder request", () => {
  test("asks the shell to open the engine's output folder", async () => {
    withShell();
    await renderSync(new StubEngine());
    act(() => raiseOpenOutputFolder());
    // No `advance` is needed here: the stub's `openDir` records the path before its promise
    // settles.
    expect(opened).toEqual(["/engine/out"]);
  });

  test("falls back to the setting before the engine reported its folders", async () => {
    withShell();
    const engine = new StubEngine();
    // Replaces the stub's method on this instance, so the store never receives the engine's
    // folders and the setting is the only source left.
    engine.getDirectories = () => Promise.reject(new Error("offline"));
    await renderSync(engine, { settings: { outputDir: "/settings/out" } });
    act(() => raiseOpenOutputFolder());
    expect(opened).toEqual(["/settings/out"]);
  });

  test("without the shell copies the folder and shows it in a toast", async () => {
    const copied: string[] = [];
    // `void` drops the number `push` returns, so the fake resolves to nothing, as the real
    // `writeText` does.
    vi.stubGlobal("navigator", { ...navigator, clipboard: { writeText: async (text: string) => void copied.push(text) } });
    await renderSync(new StubEngine());
    act(() => raiseOpenOutputFolder());
    // Copying is asynchronous, so its promise has to settle before the toast can be looked for.
    await advance(0);
    expect(copied).toEqual(["/engine/out"]);
    expect(screen.getByTestId("main-region").textContent).toContain("/engine/out");
  });

  test("without the shell or a clipboard still shows the folder", async () => {
    vi.stubGlobal("navigator", { ...navigator, clipboard: undefined });
    await renderSync(new StubEngine());
    act(() => raiseOpenOutputFolder());
    await advance(0);
    expect(screen.getByTestId("main-region").textContent).toContain("/engine/out");
  });

  test("does nothing when neither the engine nor the settings name a folder", async () => {
    withShell();
    const engine = new StubEngine();
    engine.directories = testPaths({ outputDir: "" });
    await renderSync(engine, { settings: { outputDir: "" } });
    act(() => raiseOpenOutputFolder());
    expect(opened).toEqual([]);
  });

  test("shows nothing when copying fails", async () => {
    vi.stubGlobal("navigator", { ...navigator, clipboard: { writeText: () => Promise.reject(new Error("denied")) } });
    await renderSync(new StubEngine());
    act(() => raiseOpenOutputFolder());
    // The rejection must have been handled by now, or the missing toast would prove nothing. A
    // missing clipboard still shows the folder; a refused one does not.
    await advance(0);
    expect(screen.getByTestId("main-region").textContent).not.toContain("/engine/out");
  });
});

describe("the folder-change event", () => {
  test("becomes the store's folders", async () => {
    const sync = await renderSync(new StubEngine());
    const fresh = testPaths({ outputDir: "/picked", outputDirMode: "custom" });
    act(() => raisePathsChanged(fresh));
    expect(sync.state().paths).toEqual(fresh);
    // One event updates two places: the folders reported by the engine and the matching settings.
    // `toMatchObject` leaves the other settings out of the comparison.
    expect(sync.state().settings).toMatchObject({ outputDir: "/picked", outputDirMode: "custom" });
  });
});
