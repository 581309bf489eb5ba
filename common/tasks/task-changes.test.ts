/*
 * Checks the functions that create, range, start and re-run task records. Records are built
 * through createdTask with the built-in models and a fixed id and clock, then passed to the
 * operation under test, with the status overridden where an operation accepts only certain ones. A
 * refused operation shows up as undefined.
 */
import { describe, expect, test } from "vitest";
import type { CreateTaskRequest, Task } from "../engine-api/engine-types.ts";
import { builtinModels } from "../catalogue/builtin-models.ts";
import { demoDuration } from "./demo-duration.ts";
import { createdTask, rangedTask, startedTask, taskForRerun } from "./task-changes.ts";

const now = 1_700_000_000_000;

function taskOf(request: CreateTaskRequest): Task {
  return createdTask(request, builtinModels, "task-1", now);
}

describe("createdTask", () => {
  // An unknown model is replaced by the case default, but a pipeline's first step is stored as
  // given, since its name is read before the looked-up model's id.
  test.each([
    ["a known model", { userModel: "kar_pro_a", caseKey: "karaoke" }, "kar_pro_a"],
    ["an unknown model falls back to the case default", { userModel: "gone", caseKey: "multi" }, "multi_free_a"],
    ["no model and no case take the first model", {}, "inst_free_a"],
    ["a pipeline names its first step's model", { caseKey: "vocals", pipeline: [{ userModel: "dlg_pro_a", stems: [] }, { userModel: "inst_pro_a", stems: [] }] }, "dlg_pro_a"],
    ["a pipeline's first model wins even when unknown", { pipeline: [{ userModel: "future_model", stems: [] }] }, "future_model"],
  ] satisfies [string, Omit<CreateTaskRequest, "fileName">, string][])("%s", (_name, request, userModel) => {
    expect(taskOf({ fileName: "a.wav", ...request }).userModel).toBe(userModel);
  });

  test("the new record", () => {
    const task = taskOf({ fileName: "clip.mp4", caseKey: "vocals", autoStart: true, demoUrl: "/demo/vocalremove/vocalremove_src.mp3", pipeline: [], params: { gpu: true } });
    expect(task).toMatchObject({
      id: "task-1",
      type: "vr",
      status: "queued",
      progress: 0,
      durationSec: demoDuration("clip.mp4"),
      sourceUrl: "/demo/vocalremove/vocalremove_src.mp3",
      outputs: [],
      createdAt: now,
      params: { gpu: true },
    });
    // An empty pipeline list is stored as undefined, so the record counts as a single-model task.
    expect(task.pipeline).toBeUndefined();
    expect(taskOf({ fileName: "clip.mp4", durationSec: 12.5 })).toMatchObject({ status: "staged", durationSec: 12.5 });
  });
});

describe("rangedTask", () => {
  const task = { ...taskOf({ fileName: "a.wav", durationSec: 120 }) };

  // The end is clamped first, to between 1 and the duration, and the start then stays at least 1 s
  // before it: 119.97 to 120 becomes 119 to 120, and 0 to 0.4 becomes 0 to 1. Rounding to tenths
  // comes last, so 30.04 is stored as 30.
  test.each([
    [10, 500, 10, 120],
    [119.97, 120, 119, 120],
    [0, 0.4, 0, 1],
    [-5, 30.04, 0, 30],
    [12.345, 67.891, 12.3, 67.9],
  ])("start %d and end %d are stored as %d to %d", (start, end, rangeStart, rangeEnd) => {
    expect(rangedTask(task, start, end)).toMatchObject({ rangeStart, rangeEnd, status: "staged" });
  });

  test("a task without a known length is taken as 60 s", () => {
    const unknownLength = { ...task, durationSec: undefined as unknown as number };
    expect(rangedTask(unknownLength, 0, 90)).toMatchObject({ rangeStart: 0, rangeEnd: 60 });
  });

  test.each(["processing", "loading-model", "exporting", "canceling"] as const)("a %s task keeps its range", (status) => {
    expect(rangedTask({ ...task, status }, 0, 10)).toBeUndefined();
  });
});

describe("pitch options", () => {
  const pitchTask = taskOf({ fileName: "tune.mp3", type: "pitch", caseKey: "pitch" });

  // Rounding comes before the clamp to 12 either way, and Math.round takes halves upwards, so 2.5
  // gives 3 but -2.5 gives -2. NaN is skipped, leaving the undefined value from creation.
  test.each([
    [20, 12],
    [-13.4, -12],
    [2.5, 3],
    [-2.5, -2],
    [Number.NaN, undefined],
  ])("semitones %d are stored as %s", (semitones, stored) => {
    expect(startedTask(pitchTask, { pitch: { semitones } })?.semitones).toBe(stored);
    // A re-run needs a finished, failed or cancelled task, so the staged record is marked done
    // first.
    expect(taskForRerun({ ...pitchTask, status: "done" }, true, { pitch: { semitones } })?.semitones).toBe(stored);
  });

  test("only pitch tasks take them", () => {
    const plain = taskOf({ fileName: "song.mp3" });
    expect(startedTask(plain, { pitch: { semitones: 4, preserveTempo: true } })).not.toHaveProperty("semitones", 4);
  });

  test("the gpu choice is written over the given parameters", () => {
    // The given params replace the old ones as a whole before gpu is laid on top, so archive
    // survives and gpu ends up false.
    const started = startedTask(pitchTask, { params: { gpu: true, archive: true }, gpu: false });
    expect(started?.params).toEqual({ gpu: false, archive: true });
  });
});
