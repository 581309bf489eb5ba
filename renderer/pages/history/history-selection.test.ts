/*
 * Checks the selection helpers on plain sets and arrays: tick order, dropping ids that are no
 * longer listed, and the header box rule.
 */
import { describe, expect, test } from "vitest";
import { testTask } from "../../core/store/test-records.ts";
import { allRowsSelected, emptySelection, listedSelection, withId } from "./history-selection.ts";

const tasks = (...ids: string[]) => ids.map((id) => testTask(id, "done"));

describe("history selection", () => {
  test("keeps the order in which ids were ticked", () => {
    // Starts from the shared empty set; the last expectation proves that adding ids made copies
    // and left that constant empty.
    let selection = emptySelection;
    for (const id of ["c", "a", "b"]) selection = withId(selection, id, true);
    selection = withId(selection, "a", false);
    expect([...selection]).toEqual(["c", "b"]);
    expect([...emptySelection]).toEqual([]);
  });

  test("counts only the ids still listed, in selection order", () => {
    // "gone" matches no listed task and drops out, while b stays ahead of a although the list has
    // them reversed.
    const selection = new Set(["gone", "b", "a"]);
    expect(listedSelection(selection, tasks("a", "b", "c"))).toEqual(["b", "a"]);
  });

  test.each([
    [["a", "b"], ["a", "b"], true],
    [["b", "a"], ["a", "b"], true],
    [["a"], ["a", "b"], false],
    // As many ids as rows, but of rows the filter hides.
    [["x", "y"], ["a", "b"], false],
    [["a", "b", "x"], ["a", "b"], false],
    [[], [], false],
  ])("selection %j over rows %j ticks the header box: %s", (selected, rows, ticked) => {
    // Order does not matter, but count and membership do, and zero rows never tick the box.
    expect(allRowsSelected(selected, tasks(...rows))).toBe(ticked);
  });
});
