/*
 * Drives the quit guard through both of its routes: the desktop bridge's quit request and the
 * browser's `beforeunload` event. Which one the guard takes is settled when it mounts, so the
 * bridge has to be installed before the render. The outcome is read from the recorded
 * `confirmQuit` calls and the dialog, or from whether the unload event was prevented.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { TaskStatus } from "../../../common/engine-api/engine-types.ts";
import { testTask } from "../../core/store/test-records.ts";
import { installFakeBridge, removeFakeBridge, renderInFrame, type FakeBridge } from "./frame-test-kit.tsx";
import { QuitGuard } from "./quit-guard.tsx";

/**
 * The index in the id keeps tasks apart even when they share a status.
 */
function tasksIn(...statuses: TaskStatus[]) {
  return statuses.map((status, index) => testTask(`t${index}`, status));
}

describe("QuitGuard with the desktop bridge", () => {
  let bridge: FakeBridge;
  beforeEach(() => {
    bridge = installFakeBridge();
  });
  // Removing the bridge also matters to the browser tests below, which need the guard to find
  // none.
  afterEach(removeFakeBridge);

  // Each row is spread into the callback's arguments, so the empty row stands for a store without
  // tasks.
  test.each<TaskStatus[]>([[], ["done", "error", "canceled"], ["staged", "paused"]])(
    "confirms at once without a dialog when nothing is unfinished: %j",
    (...statuses) => {
      renderInFrame(<QuitGuard />, { start: { tasks: tasksIn(...statuses) } });
      act(() => bridge.requestQuit());
      expect(bridge.calls).toEqual(["confirmQuit"]);
      expect(screen.queryByRole("dialog")).toBeNull();
    },
  );

  test("asks first while a task is unfinished; cancel keeps the application open", () => {
    renderInFrame(<QuitGuard />, { start: { tasks: tasksIn("done", "canceling", "queued") } });
    act(() => bridge.requestQuit());
    const dialog = screen.getByRole("dialog", { name: "Quit Orvisto?" });
    // Canceling and queued count as unfinished, done does not, hence 2.
    expect(dialog.textContent).toContain("Some tasks are not finished yet (2).");
    expect(bridge.calls).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(bridge.calls).toEqual([]);
  });

  test("quits from the dialog", () => {
    renderInFrame(<QuitGuard />, { start: { tasks: tasksIn("processing") } });
    act(() => bridge.requestQuit());
    fireEvent.click(screen.getByRole("button", { name: "Quit" }));
    expect(bridge.calls).toEqual(["confirmQuit"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  test("counts the tasks as they are when the request arrives", () => {
    const view = renderInFrame(<QuitGuard />, { start: { tasks: tasksIn("processing") } });
    // The guard subscribes once, at mount, with one unfinished task. The request must see the
    // count after this dispatch, which reaches the old listener through a ref.
    act(() => view.store().dispatch({ type: "SetTasks", tasks: tasksIn("done") }));
    act(() => bridge.requestQuit());
    expect(bridge.calls).toEqual(["confirmQuit"]);
  });
});

describe("QuitGuard in a plain browser", () => {
  test.each([
    { statuses: ["exporting"] as TaskStatus[], held: true },
    { statuses: ["done"] as TaskStatus[], held: false },
  ])("holds the page unload back only while work is unfinished: $statuses", ({ statuses, held }) => {
    renderInFrame(<QuitGuard />, { start: { tasks: tasksIn(...statuses) } });
    // Without `cancelable`, preventDefault has no effect and `defaultPrevented` would stay false
    // in both cases.
    const unload = new Event("beforeunload", { cancelable: true });
    window.dispatchEvent(unload);
    expect(unload.defaultPrevented).toBe(held);
  });

  test("stops holding the unload once the guard is gone", () => {
    const view = renderInFrame(<QuitGuard />, { start: { tasks: tasksIn("processing") } });
    // The task is still unfinished here, so only the removal of the listener can let the unload
    // through.
    view.unmount();
    const unload = new Event("beforeunload", { cancelable: true });
    window.dispatchEvent(unload);
    expect(unload.defaultPrevented).toBe(false);
  });
});
