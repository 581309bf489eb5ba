/*
 * Renders the pitch queue over a real store, with the engine's start and re-run methods spied on
 * where a test clicks them. The tests follow a pitch choice from the settings, through the table's
 * runner, to the position it takes in the engine call. Settings are changed after the first render
 * on purpose, since the runner is built once and has to read the newest state at the click. The
 * mixer and the editor are stubs, so the detail row is checked for what it holds and not for how
 * those parts work.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { engineApi } from "../../core/engine/engine-api.ts";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { testTask } from "../../core/store/test-records.ts";
import { GpuAdviceContext, type GpuAdviceGate } from "../../frame/gpu/gpu-advice-gate.ts";
import { forgetToasts, renderInPage } from "../workspace/page-test-kit.tsx";
import { PitchQueueTable } from "./pitch-queue-table.tsx";

// The deferred detail code re-exports this module, so the stub also replaces the mixer that is
// fetched later. Printing the id shows which task it was handed.
vi.mock("../mixer/stem-mixer.tsx", () => ({ StemMixer: ({ task }: { task: Task }) => <div>mixer of {task.id}</div> }));
vi.mock("../pitch/pitch-task-editor.tsx", () => ({ PitchTaskEditor: ({ task }: { task: Task }) => <div>editor of {task.id}</div> }));

const pitchTask = (id: string, status: Task["status"], extra: Partial<Task> = {}) => testTask(id, status, { type: "pitch", caseKey: "pitch", ...extra });

function renderPitchQueue(tasks: Task[]) {
  // This gate lets a start through at once, so a start routed through it would still reach the
  // engine; the check that the gate was not called is what proves the pitch queue skips it.
  const gate = vi.fn<GpuAdviceGate>((start) => start(true));
  const view = renderInPage(
    <GpuAdviceContext value={gate}>
      <PitchQueueTable />
    </GpuAdviceContext>,
    { start: { tasks }, settings: { pitchSemitones: 0, pitchPreserveTempo: true } },
  );
  return { ...view, gate };
}

/**
 * Rows repeat the same button names, so queries are narrowed to the table row around a file name;
 * the test tasks' names are the id plus `.wav`.
 */
const rowOf = (fileName: string) => screen.getByText(fileName).closest("tr")!;

beforeEach(() => localStorage.clear());
afterEach(() => {
  vi.restoreAllMocks();
  forgetToasts();
});

describe("PitchQueueTable", () => {
  test("lists only pitch tasks with their shift, and counts done rows in the status bar's words", () => {
    renderPitchQueue([pitchTask("a", "done", { semitones: 3 }), pitchTask("b", "queued"), testTask("c", "done")]);
    expect(screen.queryByText("c.wav")).toBeNull();
    expect(within(rowOf("a.wav")).getByText("+3")).toBeTruthy();
    expect(within(rowOf("b.wav")).getByText("0")).toBeTruthy();
    // Task c is done too but is no pitch task, so the count is 1 of 2 and not 2 of 3.
    expect(screen.getByText("Done: 1/2")).toBeTruthy();
    expect(within(rowOf("a.wav")).getByRole("button", { name: "Apply again" })).toBeTruthy();
  });

  test("starts and re-runs carry the pitch choice of the click, without the GPU advice", async () => {
    const user = userEvent.setup();
    const start = vi.spyOn(engineApi, "startTask").mockResolvedValue(true);
    const rerun = vi.spyOn(engineApi, "rerunTask").mockResolvedValue(true);
    const view = renderPitchQueue([pitchTask("a", "staged", { semitones: 2 }), pitchTask("b", "done", { semitones: 2 })]);
    // The tasks were made with 2 and the page was rendered with 0, so -5 in the calls can only
    // come from the settings as they are at the click.
    view.dispatch({ type: "MergeSettings", patch: { pitchSemitones: -5, pitchPreserveTempo: false } });

    await user.click(within(rowOf("a.wav")).getByRole("button", { name: "Start" }));
    await user.click(within(rowOf("b.wav")).getByRole("button", { name: "Apply again" }));
    expect(start).toHaveBeenCalledExactlyOnceWith("a", undefined, undefined, undefined, undefined, undefined, { semitones: -5, preserveTempo: false });
    // The argument count is compared as well, hence the trailing undefined values. The pitch
    // choice is the fourth argument here but the seventh of a start.
    expect(rerun).toHaveBeenCalledExactlyOnceWith("b", undefined, true, { semitones: -5, preserveTempo: false }, undefined, undefined, undefined, undefined);
    expect(view.gate).not.toHaveBeenCalled();
  });

  test("bulk start walks the selection in order with the pitch choice of the click", async () => {
    const user = userEvent.setup();
    const calls: unknown[][] = [];
    // Both spies write to one list, because separate call records would not show the order between
    // a start and a re-run. The comma expression records the call and then answers true, meaning
    // accepted.
    vi.spyOn(engineApi, "startTask").mockImplementation(async (...args) => (calls.push(["start", ...args]), true));
    vi.spyOn(engineApi, "rerunTask").mockImplementation(async (...args) => (calls.push(["rerun", ...args]), true));
    const view = renderPitchQueue([pitchTask("a", "staged"), pitchTask("b", "error"), pitchTask("c", "canceled")]);
    for (const name of ["c.wav", "b.wav"]) await user.click(within(rowOf(name)).getByRole("checkbox"));
    view.dispatch({ type: "MergeSettings", patch: { pitchSemitones: 7, pitchPreserveTempo: false } });
    // The staged row has a Start button of its own, so the lookup is confined to the toolbar.
    const toolbar = document.querySelector<HTMLElement>('[data-slot="queue-toolbar"]')!;
    await user.click(within(toolbar).getByRole("button", { name: "Start" }));

    const pitch = { semitones: 7, preserveTempo: false };
    // The runner sends the calls one after another in a loop nobody awaits, so the second may
    // still be due when the click returns.
    await waitFor(() => expect(calls).toHaveLength(2));
    // The canceled task is started and the failed one re-run, c before b as they were ticked; a
    // was not ticked and gets no call.
    expect(calls).toEqual([
      ["start", "c", undefined, undefined, undefined, undefined, undefined, pitch],
      ["rerun", "b", undefined, true, pitch, undefined, undefined, undefined, undefined],
    ]);
    expect(view.gate).not.toHaveBeenCalled();
  });

  test("the detail row holds the editor and the mixer; the removal question has no keep note", async () => {
    const user = userEvent.setup();
    renderPitchQueue([pitchTask("a", "done")]);
    await user.click(screen.getByText("a.wav"));
    expect(screen.getByText("editor of a")).toBeTruthy();
    expect(screen.getByText("mixer of a")).toBeTruthy();
    expect(screen.getByText("Pitch shift")).toBeTruthy();
    await user.click(within(rowOf("a.wav")).getByRole("button", { name: "Remove" }));
    const dialog = await screen.findByRole("dialog");
    // The pitch queue sets `showKeepNote` to false, so the note must be missing even for a done
    // task.
    expect(within(dialog).queryByText("Files already saved to disk are kept.")).toBeNull();
  });
});
