/*
 * Exercises the two comparisons that decide whether a poll's answer needs a dispatch. Task rows
 * pass the answer, the previous answer and the store's list; where a previous list is given, a
 * task that is the same object in it counts as unchanged, and without one the store's records
 * decide.
 */
import { describe, expect, test } from "vitest";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { testModel, testTask } from "../store/test-records.ts";
import { sameModelRecords, storeShowsTasks } from "./unchanged-answer.ts";

const a = testTask("a", "processing", { progress: 0.3 });
const b = testTask("b", "staged");
/** A record equal to the listed one, as a task event leaves it in the store. */
const copy = (task: Task): Task => structuredClone(task);

describe("storeShowsTasks", () => {
  // In the row with a change the store lacks, the first task is a new object with progress 0.5, so
  // it is compared with the store's 0.3 and fails. In the dropped-task row both tasks match the
  // previous answer by identity, so only the length check, 2 against 1, gives false.
  test.each<[string, Task[], Task[] | undefined, Task[], boolean]>([
    ["the same records as the store", [a, b], undefined, [a, b], true],
    ["equal records the store got from events", [a, b], undefined, [copy(a), copy(b)], true],
    ["a record listed anew that the store already shows", [{ ...a, progress: 0.5 }, b], [a, b], [{ ...a, progress: 0.5 }, b], true],
    ["a record listed anew with a change the store lacks", [{ ...a, progress: 0.5 }, b], [a, b], [a, b], false],
    ["a record the store lacks a field of", [{ ...a, errorMsg: "boom" }, b], [a, b], [a, b], false],
    ["a field the engine dropped", [a, b], [{ ...a, errorMsg: "boom" }, b], [{ ...a, errorMsg: "boom" }, b], false],
    ["a task the store dropped", [a, b], [a, b], [a], false],
    ["a new task", [a, b, testTask("c", "staged")], [a, b], [a, b], false],
  ])("%s", (_name, answer, previous, shown, expected) => {
    expect(storeShowsTasks(answer, previous, shown)).toBe(expected);
  });
});

describe("sameModelRecords", () => {
  test("compares by value, so a fresh copy of the same list counts as the same, and any changed field does not", () => {
    const models = [testModel("m", "vocals", { downloadProgress: 0.2 })];
    expect(sameModelRecords(structuredClone(models), models)).toBe(true);
    expect(sameModelRecords([{ ...models[0]!, downloadProgress: 0.3 }], models)).toBe(false);
    expect(sameModelRecords([{ ...models[0]!, stems: ["vocals"] }], models)).toBe(false);
    // Arrays are compared by their index keys, so 0 keys against 1 already differ.
    expect(sameModelRecords([], models)).toBe(false);
  });
});
