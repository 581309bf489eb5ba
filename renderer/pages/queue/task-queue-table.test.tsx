/*
 * Drives the workspace queue through a rendered page: clicks and dispatched store actions go in,
 * and the visible rows, the store's tasks and the calls to the engine are checked. Engine methods
 * are replaced by spies where a test sends requests, and a GPU gate passed in through context
 * decides when a start goes ahead. Tests of request order hold each answer back and release it by
 * hand. Local storage, spies and toasts are shared between tests, so they are reset around each
 * one.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { engineApi } from "../../core/engine/engine-api.ts";
import type { Task, TaskStatus } from "../../../common/engine-api/engine-types.ts";
import { testTask } from "../../core/store/test-records.ts";
import { GpuAdviceContext, type GpuAdviceGate, type GpuStart } from "../../frame/gpu/gpu-advice-gate.ts";
import { forgetToasts, renderInPage, type PageOptions } from "../workspace/page-test-kit.tsx";
import { paramsForTaskType } from "../workspace/params-for-task-type.ts";
import { skipRemoveConfirm, skipTaskRemoveConfirmKey } from "./skip-task-remove-confirm-key.ts";
import { TaskQueueTable } from "./task-queue-table.tsx";

vi.mock("../mixer/stem-mixer.tsx", () => ({ StemMixer: ({ task }: { task: Task }) => <div>mixer of {task.id}</div> }));
vi.mock("../speaker/speaker-view.tsx", () => ({ SpeakerView: ({ task }: { task: Task }) => <div>speakers of {task.id}</div> }));

/**
 * The default gate: it lets a start through at once, and its `true` arrives at the engine as the
 * GPU choice.
 */
const runAtOnce: GpuAdviceGate = (start) => start(true);

/**
 * Puts the gate around the table and the tasks into the starting store. `options.start` is spread
 * last, so a test can add fields such as `engineAnswered` beside the tasks.
 */
function renderQueue(tasks: Task[], { gate = runAtOnce, ...options }: PageOptions & { gate?: GpuAdviceGate } = {}) {
  return renderInPage(
    <GpuAdviceContext value={gate}>
      <TaskQueueTable />
    </GpuAdviceContext>,
    { ...options, start: { tasks, ...options.start } },
  );
}

/**
 * Finds a row by its file name, which must occur exactly once on the page: `getByText` throws on
 * none and on several.
 */
function rowOf(fileName: string): HTMLElement {
  return screen.getByText(fileName).closest("tr")!;
}

/**
 * Reads a row's buttons in display order. They show only icons, so the name comes from
 * `aria-label`, and a disabled one is marked in the text to let one list check both order and
 * state.
 */
function actionLabels(fileName: string): string[] {
  const cell = rowOf(fileName).querySelector<HTMLElement>('[data-slot="task-actions"]')!;
  return within(cell)
    .getAllByRole("button")
    .map((button) => `${button.getAttribute("aria-label")}${(button as HTMLButtonElement).disabled ? " (disabled)" : ""}`);
}

/**
 * Replaces the four engine calls the queue makes with spies that answer true. A test may swap in
 * its own behaviour on the returned spies.
 */
function spyEngine() {
  return {
    start: vi.spyOn(engineApi, "startTask").mockResolvedValue(true),
    rerun: vi.spyOn(engineApi, "rerunTask").mockResolvedValue(true),
    cancel: vi.spyOn(engineApi, "cancelTask").mockResolvedValue(true),
    remove: vi.spyOn(engineApi, "removeTask").mockResolvedValue(true),
  };
}

// The don't-ask-again flag lives in local storage; left over from one test, it would suppress the
// dialog in the next.
beforeEach(() => localStorage.clear());
// Restoring puts the real engine methods back, so one test's spies and canned answers do not reach
// the next.
afterEach(() => {
  vi.restoreAllMocks();
  forgetToasts();
});

