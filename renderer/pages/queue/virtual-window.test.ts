/*
 * Checks the arithmetic that picks which queue rows to render, with plain numbers and no page.
 * Cases start from one shared set of measures and override only what they are about, then compare
 * the rows chosen and, in some, the row tops and total height.
 */
import { describe, expect, test } from "vitest";
import { virtualWindow, type VirtualMeasures } from "./virtual-window.ts";

/**
 * 500 / 34 rounds up to 15 rows in view; 8 margin rows on each side make a full window of 31.
 */
const base: VirtualMeasures = { scrollTop: 0, viewH: 500, rowH: 34, detailH: 0, count: 1000, expandedIndex: -1 };

describe("virtualWindow", () => {
  test("1,000 rows in 500 pixels at the top render rows 0 to 30 with one bottom spacer of 32946 pixels", () => {
    const view = virtualWindow(base);
    expect([view.start, view.end]).toEqual([0, 31]);
    // Row 31 is the first one left out: its top is 31 * 34 = 1054, and 34000 - 1054 = 32946.
    expect(view.totalH - view.topOf(view.end)).toBe(32946);
  });

  // In the bottom case 33499 + 500 is within 2 pixels of 34000, so the start moves from 977 back
  // to 1000 - 31 = 969.
  test.each<[string, Partial<VirtualMeasures>, [number, number]]>([
    ["scrolled into the middle keeps 8 rows above the first visible one", { scrollTop: 34 * 100 }, [92, 123]],
    ["a part row scrolled past counts as gone", { scrollTop: 34 * 100 + 33 }, [92, 123]],
    ["a queue shorter than the view renders all rows", { count: 5 }, [0, 5]],
    ["an empty queue renders nothing", { count: 0 }, [0, 0]],
    ["an unmeasured view still renders the margin rows", { viewH: 0 }, [0, 16]],
    // At the bottom the window is pulled back so that a full window (31 rows) ends at the last row.
    ["scrolled to the very bottom", { scrollTop: 34000 - 500 - 1 }, [969, 1000]],
    ["an expanded row below the window leaves the start alone", { scrollTop: 34 * 100, expandedIndex: 500, detailH: 300 }, [92, 123]],
    ["with no margin asked only the rows in view render", { overscan: 0 }, [0, 15]],
    ["with no margin asked, scrolled into the middle", { overscan: 0, scrollTop: 34 * 100 + 33 }, [100, 115]],
    ["an unmeasured view renders the full margin even when none is asked", { viewH: 0, overscan: 0 }, [0, 16]],
  ])("%s", (_name, change, expected) => {
    const view = virtualWindow({ ...base, ...change });
    expect([view.start, view.end]).toEqual(expected);
  });

  test("an expanded row above the window is subtracted before the first row is found, and pushes later tops down", () => {
    // Left in, the detail would give floor(3740 / 34) - 8 = 102; without its 340 pixels the start
    // is 100 - 8 = 92.
    const view = virtualWindow({ ...base, scrollTop: 34 * 100 + 340, expandedIndex: 3, detailH: 340 });
    expect(view.start).toBe(92);
    // The detail lies below its own row, so row 3 keeps its top and row 4 is the first to move.
    expect(view.topOf(3)).toBe(3 * 34);
    expect(view.topOf(4)).toBe(4 * 34 + 340);
    expect(view.totalH).toBe(34000 + 340);
  });

  test("without an expanded row a stale detail height counts for nothing", () => {
    // The hook keeps its last measured detail height after a row is collapsed, so this input does
    // occur.
    const view = virtualWindow({ ...base, detailH: 400 });
    expect(view.totalH).toBe(34000);
    expect(view.topOf(10)).toBe(340);
  });

  test("a single row at the bottom still renders", () => {
    // The view reaches past the only row, so the pull-back computes 1 - 31 = -30, which must be
    // clamped to 0.
    const view = virtualWindow({ ...base, count: 1, scrollTop: 0 });
    expect([view.start, view.end]).toEqual([0, 1]);
  });
});
