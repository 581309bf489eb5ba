/*
 * Exercises mergeTaskIntoList on a two-entry list: an update for a known id, an update that lacks
 * outputs, and an id the list does not hold. The list is built afresh for each use, so no merge
 * can affect another case. Results are checked by content, and also by identity where sharing
 * entries matters.
 */
import { describe, expect, test } from "vitest";
import type { Task, TaskOutput } from "../../../common/engine-api/engine-types.ts";
import { mergeTaskIntoList } from "./task-list.ts";
import { testTask } from "./test-records.ts";

const output: TaskOutput = { id: "o1", kind: "vocals", fileName: "vocals.wav", path: "/out/vocals.wav" };

function list(): Task[] {
  return [testTask("a", "done", { outputs: [output] }), testTask("b", "processing", { progress: 0.2 })];
}

describe("mergeTaskIntoList", () => {
  test.each([
    { name: "absent outputs keep the old ones", outputs: undefined, expected: [output] },
    { name: "null outputs keep the old ones", outputs: null, expected: [output] },
    { name: "an empty list clears them", outputs: [], expected: [] },
  ])("$name", ({ outputs, expected }) => {
    // The key `outputs` is present here even when its value is undefined, so a plain spread over
    // the old entry would overwrite it. The cast is needed because null is passed as well.
    const update = { ...testTask("a", "done"), outputs } as unknown as Task;
    const merged = mergeTaskIntoList(list(), update);
    expect(merged.map((task) => task.id)).toEqual(["a", "b"]);
    expect(merged[0]!.outputs).toEqual(expected);
  });

  test("overlays the new fields on the old entry in place and leaves the input list unchanged", () => {
    const before = list();
    // A deep copy is needed because a second reference would change together with the list and
    // hide a mutation.
    const snapshot = structuredClone(before);
    // testTask fills in an empty `outputs`, which counts as clearing; taking the key out makes
    // this a truly partial update.
    const { outputs: _dropped, ...partial } = testTask("b", "exporting", { progress: 0.9 });
    const merged = mergeTaskIntoList(before, partial as Task);
    expect(merged[1]).toMatchObject({ id: "b", status: "exporting", progress: 0.9, fileName: "b.wav" });
    // Identity, not equality: the entry that was not updated must be the same object.
    expect(merged[0]).toBe(before[0]);
    expect(before).toEqual(snapshot);
  });

  test("appends an unknown task at the end", () => {
    const merged = mergeTaskIntoList(list(), testTask("c", "queued"));
    expect(merged.map((task) => task.id)).toEqual(["a", "b", "c"]);
  });
});
