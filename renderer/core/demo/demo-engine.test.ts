/*
 * Drives the engine on a fake clock and checks both what it stores and what it tells its
 * listeners. Time moves only when a test advances it, so a test can stop one millisecond before a
 * beat and again on it. With the random source fixed at 0.5, progress and speed come out as exact
 * numbers. Engines must be built inside a test, after the fake timers are installed, because the
 * constructor picks up Date.now at that moment.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { Task, TaskStatus } from "../../../common/engine-api/engine-types.ts";
import { DemoEngine } from "./demo-engine.ts";

/**
 * The length of a beat is written out here instead of imported, so a changed ticker interval makes
 * the timing tests fail.
 */
const beatMs = 240;

/**
 * Gathers the events in one array that tests may empty but not replace, since the listener keeps
 * pushing into it. The status helper reads the stored record, so it also shows changes that sent
 * no event.
 */
function recordingEngine() {
  const engine = new DemoEngine({ random: () => 0.5 });
  const events: Task[] = [];
  engine.addTaskListener((task) => events.push(task));
  const status = (id: string): TaskStatus | undefined => engine.tasks.get(id)?.status;
  return { engine, events, status };
}

beforeEach(() => {
  vi.useFakeTimers();
});

// Timers still waiting on the fake clock, such as a cancel's confirmation, do not fire into the
// next test.
afterEach(() => {
  vi.useRealTimers();
});

describe("the ticker", () => {
  test("a 180 s task alone: 1 beat to load, 2 to processing, 33 processing, 1 exporting, done after 37 beats", () => {
    const { engine, events, status } = recordingEngine();
    const { id } = engine.createTask({ fileName: "song.flac", durationSec: 180, autoStart: true });
    // Creation sends no event even with autoStart, and the interval first fires a whole beat
    // later.
    expect(events).toEqual([]);

    // Beats 1 to 3 bring progress to 0.08. From there a beat adds 0.84 × 0.032 = 0.02688, and 0.87
    // / 0.02688 is about 32.4, so the 33rd step, on beat 36, reaches exporting and beat 37
    // finishes.
    vi.advanceTimersByTime(37 * beatMs - 1);
    expect(status(id)).toBe("exporting");
    vi.advanceTimersByTime(1);
    expect(status(id)).toBe("done");

    // One event goes out per beat, so the counts add up to the 37 beats: 2 + 33 + 1 + 1. The
    // processing events are the one at 0.08 and the 32 steps after it.
    const counts = new Map<TaskStatus, number>();
    for (const event of events) counts.set(event.status, (counts.get(event.status) ?? 0) + 1);
    expect(Object.fromEntries(counts)).toEqual({ "loading-model": 2, processing: 33, exporting: 1, done: 1 });
    expect(events.map((event) => event.progress).slice(0, 3)).toEqual([0.02, 0.05, 0.08]);

    const done = events.at(-1)!;
    // The fake clock stands exactly on the last beat, so the finishing time can be compared for
    // equality.
    expect(done).toMatchObject({ progress: 1, speed: 24, etaSec: 0, finishedAt: Date.now() });
    expect(done.steps).toEqual({ decoded: true, modelLoaded: true, separated: true, exported: true });
    expect(done.outputs.map((output) => output.kind)).toEqual(["vocals", "instrum", "origin"]);
    // The ticker stops once nothing is active.
    expect(vi.getTimerCount()).toBe(0);
  });

  test("progress, speed and time left while processing", () => {
    const { engine, events } = recordingEngine();
    engine.createTask({ fileName: "talk.wav", durationSec: 180, autoStart: true });
    vi.advanceTimersByTime(4 * beatMs);
    // The fourth beat is the first to add a processing step; the third had just entered processing
    // at 0.08.
    const firstProcessing = events[3]!;
    expect(firstProcessing.status).toBe("processing");
    expect(firstProcessing.progress).toBeCloseTo(0.08 + 0.84 * 0.032, 10);
    // r = 0.5: 24 × 1.05 = 25.2
    expect(firstProcessing.speed).toBe(25.2);
    // Progress is 0.10688, which leaves 0.89312 / 0.032 = 27.91 beats of 0.24 s, about 6.7 s,
    // rounded to 7.
    expect(firstProcessing.etaSec).toBe(Math.round(((1 - firstProcessing.progress) / 0.032) * 0.24));
  });

  test("a 20 s range sets the processing span whatever the duration says", () => {
    const { engine, status } = recordingEngine();
    const { id } = engine.createTask({ fileName: "long.wav", durationSec: 3600 });
    // At 24 times real time a 0.24 s beat covers 5.76 s of audio: 0.032 of 180 s, but 0.288 of
    // this 20 s range. That gives the step of 0.84 × 0.288 = 0.24192 used below.
    expect(engine.setTaskRange(id, 100, 120)).toBe(true);
    expect(engine.startTask(id)).toBe(true);
    // 1 + 2 beats of loading, 4 of processing (0.87 / 0.24192), 1 of exporting.
    vi.advanceTimersByTime(8 * beatMs - 1);
    expect(status(id)).toBe("exporting");
    vi.advanceTimersByTime(1);
    expect(status(id)).toBe("done");
  });

  test("two queued tasks run one after the other in creation order", () => {
    const { engine, status } = recordingEngine();
    const first = engine.createTask({ fileName: "a.wav", durationSec: 180, autoStart: true });
    const second = engine.createTask({ fileName: "b.wav", durationSec: 180, autoStart: true });
    vi.advanceTimersByTime(37 * beatMs);
    expect(status(first.id)).toBe("done");
    // A beat advances a single task, so the one that finishes the first task leaves the second
    // waiting for beat 38.
    expect(status(second.id)).toBe("queued");
    vi.advanceTimersByTime(beatMs);
    expect(status(second.id)).toBe("loading-model");
  });

  test("cancelling the running task lets the next start at the next beat while it shows canceling for a second", () => {
    const { engine, events, status } = recordingEngine();
    const first = engine.createTask({ fileName: "a.wav", durationSec: 180, autoStart: true });
    const second = engine.createTask({ fileName: "b.wav", durationSec: 180, autoStart: true });
    vi.advanceTimersByTime(5 * beatMs);
    expect(status(first.id)).toBe("processing");

    expect(engine.cancelTask(first.id)).toBe(true);
    expect(events.at(-1)).toMatchObject({ id: first.id, status: "canceling" });
    vi.advanceTimersByTime(beatMs);
    expect(status(second.id)).toBe("loading-model");
    // The cancel came at 1200 ms, so its confirmation is due at 2200 ms. One beat has passed
    // since, and this stops at 2199 ms.
    vi.advanceTimersByTime(1000 - beatMs - 1);
    expect(status(first.id)).toBe("canceling");
    vi.advanceTimersByTime(1);
    expect(status(first.id)).toBe("canceled");
    expect(events.filter((event) => event.id === first.id && event.status === "canceled")).toHaveLength(1);
  });

  test("a task removed while canceling is not brought back by the confirmation", () => {
    const { engine } = recordingEngine();
    const { id } = engine.createTask({ fileName: "a.wav", autoStart: true });
    engine.cancelTask(id);
    expect(engine.removeTask(id)).toBe(true);
    // The confirmation timer still fires, finds no task under the id and stores nothing.
    vi.advanceTimersByTime(1000);
    expect(engine.tasks.has(id)).toBe(false);
    expect(engine.removeTask(id)).toBe(false);
  });
});

