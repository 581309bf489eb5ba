/*
 * Checks that counts, filtered lists and first matches stay right when one task of a list is
 * updated. `bothWays` derives them for the old list, merges the update, and derives them again for
 * the merged list and for a plain copy of it. The two results must agree, whatever was carried
 * over from the old list.
 */
import { describe, expect, test } from "vitest";
import type { Task, TaskStatus } from "../../../common/engine-api/engine-types.ts";
import { countTasks, filterTasks, findTask } from "./task-derivations.ts";
import { mergeTaskIntoList } from "./task-list.ts";
import { testTask } from "./test-records.ts";

const isRunning = (task: Task) => task.status === "processing";
const isPitch = (task: Task) => task.type === "pitch";
const isNotPitch = (task: Task) => task.type !== "pitch";

/**
 * Every third task is a pitch task, so in a list of four only `t2` is.
 */
function queue(statuses: TaskStatus[]): Task[] {
  return statuses.map((status, index) => testTask(`t${index}`, status, { type: index % 3 === 2 ? "pitch" : "vr" }));
}

/** The derivations of the updated list, from the list before it and afresh from a copy nothing is known about. */
function bothWays(before: Task[], update: Task) {
  // The results are ignored on purpose. These calls must come before the merge, so that something
  // is already derived from the old list and can be carried over.
  countTasks(before, isRunning);
  filterTasks(before, isNotPitch);
  findTask(before, isRunning);
  const after = mergeTaskIntoList(before, update);
  const fresh = [...after];
  return {
    carried: { count: countTasks(after, isRunning), rows: filterTasks(after, isNotPitch), first: findTask(after, isRunning)?.id },
    fresh: { count: countTasks(fresh, isRunning), rows: filterTasks(fresh, isNotPitch), first: findTask(fresh, isRunning)?.id },
    after,
  };
}

// In the first case the running count goes from 1 to 2 and the first match moves from `t2` forward
// to `t0`. In the second, `t0` finishes and the search has to go on to `t3`.
describe("derivations carried over a task update", () => {
  test.each<[string, TaskStatus[], number, TaskStatus]>([
    ["a task starts before the first running one", ["staged", "staged", "processing", "staged"], 0, "processing"],
    ["the first running task finishes", ["processing", "staged", "staged", "processing"], 0, "done"],
    ["the only running task finishes", ["done", "processing", "staged"], 1, "done"],
    ["a task starts after the first running one", ["processing", "staged", "staged", "staged"], 3, "processing"],
    ["a task starts with none running", ["staged", "done", "staged"], 2, "processing"],
    ["a running task advances", ["staged", "processing"], 1, "processing"],
  ])("%s: the same as derived afresh", (_name, statuses, index, status) => {
    const before = queue(statuses);
    const { carried, fresh } = bothWays(before, { ...before[index]!, status, progress: 0.5 });
    expect(carried).toEqual(fresh);
  });

  // `toBe` asks for the same array, not an equal one, so whoever compares the rows by identity
  // sees no change. The pitch filter must still show the new progress of 0.7.
  test("an update of a task outside the filter leaves the filtered list itself as it was", () => {
    const before = queue(["staged", "staged", "processing", "staged"]);
    const rows = filterTasks(before, isNotPitch);
    const after = mergeTaskIntoList(before, { ...before[2]!, progress: 0.7 });
    expect(before[2]!.type).toBe("pitch");
    expect(filterTasks(after, isNotPitch)).toBe(rows);
    expect(filterTasks(after, isPitch).map((task) => task.progress)).toEqual([0.7]);
  });

  // After `t0` turns into a pitch task only `t1` is left. The task "new" has an id the list does
  // not hold, so merging it adds it at the end.
  test("a task that leaves the filter, and an appended one, are derived afresh", () => {
    const before = queue(["staged", "staged"]);
    filterTasks(before, isNotPitch);
    const moved = mergeTaskIntoList(before, { ...before[0]!, type: "pitch" });
    expect(filterTasks(moved, isNotPitch).map((task) => task.id)).toEqual(["t1"]);
    const appended = mergeTaskIntoList(moved, testTask("new", "processing"));
    expect(filterTasks(appended, isNotPitch).map((task) => task.id)).toEqual(["t1", "new"]);
    expect(countTasks(appended, isRunning)).toBe(1);
  });
});
