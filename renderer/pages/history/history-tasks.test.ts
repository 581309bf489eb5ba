/*
 * Pins down how the history picks, orders, caps and filters tasks. Small task records with chosen
 * times go through the list functions, and the results are compared by id alone, so a failure
 * shows directly which task is misplaced.
 */
import { describe, expect, test } from "vitest";
import type { Task, TaskStatus, TaskType } from "../../../common/engine-api/engine-types.ts";
import { testTask } from "../../core/store/test-records.ts";
import { historyLimit, listHistoryTasks, rowsOfType, taskTime } from "./history-tasks.ts";

/**
 * Without `finishedAt` the record has no end time, so its place is decided by `createdAt`.
 */
function task(id: string, status: TaskStatus, createdAt: number, finishedAt?: number, type: TaskType = "vr"): Task {
  return testTask(id, status, { createdAt, finishedAt, type });
}

const ids = (tasks: readonly Task[]) => tasks.map((entry) => entry.id);

describe("listHistoryTasks", () => {
  // The sort keys are 400, 300 (creation, as there is no end time) and 20. The unfinished tasks
  // carry later times, up to 900, so they would lead the list if the status filter let them
  // through.
  test("lists only done, failed and cancelled tasks, newest first by end time, else by creation", () => {
    const tasks = [
      task("old-done", "done", 10, 20),
      task("running", "processing", 500),
      task("no-end", "error", 300),
      task("staged", "staged", 900),
      task("new-cancel", "canceled", 50, 400),
      task("queued", "queued", 800),
      task("paused", "paused", 700),
      task("canceling", "canceling", 600),
    ];
    expect(ids(listHistoryTasks(tasks))).toEqual(["new-cancel", "no-end", "old-done"]);
  });

  // All three tie at 100, "b" through its creation time; the differing creation times of "a" and
  // "c" must not break the tie.
  test("equal times keep the store's order", () => {
    const tasks = [task("a", "done", 1, 100), task("b", "error", 100), task("c", "done", 5, 100)];
    expect(ids(listHistoryTasks(tasks))).toEqual(["a", "b", "c"]);
  });

  // Creation times run from 0 to 249, so the 200 newest are 249 down to 50.
  test("of 250 finished tasks the newest 200 are listed", () => {
    const tasks = Array.from({ length: 250 }, (_, index) => task(`t${index}`, "done", index));
    const listed = listHistoryTasks(tasks);
    expect(listed).toHaveLength(historyLimit);
    expect(listed[0]!.id).toBe("t249");
    expect(listed.at(-1)!.id).toBe("t50");
  });

  // The listing order would be "b", "a", so sorting the passed array in place would show up here.
  test("the store's list itself is not reordered", () => {
    const tasks = [task("a", "done", 1), task("b", "done", 2)];
    listHistoryTasks(tasks);
    expect(ids(tasks)).toEqual(["a", "b"]);
  });
});

describe("taskTime and rowsOfType", () => {
  // The last case has an end time of 0, which still counts as an end time; a truthiness test would
  // fall back to 5.
  test.each([
    [{ createdAt: 5, finishedAt: 9 }, 9],
    [{ createdAt: 5 }, 5],
    [{ createdAt: 5, finishedAt: 0 }, 0],
  ])("%j is placed at %i", (times, time) => {
    expect(taskTime(times)).toBe(time);
  });

  test.each([
    ["all", ["v", "s", "p"]],
    ["vr", ["v"]],
    ["speaker", ["s"]],
    ["pitch", ["p"]],
  ] as const)("the %s filter shows %j", (filter, shown) => {
    const listed = [task("v", "done", 3, undefined, "vr"), task("s", "done", 2, undefined, "speaker"), task("p", "done", 1, undefined, "pitch")];
    expect(ids(rowsOfType(listed, filter))).toEqual(shown);
  });
});
