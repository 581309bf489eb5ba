/*
 * Checks which folders planAutoOpen asks to open as tasks move through their statuses, and how
 * folderOfPath cuts a path. The plan is a pure step from old records to new ones, so a story is
 * told as a series of task lists with the records of one step handed to the next. The lists are
 * plain arrays, not made by replaceEntry, so each step judges the whole list.
 */
import { describe, expect, test } from "vitest";
import type { Task, TaskStatus } from "../../../common/engine-api/engine-types.ts";
import { testTask } from "../store/test-records.ts";
import { emptyAutoOpenRecords, folderOfPath, planAutoOpen, type AutoOpenRecords } from "./auto-open.ts";

/**
 * Without `path` the task has an empty output list, which leads to the engine's output folder; a
 * path without a folder part does not.
 */
function taskIn(id: string, status: TaskStatus, path?: string): Task {
  return testTask(id, status, { outputs: path === undefined ? [] : [{ id: "o", kind: "vocals", fileName: "v.wav", path }] });
}

/** Feeds the updates one after the other and gives every folder asked to open. */
function openedAlong(updates: Task[][], { canOpen = true, outputDir = "/engine/out" } = {}): string[][] {
  // Records must be carried over: with fresh ones at each step no task would count as seen
  // running.
  let records: AutoOpenRecords = emptyAutoOpenRecords;
  return updates.map((tasks) => {
    const plan = planAutoOpen(records, tasks, canOpen, outputDir);
    records = plan.records;
    return plan.open;
  });
}

describe("folderOfPath", () => {
  test.each([
    ["/music/out/song_vocals.wav", "/music/out"],
    ["C:\\Users\\me\\out\\a.wav", "C:\\Users\\me\\out"],
    ["C:\\mixed/dir\\a.wav", "C:\\mixed/dir"],
    ["a.wav", undefined],
    ["/a.wav", undefined],
    ["\\a.wav", undefined],
    ["x/a.wav", "x"],
  ])("%s lies in %s", (path, folder) => {
    expect(folderOfPath(path)).toBe(folder);
  });
});

describe("planAutoOpen", () => {
  // Task d meets the limit of three and is dropped for good, as its id leaves `seenRunning` in
  // that same step. Task e is then refused both by the limit and because /f2 is already open.
  test("opens the first three folders, each once, and nothing for a fifth task into one of them", () => {
    const running = ["a", "b", "c", "d", "e"].map((id) => taskIn(id, "processing"));
    const finished = [
      taskIn("a", "done", "/f1/a.wav"),
      taskIn("b", "done", "/f2/b.wav"),
      taskIn("c", "done", "/f3/c.wav"),
      taskIn("d", "done", "/f4/d.wav"),
      taskIn("e", "processing"),
    ];
    const fifthDone = [...finished.slice(0, 4), taskIn("e", "done", "/f2/e.wav")];
    expect(openedAlong([running, finished, fifthDone])).toEqual([[], ["/f1", "/f2", "/f3"], []]);
  });

  test("a folder already opened is not opened again by a later task", () => {
    // Only one folder has been opened when b finishes, so the limit plays no part and the refusal
    // comes from the folder being known.
    const updates = [[taskIn("a", "queued")], [taskIn("a", "done", "/f1/a.wav"), taskIn("b", "loading-model")], [taskIn("a", "done", "/f1/a.wav"), taskIn("b", "done", "/f1/b.wav")]];
    expect(openedAlong(updates)).toEqual([[], ["/f1"], []]);
  });

  test("a task that finished before the page saw it run opens nothing", () => {
    expect(openedAlong([[taskIn("a", "done", "/f1/a.wav")]])).toEqual([[]]);
  });

  test("a task without written paths opens the engine's output folder", () => {
    expect(openedAlong([[taskIn("a", "exporting")], [taskIn("a", "done")]])).toEqual([[], ["/engine/out"]]);
  });

  test.each(["a.wav", "/a.wav"])("an output path %s gives the task no folder", (path) => {
    // The output folder passed by default is not used as a fallback: a written path settles the
    // answer even when it yields no folder.
    expect(openedAlong([[taskIn("a", "processing")], [taskIn("a", "done", path)]])).toEqual([[], []]);
  });

  test("a task that finished while opening was off does not open later", () => {
    let records: AutoOpenRecords = emptyAutoOpenRecords;
    records = planAutoOpen(records, [taskIn("a", "processing")], false, "/o").records;
    // Finishing removes the id from `seenRunning` even while opening is off, which is why the
    // later call with opening on finds no candidate.
    const whileOff = planAutoOpen(records, [taskIn("a", "done", "/f1/a.wav")], false, "/o");
    expect(whileOff.open).toEqual([]);
    expect(planAutoOpen(whileOff.records, [taskIn("a", "done", "/f1/a.wav")], true, "/o").open).toEqual([]);
  });

  test("a task that went staged again is no longer counted as seen running", () => {
    // "staged" is neither a running status nor "done", so it only removes the id; the later "done"
    // then looks like a task never watched.
    expect(openedAlong([[taskIn("a", "processing")], [taskIn("a", "staged")], [taskIn("a", "done", "/f1/a.wav")]])).toEqual([[], [], []]);
  });
});