describe("TaskQueueTable rows", () => {
  // Each status of the badge table has a case. The first button follows the status, the trial and
  // range pair appears only for editable statuses, and Remove closes the row. A queued task is
  // both cancellable and editable, hence Cancel together with the pair.
  test.each<[TaskStatus, string[]]>([
    ["queued", ["Cancel", "Trial run", "Set range", "Remove"]],
    ["loading-model", ["Cancel", "Remove"]],
    ["processing", ["Cancel", "Remove"]],
    ["exporting", ["Cancel", "Remove"]],
    ["canceling", ["Cancel (disabled)", "Remove"]],
    ["done", ["Run again", "Trial run", "Set range", "Remove"]],
    ["error", ["Run again", "Trial run", "Set range", "Remove"]],
    ["staged", ["Start", "Trial run", "Set range", "Remove"]],
    ["canceled", ["Start", "Trial run", "Set range", "Remove"]],
    ["paused", ["Start", "Trial run", "Set range", "Remove"]],
  ])("a %s task offers %j", (status, labels) => {
    // The test task's file name is its id with ".wav", so id "t" is looked up as "t.wav".
    renderQueue([testTask("t", status)]);
    expect(actionLabels("t.wav")).toEqual(labels);
  });

  test("a canceling row's disabled cancel button explains itself with the status", async () => {
    const user = userEvent.setup();
    renderQueue([testTask("t", "canceling")]);
    // The disabled button receives no pointer events, so the tooltip hangs on the span around it,
    // and that is what has to be hovered.
    const wrapper = within(rowOf("t.wav")).getByRole("button", { name: "Cancel" }).parentElement!;
    await user.hover(wrapper);
    expect((await screen.findByRole("tooltip")).textContent).toBe("Canceling");
  });

  // Two rows are used because one tooltip serves them all: it has to take its text from whichever
  // element is hovered, not from the first one.
  test.each([
    ["its name", (row: HTMLElement) => within(row).getAllByText(/\.(mp3|wav)$/)[0]!, "song.mp3"],
    ["an action button", (row: HTMLElement) => within(row).getByRole("button", { name: "Set range" }), "Set range"],
  ])("hovering %s in a row shows its tooltip, and so does the same place in another row", async (_what, element, text) => {
    const user = userEvent.setup();
    renderQueue([testTask("a", "staged", { fileName: "song.mp3" }), testTask("b", "done", { fileName: "talk.wav" })]);
    await user.hover(element(rowOf("song.mp3")));
    expect((await screen.findByRole("tooltip")).textContent).toBe(text);
    // The first tooltip must be gone before the next hover, or the later lookup could find the old
    // one.
    await user.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByRole("tooltip")).toBeNull());
    const other = element(rowOf("talk.wav"));
    await user.hover(other);
    await user.pointer({ target: other });
    // The name differs from row to row, so "talk.wav" is expected there; the button's label is the
    // same in both rows.
    expect((await screen.findByRole("tooltip")).textContent).toBe(text === "song.mp3" ? "talk.wav" : text);
  });

  // Progress 0.437 reads 43%, so the fraction is cut and not rounded to 44. The first task has no
  // range and shows the whole file from 0:00, while 65 and 130 seconds read 1:05 and 2:10.
  test("only pitch tasks are left out; the status, progress and range cells show the task", () => {
    renderQueue([
      testTask("a", "processing", { progress: 0.437, fileName: "song.mp3" }),
      testTask("b", "done", { fileName: "talk.wav", type: "speaker", rangeStart: 65, rangeEnd: 130 }),
      testTask("c", "done", { fileName: "tune.flac", type: "pitch" }),
    ]);
    expect(screen.queryByText("tune.flac")).toBeNull();
    expect(within(rowOf("song.mp3")).getByText("Processing")).toBeTruthy();
    expect(within(rowOf("song.mp3")).getByText("43%")).toBeTruthy();
    expect(within(rowOf("song.mp3")).getByText("0:00 – 1:00")).toBeTruthy();
    expect(within(rowOf("talk.wav")).getByText("1:05 – 2:10")).toBeTruthy();
  });

  // The error task opens the mixer with its error text, the speaker task opens the speaker view.
  // Opening "b" must fold "a", since the table remembers a single expanded id.
  test("a click on a row expands its details, a second one folds them; one row at a time", async () => {
    const user = userEvent.setup();
    renderQueue([testTask("a", "error", { errorMsg: "Out of memory" }), testTask("b", "done", { type: "speaker" })]);
    await user.click(screen.getByText("a.wav"));
    expect(screen.getByText("mixer of a")).toBeTruthy();
    expect(screen.getByText("Out of memory")).toBeTruthy();
    expect(screen.getByText("Separate")).toBeTruthy();
    await user.click(screen.getByText("b.wav"));
    expect(screen.queryByText("mixer of a")).toBeNull();
    expect(screen.getByText("speakers of b")).toBeTruthy();
    await user.click(screen.getByText("b.wav"));
    expect(screen.queryByText("speakers of b")).toBeNull();
  });

  // The checkbox lies inside the clickable row, so a tick must not also count as a click on the
  // row.
  test("ticking a row's checkbox selects it without expanding it", async () => {
    const user = userEvent.setup();
    renderQueue([testTask("a", "done"), testTask("b", "queued")]);
    await user.click(within(rowOf("a.wav")).getByRole("checkbox"));
    expect(screen.queryByText("mixer of a")).toBeNull();
    expect(screen.getByText("Selected: 1")).toBeTruthy();
  });
});

