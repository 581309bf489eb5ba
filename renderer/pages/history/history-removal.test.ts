/*
 * Checks the removal functions against a test host whose engine log records each request together
 * with the store's remaining ids at that moment. Removals can be held back and answered by hand,
 * which makes the order of store change, request, answer and toast observable.
 */
import { describe, expect, test } from "vitest";
import { testTask } from "../../core/store/test-records.ts";
import { clearHistory, removeRow, removeSelected } from "./history-removal.ts";
import { makeTestHost } from "./history-test-host.ts";

describe("history removals", () => {
  const tasks = [testTask("a", "done"), testTask("b", "processing"), testTask("c", "canceled"), testTask("d", "error")];

  test("clearing the history removes every finished task in store order, each dropped right before its request", async () => {
    const { host, state, engineLog, toasts } = makeTestHost(tasks);
    await clearHistory(tasks, host);
    // Task a is already missing from the store when its own request is logged, and the unfinished
    // b is never requested.
    expect(engineLog).toEqual(["remove a (store: b,c,d)", "remove c (store: b,d)", "remove d (store: b)"]);
    expect(state().tasks.map((task) => task.id)).toEqual(["b"]);
    expect(toasts).toEqual([]);
  });

  test("the next removal waits for the engine's answer to the previous one", async () => {
    const fixture = makeTestHost(tasks);
    fixture.holdRemovals();
    const running = removeSelected(["d", "a"], fixture.host);
    await Promise.resolve();
    expect(fixture.engineLog).toEqual(["remove d (store: a,b,c)"]);
    fixture.answerRemoval();
    // Two promise turns let the answer reach the waiting loop, which then drops a and sends its
    // request.
    await Promise.resolve();
    await Promise.resolve();
    expect(fixture.engineLog).toEqual(["remove d (store: a,b,c)", "remove a (store: b,c)"]);
    // One answer is still outstanding, so the count must not be announced yet.
    expect(fixture.toasts).toEqual([]);
    fixture.answerRemoval();
    await running;
    expect(fixture.toasts).toEqual(["ok:Removed: 2"]);
  });

  test("a single row leaves the store at once, without waiting for the engine", () => {
    const fixture = makeTestHost(tasks);
    fixture.holdRemovals();
    removeRow("c", fixture.host);
    expect(fixture.state().tasks.map((task) => task.id)).toEqual(["a", "b", "d"]);
    expect(fixture.engineLog).toEqual(["remove c (store: a,b,d)"]);
  });
});
