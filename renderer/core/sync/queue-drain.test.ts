/*
 * Checks `queueDrained` on plain task lists, without a store or a page. Each case gives a series
 * of updates and the expected verdict for each; `drainsAlong` replays them, carrying the snapshot
 * from one update to the next.
 */
import { describe, expect, test } from "vitest";
import type { Task, TaskStatus } from "../../../common/engine-api/engine-types.ts";
import { testTask } from "../store/test-records.ts";
import { emptyQueueSnapshot, queueDrained, takeQueueSnapshot } from "./queue-drain.ts";

/**
 * The keys become task ids, so the same key in two updates is the same task, and a missing key is
 * a removed one.
 */
const tasksOf = (statuses: Record<string, TaskStatus>): Task[] => Object.entries(statuses).map(([id, status]) => testTask(id, status));

/** Feeds the updates one after the other and tells, per update, whether it drained the queue. */
function drainsAlong(updates: Record<string, TaskStatus>[]): boolean[] {
  // Starts with 0 blocking tasks, so the first verdict is false whatever the update holds.
  let snapshot = emptyQueueSnapshot;
  return updates.map((statuses) => {
    const tasks = tasksOf(statuses);
    const next = takeQueueSnapshot(tasks);
    const drained = queueDrained(snapshot, next, tasks);
    // Moves on after each update, drained or not. After a drain the count before is 0, which is
    // why the same list does not fire again.
    snapshot = next;
    return drained;
  });
}

describe("queueDrained", () => {
  // For the `fresh` case, the blocking count falls from 1 to 0 and `a` is the one known task that
  // changed: 1 done of 1 finished gives true. `fresh` had no earlier status and is left out.
  test.each<{ name: string; updates: Record<string, TaskStatus>[]; expected: boolean[] }>([
    {
      name: "the last running task turns done",
      updates: [{ a: "processing", b: "done" }, { a: "done", b: "done" }],
      expected: [false, true],
    },
    {
      name: "fires once, not again on the next update of a drained queue",
      updates: [{ a: "exporting" }, { a: "done" }, { a: "done" }],
      expected: [false, true, false],
    },
    {
      name: "another task turns canceled in the same update",
      updates: [{ a: "processing", b: "canceling" }, { a: "done", b: "canceled" }],
      expected: [false, false],
    },
    {
      name: "the last task turns to error",
      updates: [{ a: "processing" }, { a: "error" }],
      expected: [false, false],
    },
    {
      name: "the last running task is removed instead of finishing",
      updates: [{ a: "processing", b: "done" }, { b: "done" }],
      expected: [false, false],
    },
    {
      name: "a switch of backend clears the list and refills it",
      updates: [{ demo1: "processing" }, {}, { real1: "done" }],
      expected: [false, false, false],
    },
    {
      name: "a task still waits in staged",
      updates: [{ a: "processing", b: "staged" }, { a: "done", b: "staged" }],
      expected: [false, false],
    },
    {
      name: "paused counts as blocking",
      updates: [{ a: "paused" }, { a: "done" }],
      expected: [false, true],
    },
    {
      name: "a done task added in the draining update does not count against it",
      updates: [{ a: "processing" }, { a: "done", fresh: "done" }],
      expected: [false, true],
    },
    {
      name: "a task added already finished while nothing ran",
      updates: [{}, { a: "done" }],
      expected: [false, false],
    },
  ])("$name", ({ updates, expected }) => {
    expect(drainsAlong(updates)).toEqual(expected);
  });
});