describe("TaskQueueTable virtual rows", () => {
  // Heights are read from the inline style, the only place they exist in jsdom. A list of one
  // means that the window touches one end of the rows.
  const spacerHeights = () => [...document.querySelectorAll<HTMLElement>('[data-slot="queue-spacer"] td')].map((cell) => cell.style.height);
  const renderedIds = () => [...document.querySelectorAll<HTMLElement>('[data-slot="queue-row"]')].map((row) => row.dataset.taskId);

  test("renders only the rows in view plus the margin, and keeps the scroll height with spacers", () => {
    const tasks = Array.from({ length: 100 }, (_, i) => testTask(`t${i}`, "done"));
    renderQueue(tasks);
    // jsdom lays nothing out: the view measures 0, so only the 8 + 8 margin rows show.
    expect(renderedIds()).toEqual(tasks.slice(0, 16).map((task) => task.id));
    // The window starts at row 0, so there is no upper spacer; the lower one covers the 84 rows
    // left out, 2856 pixels.
    expect(spacerHeights()).toEqual([`${84 * 34}px`]);

    const wrap = document.querySelector<HTMLElement>('[data-slot="queue-scroll"]')!;
    // Row 50 is now at the top. Eight rows of margin on each side give a window from 42 up to but
    // not including 58, so 42 rows are left out above and 42 below.
    wrap.scrollTop = 50 * 34;
    // Setting `scrollTop` in jsdom does not fire the event, so it is dispatched by hand, inside
    // `act` so that the new window is rendered before the checks.
    act(() => wrap.dispatchEvent(new Event("scroll")));
    expect(renderedIds()[0]).toBe("t42");
    expect(spacerHeights()).toEqual([`${42 * 34}px`, `${(100 - 58) * 34}px`]);
  });

  test("the frame that first shows the queue holds only the rows in view, and the margin follows once it is painted", () => {
    // Only the frame and timeout functions are faked, so the test decides when the first paint
    // counts as over.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout"] });
    // A box 500 pixels high, which the browser reports in the frame that lays it out.
    const boxReports: (() => void)[] = [];
    // Keeps the callback of whoever observes the scroll box and ignores other elements. Nothing is
    // reported until the test calls it, which separates the first render from the measured one.
    class BoxResizeObserver {
      constructor(private readonly notify: () => void) {}
      observe(target: HTMLElement) {
        if (target.dataset.slot === "queue-scroll") boxReports.push(this.notify);
      }
      /**
       * Present so that code which stops observing finds the methods it calls.
       */
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal("ResizeObserver", BoxResizeObserver);
    // Gives every element a height of 500, which the box's measurement then picks up.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(500);
    try {
      const tasks = Array.from({ length: 100 }, (_, i) => testTask(`t${i}`, "done"));
      renderQueue(tasks);
      act(() => boxReports.forEach((report) => report()));
      // 500 / 34 is about 14.7, so 15 rows fill the box, with no margin yet.
      expect(renderedIds()).toEqual(tasks.slice(0, 15).map((task) => task.id));
      // Two frames and the task after them.
      act(() => vi.advanceTimersByTime(100));
      // The margin adds 8 + 8 rows to the 15 in view. At the top nothing can go above row 0, so
      // all 16 follow below and the window ends at 31.
      expect(renderedIds()).toEqual(tasks.slice(0, 31).map((task) => task.id));
    } finally {
      // Done in `finally` so that a failed check does not leave later tests with faked timers or
      // the stubbed observer; `restoreAllMocks` does not undo stubbed globals.
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});

describe("TaskQueueTable toolbar", () => {
  // One done task among three rows gives 1/3. "b" stands before "c", so its speed and progress are
  // the ones shown.
  test("shows the done count over the rows and the first unfinished row's speed and progress", () => {
    renderQueue([testTask("a", "done"), testTask("b", "processing", { speed: 1.5, progress: 0.4 }), testTask("c", "queued")]);
    expect(screen.getByText("1/3")).toBeTruthy();
    expect(screen.getByText("1.5× · 40%")).toBeTruthy();
  });

  test("select all ticks every row and unticking it clears the selection", async () => {
    const user = userEvent.setup();
    renderQueue([testTask("a", "done"), testTask("b", "queued")]);
    await user.click(screen.getByLabelText("Select all"));
    expect(screen.getByText("Selected: 2")).toBeTruthy();
    // The second click reports an unticked box, which clears the selection and brings back the
    // done count, here one of two.
    await user.click(screen.getByLabelText("Select all"));
    expect(screen.getByText("1/2")).toBeTruthy();
  });

  test.each([
    [true, "Files you add start processing right away."],
    [false, "Files you add wait in the queue until you start them."],
  ])("an empty queue with auto-start %s says %s", (autoStart, hint) => {
    // The store does hold a task, but a pitch one, which this queue filters out. The empty box
    // therefore depends on the rows shown, not on the store being empty.
    renderQueue([testTask("p", "done", { type: "pitch" })], { settings: { autoStart } });
    expect(screen.getByText("No tasks yet")).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
    // An empty queue renders no toolbar at all.
    expect(screen.queryByLabelText("Select all")).toBeNull();
  });

  test("inside the desktop shell an empty queue says nothing until the engine first answers", () => {
    // The waiting state needs both the desktop bridge on `window` and a store in which the engine
    // has not answered yet.
    window.desktopBridge = { isDesktop: true } as unknown as typeof window.desktopBridge;
    try {
      const view = renderQueue([], { start: { engineAnswered: false } });
      const empty = document.querySelector<HTMLElement>('[data-slot="queue-empty"]')!;
      expect(empty.getAttribute("aria-busy")).toBe("true");
      // The words are in the page but invisible, which keeps the box at its final size.
      expect([...empty.children].every((text) => text.classList.contains("invisible"))).toBe(true);
      // The first status from the engine ends the wait: the busy mark goes and the text becomes
      // visible.
      view.dispatch({ type: "SetEngineStatus", online: true, mode: "http" });
      expect(empty.hasAttribute("aria-busy")).toBe(false);
      expect(screen.getByText("No tasks yet").classList.contains("invisible")).toBe(false);
    } finally {
      // `window` is shared by the tests in this file, so a bridge left behind would turn the later
      // ones into desktop runs.
      delete window.desktopBridge;
    }
  });

  // Canceling and done are both outside the cancellable group, so two ticked rows still leave the
  // button off; adding the processing row turns it on.
  test("bulk cancel stays off when no selected row can be cancelled", async () => {
    const user = userEvent.setup();
    renderQueue([testTask("a", "canceling"), testTask("b", "done"), testTask("c", "processing")]);
    // Rows have a Cancel button of the same name, so lookups are limited to the toolbar.
    const toolbar = document.querySelector<HTMLElement>('[data-slot="queue-toolbar"]')!;
    await user.click(within(rowOf("a.wav")).getByRole("checkbox"));
    await user.click(within(rowOf("b.wav")).getByRole("checkbox"));
    expect((within(toolbar).getByRole("button", { name: "Cancel" }) as HTMLButtonElement).disabled).toBe(true);
    await user.click(within(rowOf("c.wav")).getByRole("checkbox"));
    expect((within(toolbar).getByRole("button", { name: "Cancel" }) as HTMLButtonElement).disabled).toBe(false);
  });

  test("bulk cancel walks the selected cancellable rows in row order, one request at a time", async () => {
    const user = userEvent.setup();
    // Each call parks its resolver here, so a request stays unanswered until the test releases it.
    const answers: (() => void)[] = [];
    const cancel = spyEngine().cancel.mockImplementation(() => new Promise<boolean>((resolve) => answers.push(() => resolve(true))));
    renderQueue([testTask("a", "queued"), testTask("b", "done"), testTask("c", "processing"), testTask("d", "exporting")]);
    // Ticked from the bottom up, to show that cancelling follows row order and not ticking order.
    for (const name of ["c.wav", "b.wav", "a.wav"]) await user.click(within(rowOf(name)).getByRole("checkbox"));
    const toolbar = document.querySelector<HTMLElement>('[data-slot="queue-toolbar"]')!;
    await user.click(within(toolbar).getByRole("button", { name: "Cancel" }));
    // Only "a" has been sent while its answer is open. "b" is skipped as done and "d" was never
    // ticked.
    expect(cancel.mock.calls).toEqual([["a"]]);
    // Answering "a" lets the loop take its next step, which is "c".
    await act(async () => answers[0]!());
    expect(cancel.mock.calls).toEqual([["a"], ["c"]]);
  });
});

describe("starting through the GPU advice", () => {
  test("a start waits for the gate and then takes the side panel's choices of that moment", async () => {
    const user = userEvent.setup();
    const engine = spyEngine();
    // The gate stores the start instead of running it, as if the advice dialog were still open.
    const held: GpuStart[] = [];
    const view = renderQueue([testTask("t", "staged", { caseKey: "vocals", userModel: "inst_free_a" })], {
      gate: (start) => held.push(start),
      settings: { presetId: "karaoke", modelId: "kar_free_a", stemSelection: {} },
    });
    await user.click(within(rowOf("t.wav")).getByRole("button", { name: "Start" }));
    expect(held).toHaveLength(1);
    // The click alone must not reach the engine.
    expect(engine.start).not.toHaveBeenCalled();

    // The user changes the stems while the advice dialog is open.
    view.dispatch({ type: "MergeSettings", patch: { stemSelection: { kar_free_a: ["vocals"] } } });
    // Letting the start go with `false` makes that the GPU argument of the request.
    act(() => held[0]!(false));
    // Model, case and stems come from the settings as they stand now, including the stems changed
    // during the wait, and replace the task's own "inst_free_a" and "vocals". The last argument is
    // the pitch, which a plain start leaves undefined.
    expect(engine.start).toHaveBeenCalledExactlyOnceWith("t", false, "kar_free_a", "karaoke", ["vocals"], paramsForTaskType(view.state().settings, "vr"), undefined);
  });

  // The failed task goes to `rerunTask`, whose arguments are in another order than those of a
  // start: the gate's GPU choice comes fifth, after the pitch.
  test("a re-run of a failed task passes the gate with the patch", async () => {
    const user = userEvent.setup();
    const engine = spyEngine();
    const view = renderQueue([testTask("t", "error", { caseKey: "karaoke", userModel: "kar_free_a" })], { settings: { presetId: "karaoke", modelId: "kar_free_a" } });
    await user.click(within(rowOf("t.wav")).getByRole("button", { name: "Run again" }));
    // Model and case are undefined here, where the settings name the same ones the task already
    // has; stems and parameters are still sent.
    expect(engine.rerun).toHaveBeenCalledExactlyOnceWith("t", undefined, true, undefined, true, undefined, ["vocals", "instrum"], paramsForTaskType(view.state().settings, "vr"));
  });

  test("a separation task started under the speaker scenario keeps its own case, model and stems", async () => {
    const user = userEvent.setup();
    const engine = spyEngine();
    renderQueue([testTask("t", "staged")], { settings: { presetId: "speaker", modelId: "sid_free_a" } });
    await user.click(within(rowOf("t.wav")).getByRole("button", { name: "Start" }));
    // With a speaker scenario selected and a separation task started, only the id and the GPU
    // choice are sent. Each undefined leaves that value out of the request.
    expect(engine.start).toHaveBeenCalledExactlyOnceWith("t", true, undefined, undefined, undefined, undefined, undefined);
  });

  test("bulk start is one gate pass that walks the selection in order, one request at a time", async () => {
    const user = userEvent.setup();
    const engine = spyEngine();
    const calls: string[] = [];
    const answers: (() => void)[] = [];
    // Notes the call as it is made and leaves its answer open, so the log shows what has been sent
    // and not what has finished.
    const record = (name: string) => (id: string) => {
      calls.push(`${name} ${id}`);
      return new Promise<boolean>((resolve) => answers.push(() => resolve(true)));
    };
    engine.start.mockImplementation(record("start"));
    engine.rerun.mockImplementation(record("rerun"));
    // Wrapped in a spy to count passes: three tasks must not ask for advice three times.
    const gate = vi.fn<GpuAdviceGate>((start) => start(true));
    renderQueue([testTask("a", "staged"), testTask("b", "done"), testTask("c", "canceled"), testTask("d", "error")], { gate, settings: { presetId: "speaker" } });
    // The ticking order d, a, b differs from row order, so the expected calls prove that the
    // selection's order is kept. "c" stays unticked.
    for (const name of ["d.wav", "a.wav", "b.wav"]) await user.click(within(rowOf(name)).getByRole("checkbox"));
    const toolbar = document.querySelector<HTMLElement>('[data-slot="queue-toolbar"]')!;
    await user.click(within(toolbar).getByRole("button", { name: "Start" }));

    expect(gate).toHaveBeenCalledTimes(1);
    // "d" has failed, so it is re-run; the next request has to wait for its answer.
    expect(calls).toEqual(["rerun d"]);
    // Two answers release the second and the third request; the third may stay open.
    for (let step = 0; step < 2; step += 1) await act(async () => answers[step]!());
    expect(calls).toEqual(["rerun d", "start a", "rerun b"]);
    // A bulk start leaves the ticks in place.
    expect(screen.getByText("Selected: 3")).toBeTruthy();
  });

  test("bulk start sends a plain start for a selected id that left the queue meanwhile", async () => {
    const user = userEvent.setup();
    const engine = spyEngine();
    const view = renderQueue([testTask("a", "staged"), testTask("b", "staged")]);
    await user.click(screen.getByLabelText("Select all"));
    // The task goes from the store while its id remains in the selection.
    view.dispatch({ type: "DropTask", id: "a" });
    const toolbar = document.querySelector<HTMLElement>('[data-slot="queue-toolbar"]')!;
    await user.click(within(toolbar).getByRole("button", { name: "Start" }));
    await waitFor(() => expect(engine.start).toHaveBeenCalledTimes(2));
    // With no task to look up, no choices can be worked out for "a", so it gets a plain start with
    // the GPU choice alone, and the walk continues with "b".
    expect(engine.start.mock.calls[0]).toEqual(["a", true, undefined, undefined, undefined, undefined, undefined]);
    expect(engine.start.mock.calls[1]![0]).toBe("b");
  });
});

describe("removal", () => {
  test("asks first, and once the box is ticked never again", async () => {
    const user = userEvent.setup();
    const engine = spyEngine();
    const view = renderQueue([testTask("a", "done"), testTask("b", "done")]);
    await user.click(within(rowOf("a.wav")).getByRole("button", { name: "Remove" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Tasks to remove from the list: 1.")).toBeTruthy();
    expect(within(dialog).getByText("Files already saved to disk are kept.")).toBeTruthy();
    // The tick takes effect with the confirming click that follows.
    await user.click(within(dialog).getByLabelText("Don't ask again"));
    await user.click(within(dialog).getByRole("button", { name: "Remove" }));

    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The row has left the store, and the engine was asked to remove the same id.
    expect(view.state().tasks.map((task) => task.id)).toEqual(["b"]);
    expect(engine.remove).toHaveBeenCalledWith("a");
    // The value is stored as JSON, hence the quotes inside the string.
    expect(localStorage.getItem(skipTaskRemoveConfirmKey)).toBe('"skip"');

    // The second removal finds the stored flag and goes ahead without a dialog.
    await user.click(within(rowOf("b.wav")).getByRole("button", { name: "Remove" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(view.state().tasks).toEqual([]);
  });

  // Of the two selected tasks only the processing one counts as running, so the warning says 1.
  test("cancelling keeps the rows; the tick starts cleared each time; running tasks are counted", async () => {
    const user = userEvent.setup();
    const engine = spyEngine();
    const view = renderQueue([testTask("a", "processing"), testTask("b", "done")]);
    await user.click(screen.getByLabelText("Select all"));
    const toolbar = document.querySelector<HTMLElement>('[data-slot="queue-toolbar"]')!;
    await user.click(within(toolbar).getByRole("button", { name: "Remove" }));
    let dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Still running: 1. They will be stopped.")).toBeTruthy();
    // Ticked and then cancelled: the flag must not be saved, since only a confirmed removal stores
    // it.
    await user.click(within(dialog).getByLabelText("Don't ask again"));
    await user.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(view.state().tasks).toHaveLength(2);
    expect(engine.remove).not.toHaveBeenCalled();
    expect(localStorage.getItem(skipTaskRemoveConfirmKey)).toBeNull();

    // The rows are still selected after cancelling, so the button works again straight away and
    // opens a fresh dialog.
    await user.click(within(toolbar).getByRole("button", { name: "Remove" }));
    dialog = await screen.findByRole("dialog");
    // The tick from the cancelled dialog must not carry over.
    expect(within(dialog).getByRole("checkbox").getAttribute("aria-checked")).toBe("false");
  });

  test("clear finished with the flag set removes every done row at once, one request after another", async () => {
    const user = userEvent.setup();
    // Sets the flag through the function the app itself uses, so the test does not depend on the
    // stored format.
    skipRemoveConfirm(localStorage);
    const engine = spyEngine();
    const view = renderQueue([testTask("a", "done"), testTask("b", "queued"), testTask("c", "done")]);
    await user.click(screen.getByRole("button", { name: "Clear finished" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // Both done rows leave the store without waiting for the engine; the requests follow one by
    // one, which is why the next check waits.
    expect(view.state().tasks.map((task) => task.id)).toEqual(["b"]);
    await waitFor(() => expect(engine.remove.mock.calls).toEqual([["a"], ["c"]]));
  });

  // The button stays enabled without a done row and then requests the removal of an empty list,
  // which must pass without a dialog, an engine call or a change to the tasks. The failed task
  // does not count as finished.
  test("clear finished without a finished row asks nothing and removes nothing", async () => {
    const user = userEvent.setup();
    const engine = spyEngine();
    const view = renderQueue([testTask("a", "queued"), testTask("b", "error")]);
    await user.click(screen.getByRole("button", { name: "Clear finished" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(view.state().tasks).toHaveLength(2);
    expect(engine.remove).not.toHaveBeenCalled();
  });

  test("a removal the engine fails still drops the row and clears the selection", async () => {
    const user = userEvent.setup();
    skipRemoveConfirm(localStorage);
    // Every removal request is rejected, as with an unreachable engine.
    spyEngine().remove.mockRejectedValue(new Error("offline"));
    const view = renderQueue([testTask("a", "done"), testTask("b", "done")]);
    await user.click(within(rowOf("a.wav")).getByRole("checkbox"));
    await user.click(within(rowOf("b.wav")).getByRole("checkbox"));
    const toolbar = document.querySelector<HTMLElement>('[data-slot="queue-toolbar"]')!;
    await user.click(within(toolbar).getByRole("button", { name: "Remove" }));
    // The rows go regardless of the engine's answer.
    expect(view.state().tasks).toEqual([]);
    // The selection is cleared after the requests: a task the engine keeps comes back unselected.
    view.dispatch({ type: "UpsertTask", task: testTask("a", "done") });
    // "a" has come back under the same id, so an id left in the selection would show up as a
    // ticked box.
    await waitFor(() => expect(within(rowOf("a.wav")).getByRole("checkbox").getAttribute("aria-checked")).toBe("false"));
  });
});
