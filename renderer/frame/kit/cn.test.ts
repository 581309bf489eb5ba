/*
 * Pins down both halves of `cn`: conflict resolution between utilities, and the flattening of
 * mixed values.
 */
import { describe, expect, test } from "vitest";
import { cn } from "./cn.ts";

describe("cn", () => {
  // Survivors keep their places, hence `py-1 px-4`. In the last row one class is a colour and the
  // other a size, so both stay.
  test.each([
    [["px-2 py-1", "px-4"], "py-1 px-4"],
    [["bg-(--surface) text-sm", "bg-(--danger)"], "text-sm bg-(--danger)"],
    [["h-8 rounded-md", "h-7 rounded-full"], "h-7 rounded-full"],
    [["text-(--text-1)", "text-xs"], "text-(--text-1) text-xs"],
  ])("lets the later class win a conflict: %j", (values, expected) => {
    expect(cn(...values)).toBe(expected);
  });

  test("joins texts, numbers, nested lists and truthy object keys, skipping falsy values", () => {
    expect(cn("a", 0, 3, ["b", ["c", null]], { d: true, e: false }, undefined, false, "")).toBe("a 3 b c d");
  });
});