interface TaskIds {
  staged: string;
  queued: string;
  done: string;
}

/**
 * An operation the engine is expected to turn down, run against tasks in known statuses.
 */
type Refusal = (engine: DemoEngine, ids: TaskIds) => boolean;

describe("refused operations change nothing and send no event", () => {
  // Prepares one task in each of three statuses. The clock is not advanced, so the queued task
  // stays queued although starting it set the ticker going.
  function engineWithTasks() {
    const harness = recordingEngine();
    const { engine } = harness;
    const staged = engine.createTask({ fileName: "staged.wav" });
    const queued = engine.createTask({ fileName: "queued.wav" });
    engine.startTask(queued.id);
    const done = engine.createTask({ fileName: "done.wav", durationSec: 1 });
    // Put in place by hand to skip the beats; writing to the map directly sends no event.
    engine.tasks.set(done.id, { ...engine.tasks.get(done.id)!, status: "done" });
    // Drops the event from starting the queued task, so whatever is found later comes from the
    // operation under test.
    harness.events.length = 0;
    return { ...harness, ids: { staged: staged.id, queued: queued.id, done: done.id } };
  }

  // Covers both ways to be refused: the task is there but its status or the arguments rule the
  // change out, or no task has the id.
  test.each([
    ["startTask of a done task", (e, ids) => e.startTask(ids.done)],
    ["startTask of a queued task", (e, ids) => e.startTask(ids.queued)],
    ["rerunTask of a queued task", (e, ids) => e.rerunTask(ids.queued)],
    ["rerunTask of a staged task", (e, ids) => e.rerunTask(ids.staged)],
    ["cancelTask of a staged task", (e, ids) => e.cancelTask(ids.staged)],
    ["cancelTask of a done task", (e, ids) => e.cancelTask(ids.done)],
    ["setTaskRange with a missing number", (e, ids) => e.setTaskRange(ids.staged, Number.NaN, 10)],
    ["deleteOutput of an unknown output", (e, ids) => e.deleteOutput(ids.done, "o-none")],
    ["startTask of an unknown id", (e) => e.startTask("task-none")],
    ["cancelTask of an unknown id", (e) => e.cancelTask("task-none")],
    ["setTaskRange of an unknown id", (e) => e.setTaskRange("task-none", 0, 5)],
    ["deleteOutput of an unknown task", (e) => e.deleteOutput("task-none", "o-none")],
  ] satisfies [string, Refusal][])("%s", (_name, operation) => {
    const { engine, events, ids } = engineWithTasks();
    // A deep copy, so that a record edited in place would differ from it as well as a replaced
    // one.
    const before = structuredClone([...engine.tasks.values()]);
    expect(operation(engine, ids)).toBe(false);
    expect([...engine.tasks.values()]).toEqual(before);
    expect(events).toEqual([]);
  });

  test("the untouched original cannot be deleted; another output can", () => {
    const { engine, events } = recordingEngine();
    const { id } = engine.createTask({ fileName: "song.mp3", durationSec: 1, autoStart: true });
    vi.advanceTimersByTime(10 * beatMs);
    const outputs = engine.tasks.get(id)!.outputs;
    const origin = outputs.find((output) => output.kind === "origin")!;
    const vocals = outputs.find((output) => output.kind === "vocals")!;
    events.length = 0;

    expect(engine.deleteOutput(id, origin.id)).toBe(false);
    expect(engine.tasks.get(id)!.outputs).toEqual(outputs);
    expect(engine.deleteOutput(id, vocals.id)).toBe(true);
    expect(engine.tasks.get(id)!.outputs.map((output) => output.kind)).toEqual(["instrum", "origin"]);
    // The refused deletion sent nothing; the single event is the accepted one, with two outputs
    // left.
    expect(events.map((event) => event.outputs.length)).toEqual([2]);
  });
});

