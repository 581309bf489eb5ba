/*
 * Drives the range dialog as a user would, in trial mode and in range mode, with the engine calls
 * spied on and the loudness search replaced by one the test answers by hand. A dialog is rendered
 * in a harness that can switch its task, and its state is read from the three clock texts. Holding
 * back the search's answer or the gate's start lets a test look at the moments in between. The
 * recorded searches are shared by all tests here and emptied before each one.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { engineApi } from "../../core/engine/engine-api.ts";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { testTask } from "../../core/store/test-records.ts";
import { GpuAdviceContext, type GpuAdviceGate, type GpuStart } from "../../frame/gpu/gpu-advice-gate.ts";
import type { AudioSource, ExcerptRange } from "../analysis/audio-facts.ts";
import { renderInPage } from "../workspace/page-test-kit.tsx";
import { paramsForTaskType } from "../workspace/params-for-task-type.ts";
import { rememberPickedFiles } from "../workspace/picked-file-by-name.ts";
import { RangeDialog } from "./range-dialog.tsx";

/**
 * One recorded call of the search, left pending until the test calls `answer`.
 */
interface Search {
  source: AudioSource;
  signal: AbortSignal;
  answer: (range: ExcerptRange | undefined) => Promise<void>;
}
const searches: Search[] = [];

// Vitest hoists this call above the imports, so the dialog gets the replacement. The factory may
// still name `searches`, because the array is touched only when a search is run, after the module
// has been set up.
vi.mock("../analysis/analyze-audio.ts", () => ({
  findLoudestExcerpt: (source: AudioSource, _seconds: number, { signal }: { signal: AbortSignal }) =>
    new Promise<ExcerptRange | undefined>((resolve) => {
      // Resolving inside `act` lets React apply the new range before the test reads it. The signal
      // is recorded but not obeyed, so an aborted search can still be answered late.
      searches.push({ source, signal, answer: (range) => act(async () => resolve(range)) });
    }),
}));

const sampleUrl = "/demo/karaoke/karaoke_src.mp3";

/**
 * Unless a test gives its own gate, the start is run at once with the GPU allowed.
 */
function renderDialog(first: Task, { trial = false, gate = (start: GpuStart) => start(true) }: { trial?: boolean; gate?: GpuAdviceGate } = {}) {
  // A bare spy: calling it does not take the task away, so the dialog stays on the page after a
  // close is asked for.
  const onClose = vi.fn();
  const control: { show?: (task: Task | undefined) => void } = {};
  function Harness() {
    const [task, setTask] = useState<Task | undefined>(first);
    // Hands the state setter out of the component, so that `show` can change the task of the
    // mounted dialog instead of rendering a second one.
    control.show = setTask;
    return <RangeDialog task={task} autoProcess={trial} onClose={onClose} />;
  }
  // The pitch settings of 4 semitones without kept tempo come back in the expected arguments of
  // the pitch re-run below.
  const view = renderInPage(
    <GpuAdviceContext value={gate}>
      <Harness />
    </GpuAdviceContext>,
    { settings: { presetId: "karaoke", modelId: "kar_free_a", pitchSemitones: 4, pitchPreserveTempo: false } },
  );
  return { ...view, onClose, show: (task: Task | undefined) => act(() => control.show!(task)) };
}

/**
 * Start, length and end in that order, such as "0:10 0:30 0:40". A slot that is not on the page
 * adds an empty text rather than throwing.
 */
const readout = () =>
  ["range-start", "range-length", "range-end"].map((slot) => document.querySelector(`[data-slot="${slot}"]`)?.textContent).join(" ");

/**
 * Has to run before the click that leads to an engine call. Each spy resolves to true, so the
 * awaits in the dialog go on without an engine.
 */
function spyEngine() {
  return {
    range: vi.spyOn(engineApi, "setTaskRange").mockResolvedValue(true),
    start: vi.spyOn(engineApi, "startTask").mockResolvedValue(true),
    rerun: vi.spyOn(engineApi, "rerunTask").mockResolvedValue(true),
  };
}

