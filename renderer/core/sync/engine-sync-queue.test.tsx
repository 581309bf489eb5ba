/*
 * Checks what follows when the last blocking task finishes: the chime, the power-off notice and
 * the call to the shell. `mountWithQueue` mounts the store with a counted chime, while a fake
 * bridge counts power-offs in `shutdowns`. Most tests replace the whole task list through
 * `update`; the last two let tasks arrive from the engine, as events or through a change of
 * backend. Each update is judged against the one before, so their order carries the meaning.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { DesktopBridge } from "../bridge/desktop-bridge.ts";
import type { Task, TaskStatus } from "../../../common/engine-api/engine-types.ts";
import { en } from "../../../i18n/dictionaries/en.ts";
import { testTask } from "../store/test-records.ts";
import { advance, engineAnswer, forgetToasts, renderSync, StubEngine } from "./sync-test-kit.tsx";

/**
 * Shared by the whole file because the bridge is built in `beforeEach`; it has to return to 0
 * there, or one test's power-off would count in the next.
 */
let shutdowns = 0;

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  shutdowns = 0;
  window.desktopBridge = {
    isDesktop: true,
    system: {
      shutdown: async () => {
        shutdowns += 1;
        return true;
      },
    },
  } as unknown as DesktopBridge;
});
afterEach(() => {
  forgetToasts();
  delete window.desktopBridge;
  vi.useRealTimers();
});

const tasksOf = (statuses: Record<string, TaskStatus>): Task[] => Object.entries(statuses).map(([id, status]) => testTask(id, status));

async function mountWithQueue(settings = { soundWhenDone: true, shutdownWhenDone: true }) {
  const engine = new StubEngine();
  let chimes = 0;
  const sync = await renderSync(engine, { settings, playChime: () => (chimes += 1) });
  // Each call replaces the complete list, so an id left out is a removed task. The clock stays
  // put, which keeps the demo poll from overwriting the list with the stub's empty one.
  const update = async (statuses: Record<string, TaskStatus>) => {
    sync.dispatch({ type: "SetTasks", tasks: tasksOf(statuses) });
    await advance(0);
  };
  // `chimes` is handed out as a function because a plain number would stay at its value from
  // mounting.
  return { engine, sync, update, chimes: () => chimes };
}

const shutdownNotice = () => screen.queryByText(en["toast.shutdownSoon"]);

describe("when the queue drains", () => {
  test("plays the chime, shows the power-off notice and asks the shell to power off, once", async () => {
    const { update, chimes } = await mountWithQueue();
    await update({ a: "processing", b: "queued" });
    await update({ a: "done", b: "processing" });
    expect(chimes()).toBe(0);
    await update({ a: "done", b: "done" });
    expect(chimes()).toBe(1);
    expect(shutdowns).toBe(1);
    // `contains(null)` is false, so a missing notice fails the expectation instead of throwing.
    expect(screen.getByTestId("main-region").contains(shutdownNotice())).toBe(true);
    await update({ a: "done", b: "done" });
    expect([chimes(), shutdowns]).toEqual([1, 1]);
  });

  // In the first two cases two tasks finish but only one of them is done, which vetoes. In the
  // third the running task vanishes, so no known task changed its status and nothing counts as
  // finished.
  test.each<{ name: string; updates: Record<string, TaskStatus>[] }>([
    { name: "another task turns canceled in the same update", updates: [{ a: "processing", b: "canceling" }, { a: "done", b: "canceled" }] },
    { name: "the last task fails", updates: [{ a: "processing", b: "processing" }, { a: "done", b: "error" }] },
    { name: "the last running task is removed instead", updates: [{ a: "done", b: "processing" }, { a: "done" }] },
  ])("does nothing when $name", async ({ updates }) => {
    const { update, chimes } = await mountWithQueue();
    for (const statuses of updates) await update(statuses);
    expect([chimes(), shutdowns]).toEqual([0, 0]);
    expect(shutdownNotice()).toBeNull();
  });

  test("follows the settings: chime only, or nothing", async () => {
    const chimeOnly = await mountWithQueue({ soundWhenDone: true, shutdownWhenDone: false });
    await chimeOnly.update({ a: "processing" });
    await chimeOnly.update({ a: "done" });
    expect([chimeOnly.chimes(), shutdowns]).toEqual([1, 0]);
    // Takes the first page away before the second mounts, so two synchronisations never run side
    // by side.
    chimeOnly.sync.unmount();

    const neither = await mountWithQueue({ soundWhenDone: false, shutdownWhenDone: false });
    await neither.update({ a: "processing" });
    await neither.update({ a: "done" });
    expect([neither.chimes(), shutdowns]).toEqual([0, 0]);
  });

  test("does not power off without a shell that offers it", async () => {
    // Undoes the bridge from `beforeEach`; the chime does not depend on the shell and still plays.
    delete window.desktopBridge;
    const { update, chimes } = await mountWithQueue();
    await update({ a: "processing" });
    await update({ a: "done" });
    expect(chimes()).toBe(1);
    expect(shutdownNotice()).toBeNull();
  });

  test("a switch of backend, which clears the list and refills it, stays silent", async () => {
    const { engine, sync, chimes } = await mountWithQueue();
    act(() => engine.emitTask(testTask("demo", "processing")));
    await advance(0);
    expect(sync.state().tasks).toHaveLength(1);
    engine.connectReply = engineAnswer;
    // `real` arrives already done under an id the previous list did not hold, and `demo`
    // disappears while processing. No known task turns done, so the fall from one blocking task to
    // none is not a drain.
    engine.tasks = [testTask("real", "done")];
    await advance(15_000);
    expect(sync.state().tasks.map((task) => task.id)).toEqual(["real"]);
    expect([chimes(), shutdowns]).toEqual([0, 0]);
  });

  test("task events arriving one by one drain the queue on the last one", async () => {
    const { engine, chimes } = await mountWithQueue();
    const emit = async (task: Task) => {
      act(() => engine.emitTask(task));
      await advance(0);
    };
    // Over the five events the number of blocking tasks runs 1, 2, 1, 1, 0, so only the last one
    // can drain the queue.
    await emit(testTask("a", "processing"));
    await emit(testTask("b", "queued"));
    await emit(testTask("a", "done"));
    await emit(testTask("b", "processing"));
    expect(chimes()).toBe(0);
    await emit(testTask("b", "done"));
    expect(chimes()).toBe(1);
  });
});
