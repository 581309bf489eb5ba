/*
 * Runs `rerunFromHistory` against a test host that pairs the real reducer with a recording engine,
 * once accepting and once refusing. The assertions cover the engine call, the stored task and the
 * toasts.
 */
import { describe, expect, test } from "vitest";
import { testTask } from "../../core/store/test-records.ts";
import { makeTestHost } from "./history-test-host.ts";
import { rerunFromHistory } from "./rerun-from-history.ts";

/**
 * Every member a rerun must reset holds a non-default value, so one left over from the ended run
 * is noticed.
 */
const doneTask = testTask("t1", "error", {
  fileName: "take.wav",
  progress: 0.4,
  finishedAt: 99,
  errorMsg: "boom",
  outputs: [{ id: "o", kind: "vocals", fileName: "take_Vocals.wav", path: "/out/take_Vocals.wav" }],
  steps: { decoded: true, modelLoaded: true, separated: true, exported: false },
});

describe("rerunFromHistory", () => {
  test("asks the engine to take the task back unstarted, then shows it staged and cleared in the store", async () => {
    const { host, state, engineLog, toasts } = makeTestHost([doneTask]);
    await expect(rerunFromHistory(doneTask, host)).resolves.toBe(true);

    // The entry reads id, user model, auto start and the number of further arguments.
    expect(engineLog).toEqual(["rerun t1 undefined false 0"]);
    const stored = state().tasks[0]!;
    expect(stored).toMatchObject({ id: "t1", status: "staged", progress: 0, outputs: [], fileName: "take.wav" });
    expect(stored.steps).toEqual({ decoded: false, modelLoaded: false, separated: false, exported: false });
    // Fails if the end time is merely left out of the upserted task, since the store's merge would
    // then keep 99.
    expect(stored.finishedAt).toBeUndefined();
    expect(stored.errorMsg).toBeUndefined();
    expect(toasts).toEqual(["ok:Back in the queue: take.wav"]);
  });

  test("a refusal leaves the task as it was and says nothing", async () => {
    const { host, state, toasts } = makeTestHost([doneTask], { accept: false });
    await expect(rerunFromHistory(doneTask, host)).resolves.toBe(false);
    expect(state().tasks).toEqual([doneTask]);
    expect(toasts).toEqual([]);
  });
});
