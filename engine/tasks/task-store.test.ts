/*
 * Checks how stored tasks are taken up again after a restart, first on restartedTask alone, then
 * through TaskStore with a real database file in a temporary folder of each test's own. Opening a
 * second store on the same folder plays the restart: it shows only what reached the disk, with
 * restartedTask already applied.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { Task, TaskStatus } from "../../common/engine-api/engine-types.ts";
import { freshDocument, type EngineDocument } from "../engine-document.ts";
import { openEngineLog } from "../engine-log.ts";
import { openJsonDatabase } from "../json-database.ts";
import { restartedTask, TaskStore } from "./task-store.ts";

/**
 * The defaults pass the store's check of stored records, and progress 0.5 with two finished steps
 * makes a reset visible.
 */
function task(id: string, status: TaskStatus, more: Partial<Task> = {}): Task {
  return {
    id,
    type: "vr",
    fileName: `${id}.mp3`,
    caseKey: "vocals",
    userModel: "inst_free_a",
    durationSec: 60,
    status,
    progress: 0.5,
    outputs: [],
    steps: { decoded: true, modelLoaded: true, separated: false, exported: false },
    createdAt: 1,
    ...more,
  };
}

describe("restartedTask", () => {
  test.each(["loading-model", "processing", "exporting"] as const)("a task that was %s is queued afresh", (status) => {
    const restarted = restartedTask(task("a", status, { speed: 20, etaSec: 4, rangeStart: 1, rangeEnd: 9 }));
    // Speed and remaining time belong to the interrupted run and go; the chosen range 1 to 9
    // stays.
    expect(restarted).toEqual({ ...task("a", "queued", { rangeStart: 1, rangeEnd: 9 }), progress: 0, steps: { decoded: false, modelLoaded: false, separated: false, exported: false } });
  });

  test("a stop that was being confirmed is confirmed", () => {
    expect(restartedTask(task("a", "canceling")).status).toBe("canceled");
  });

  test.each(["staged", "queued", "done", "error", "canceled", "paused"] as const)("a task that was %s stays as it was", (status) => {
    const stored = task("a", status);
    // Compares identity: an unaffected task comes back as the same object, not a copy.
    expect(restartedTask(stored)).toBe(stored);
  });
});

describe("TaskStore", () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), "orvisto-task-store-"));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const open = () => {
    const log = openEngineLog(join(dir, "logs"));
    return new TaskStore(openJsonDatabase<EngineDocument>(join(dir, "engine.db"), freshDocument, log), log);
  };

  test("stored records that are not tasks are dropped with a log line, the rest kept in order", () => {
    // Two of five records survive: "b" has a number as file name, "junk" is no record, and the
    // second "a" repeats an id, where the first one wins. That leaves 5 - 2 = 3 for the log line.
    const stored = [task("a", "done"), { id: "b", fileName: 7 }, "junk", task("c", "staged"), task("a", "error")];
    writeFileSync(join(dir, "engine.db"), JSON.stringify({ schema: 1, tasks: stored }));
    expect(open().list().map(({ id, status }) => [id, status])).toEqual([
      ["a", "done"],
      ["c", "staged"],
    ]);
    expect(readFileSync(join(dir, "logs", "engine-error.log"), "utf8")).toContain("3 stored task record(s) could not be read");
  });

  test("a progress beat stays in memory, a change of status reaches the disk", () => {
    const store = open();
    store.put(task("a", "processing"));
    store.put(task("a", "processing", { progress: 0.7 }), false);
    // The file says "processing", which the second store turns into "queued" in its own memory
    // without saving, so the file still holds 0.5 from the first put.
    expect(open().get("a")?.status).toBe("queued");
    const stored = () => JSON.parse(readFileSync(join(dir, "engine.db"), "utf8")).tasks[0];
    expect(stored().progress).toBe(0.5);
    store.put(task("a", "done", { progress: 1 }));
    expect(stored()).toMatchObject({ status: "done", progress: 1 });
  });

  test("removing a task forgets its output folder too", () => {
    const store = open();
    store.put(task("a", "done"));
    store.setOutputFolder("a", "/out/a");
    expect(open().outputFolder("a")).toBe("/out/a");
    expect(store.remove("a")).toBe(true);
    // The id is already gone from memory, so the second call returns before it touches the
    // database.
    expect(store.remove("a")).toBe(false);
    const reopened = open();
    expect(reopened.list()).toEqual([]);
    expect(reopened.outputFolder("a")).toBeUndefined();
  });
});