describe("start and re-run", () => {
  test("semitones 20 given to a pitch task are stored as 12", () => {
    const { engine } = recordingEngine();
    const { id } = engine.createTask({ fileName: "tune.mp3", type: "pitch", caseKey: "pitch", semitones: 3 });
    expect(engine.startTask(id, undefined, undefined, undefined, undefined, undefined, { semitones: 20, preserveTempo: true })).toBe(true);
    expect(engine.tasks.get(id)).toMatchObject({ semitones: 12, preserveTempo: true, status: "queued" });
  });

  test("a re-run keeps its place, range and speaker segments and clears what it produced", () => {
    const { engine, status } = recordingEngine();
    const earlier = engine.createTask({ fileName: "speakers.wav", type: "speaker", caseKey: "speaker", durationSec: 30, autoStart: true });
    // The range is set while the task is queued, before its first beat, so this run and the re-run
    // both work on 20 s. That takes 8 beats, well within the 20 advanced below.
    engine.setTaskRange(earlier.id, 0, 20);
    vi.advanceTimersByTime(20 * beatMs);
    const finished = engine.tasks.get(earlier.id)!;
    expect(finished.status).toBe("done");

    const later = engine.createTask({ fileName: "later.wav", durationSec: 180, autoStart: true });
    expect(engine.rerunTask(earlier.id, "sid_pro_a", true, undefined, false)).toBe(true);
    const rerun = engine.tasks.get(earlier.id)!;
    // The results are gone while the range set before the first run remains, and the new model and
    // gpu choice are taken over.
    expect(rerun).toMatchObject({ status: "queued", progress: 0, outputs: [], userModel: "sid_pro_a", rangeStart: 0, rangeEnd: 20, params: { gpu: false } });
    expect(rerun.finishedAt).toBeUndefined();
    expect(rerun.speakerSegments).toEqual(finished.speakerSegments);
    expect(rerun.steps).toEqual({ decoded: false, modelLoaded: false, separated: false, exported: false });

    // Both are queued; the re-run task was created first, so it goes first.
    vi.advanceTimersByTime(beatMs);
    expect(status(earlier.id)).toBe("loading-model");
    expect(status(later.id)).toBe("queued");
  });

  test("a re-run without autoStart is staged and does not start the ticker", () => {
    const { engine } = recordingEngine();
    const { id } = engine.createTask({ fileName: "a.wav" });
    // A staged task refuses a re-run, so the failed status is written straight into the map.
    engine.tasks.set(id, { ...engine.tasks.get(id)!, status: "error", errorMsg: "boom" });
    expect(engine.rerunTask(id, "", false)).toBe(true);
    expect(engine.tasks.get(id)).toMatchObject({ status: "staged", userModel: "inst_free_a" });
    expect(engine.tasks.get(id)!.errorMsg).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });
});

test("listeners get their own copies without empty members", () => {
  const engine = new DemoEngine({ random: () => 0.5 });
  const received: Task[][] = [[], []];
  engine.addTaskListener((task) => received[0]!.push(task));
  const remove = engine.addTaskListener((task) => received[1]!.push(task));
  const { id } = engine.createTask({ fileName: "a.wav" });
  engine.startTask(id);
  remove();
  engine.cancelTask(id);

  const [first, second] = received as [Task[], Task[]];
  expect(first.map((task) => task.status)).toEqual(["queued", "canceling"]);
  expect(second.map((task) => task.status)).toEqual(["queued"]);
  // Each listener has a record of its own, so one that edits it affects neither the other listener
  // nor the engine.
  expect(first[0]).not.toBe(second[0]);
  // A member without a value is left out altogether, not sent as undefined.
  expect(Object.hasOwn(first[0]!, "srcPath")).toBe(false);
  first[0]!.fileName = "changed";
  expect(engine.tasks.get(id)!.fileName).toBe("a.wav");
});