beforeEach(() => {
  // Emptied in place, since the replaced search function pushes to this same array.
  searches.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe("RangeDialog in trial mode", () => {
  test("opens on the first 20 seconds, takes the loudest 20 found, and starts through the gate with the side panel's choices", async () => {
    const user = userEvent.setup();
    const engine = spyEngine();
    const held: GpuStart[] = [];
    const task = testTask("t", "staged", { durationSec: 100, sourceUrl: sampleUrl, caseKey: "karaoke", userModel: "kar_free_a" });
    // This gate only stores the start, like an advice dialog the user has not answered yet.
    const view = renderDialog(task, { trial: true, gate: (start) => held.push(start) });

    expect(screen.getByRole("heading", { name: "Trial run" })).toBeTruthy();
    expect(readout()).toBe("0:00 0:20 0:20");
    // The search began on opening, without a click, and the leading slash of the task's address
    // became "./".
    expect(searches.map((search) => search.source)).toEqual(["./demo/karaoke/karaoke_src.mp3"]);
    // Detection cannot be asked for again while a search is pending.
    expect((screen.getByRole("button", { name: "Find loudest 20 s" }) as HTMLButtonElement).disabled).toBe(true);

    await searches[0]!.answer({ start: 31.4, end: 51.4 });
    expect(readout()).toBe("0:31 0:20 0:51");
    expect((screen.getByRole("button", { name: "Find loudest 20 s" }) as HTMLButtonElement).disabled).toBe(false);

    await user.click(screen.getByRole("button", { name: "Run trial" }));
    // The dialog closes as soon as the start is handed to the gate, so nothing may reach the
    // engine until the gate lets it run.
    expect(view.onClose).toHaveBeenCalledTimes(1);
    expect(engine.range).not.toHaveBeenCalled();
    await act(async () => held[0]!(true));
    // The slider shows whole seconds, but the range is sent unrounded as long as no thumb was
    // moved.
    expect(engine.range).toHaveBeenCalledExactlyOnceWith("t", 31.4, 51.4);
    expect(engine.start).toHaveBeenCalledExactlyOnceWith("t", true, undefined, undefined, ["vocals", "instrum"], paramsForTaskType(view.state().settings, "vr"), undefined);
  });

  test("a short file opens on its whole length; a search that finds nothing keeps the range", async () => {
    renderDialog(testTask("t", "staged", { durationSec: 12.6, sourceUrl: sampleUrl }), { trial: true });
    // 12.6 seconds rounds to a reach of 13, which also caps the trial range below its usual 20.
    expect(screen.getAllByRole("slider").map((thumb) => thumb.getAttribute("aria-valuemax"))).toEqual(["13", "13"]);
    expect(readout()).toBe("0:00 0:13 0:13");
    await searches[0]!.answer(undefined);
    expect(readout()).toBe("0:00 0:13 0:13");
  });

  test("a failed speaker task is re-run through the gate", async () => {
    const user = userEvent.setup();
    const engine = spyEngine();
    // Answers with false, to show that the gate's choice arrives as the fifth argument of the
    // re-run.
    const gate = vi.fn<GpuAdviceGate>((start) => start(false));
    renderDialog(testTask("t", "error", { type: "speaker", durationSec: 90 }), { trial: true, gate });
    await user.click(screen.getByRole("button", { name: "Run trial" }));
    expect(gate).toHaveBeenCalledTimes(1);
    // The gated run is not awaited by the dialog, so the click can finish before the engine has
    // been called.
    await waitFor(() => expect(engine.rerun).toHaveBeenCalledExactlyOnceWith("t", undefined, true, undefined, false, undefined, undefined, undefined));
    // No waiting is needed here, because the range is sent before the re-run.
    expect(engine.range).toHaveBeenCalledWith("t", 0, 20);
  });

  test.each([
    ["a done pitch task is re-run with the page's pitch choice", "done", "rerun"],
    ["a staged pitch task is started and keeps its own pitch", "staged", "start"],
  ] as const)("%s, without the GPU advice, and the dialog closes after it", async (_name, status, call) => {
    const user = userEvent.setup();
    const engine = spyEngine();
    // This gate never calls its start, so a pitch task sent through it would not run at all.
    const gate = vi.fn<GpuAdviceGate>();
    const view = renderDialog(testTask("t", status, { type: "pitch", durationSec: 90 }), { trial: true, gate });
    await user.click(screen.getByRole("button", { name: "Run trial" }));
    // For a pitch task the close comes after the awaited run, so the engine calls are complete by
    // now.
    await waitFor(() => expect(view.onClose).toHaveBeenCalledTimes(1));
    expect(gate).not.toHaveBeenCalled();
    if (call === "rerun") {
      expect(engine.rerun).toHaveBeenCalledExactlyOnceWith("t", undefined, true, { semitones: 4, preserveTempo: false }, undefined, undefined, undefined, undefined);
    } else {
      expect(engine.start).toHaveBeenCalledExactlyOnceWith("t", undefined, undefined, undefined, undefined, undefined, undefined);
    }
  });
});

describe("RangeDialog in range mode", () => {
  test("the range chosen on the slider is sent, nothing is started, and the dialog closes after", async () => {
    const user = userEvent.setup();
    const engine = spyEngine();
    const view = renderDialog(testTask("t", "done", { durationSec: 90, rangeStart: 10, rangeEnd: 40 }));
    expect(screen.getByRole("heading", { name: "Set range" })).toBeTruthy();
    expect(readout()).toBe("0:10 0:30 0:40");
    // Outside trial mode a search waits for the button.
    expect(searches).toEqual([]);

    const [startThumb, endThumb] = screen.getAllByRole("slider");
    startThumb!.focus();
    // Each arrow press moves the thumb one step of a second: 10 becomes 13. End then takes the
    // other thumb to 90, leaving a length of 77 seconds, or 1:17.
    await user.keyboard("{ArrowRight}{ArrowRight}{ArrowRight}");
    endThumb!.focus();
    await user.keyboard("{End}");
    expect(readout()).toBe("0:13 1:17 1:30");

    await user.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(view.onClose).toHaveBeenCalledTimes(1));
    expect(engine.range).toHaveBeenCalledExactlyOnceWith("t", 13, 90);
    expect(engine.start).not.toHaveBeenCalled();
    expect(engine.rerun).not.toHaveBeenCalled();
  });

  test("the whole-file button spans the slider; cancel sends nothing", async () => {
    const user = userEvent.setup();
    const engine = spyEngine();
    // A zero length counts as unknown, so the slider reaches 60 seconds and the whole file reads
    // as one minute.
    const view = renderDialog(testTask("t", "staged", { durationSec: 0, rangeStart: 5, rangeEnd: 25 }));
    await user.click(screen.getByRole("button", { name: "Whole file" }));
    expect(readout()).toBe("0:00 1:00 1:00");
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    expect(view.onClose).toHaveBeenCalledTimes(1);
    expect(engine.range).not.toHaveBeenCalled();
  });
});

describe("RangeDialog sources", () => {
  test("decodes the file dropped under the task's name when the task has no address", async () => {
    const user = userEvent.setup();
    const file = new File(["x"], "picked-range.wav");
    // The file must be remembered before rendering, because the editor looks up its source once,
    // when it mounts.
    rememberPickedFiles([file]);
    renderDialog(testTask("t", "staged", { fileName: "picked-range.wav", durationSec: 90 }));
    await user.click(screen.getByRole("button", { name: "Find loudest 20 s" }));
    expect(searches.map((search) => search.source)).toEqual([file]);
  });

  test("without any source the search stays off with its reason, and trial mode keeps the first 20 seconds", async () => {
    const user = userEvent.setup();
    renderDialog(testTask("t", "staged", { fileName: "gone.wav", durationSec: 90 }), { trial: true });
    const detect = screen.getByRole("button", { name: "Find loudest 20 s" }) as HTMLButtonElement;
    expect(detect.disabled).toBe(true);
    // A disabled button gives no usable hover, so the tooltip hangs on the span around it.
    await user.hover(detect.parentElement!);
    expect((await screen.findByRole("tooltip")).textContent).toBe("The audio can't be read for analysis.");
    expect(readout()).toBe("0:00 0:20 0:20");
    expect(searches).toEqual([]);
  });

  test("moving to another task aborts the running search and its late answer is dropped", async () => {
    const view = renderDialog(testTask("a", "staged", { durationSec: 100, sourceUrl: sampleUrl }), { trial: true });
    // The editor is keyed by task id, so a new id mounts a fresh one and discards the old range.
    // Trial mode also ignores the 5 to 15 stored on this task.
    view.show(testTask("b", "staged", { durationSec: 100, rangeStart: 5, rangeEnd: 15 }));
    expect(searches[0]!.signal.aborted).toBe(true);
    await searches[0]!.answer({ start: 60, end: 80 });
    // Had the late answer been taken, this would read "1:00 0:20 1:20".
    expect(readout()).toBe("0:00 0:20 0:20");

    view.show(undefined);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
