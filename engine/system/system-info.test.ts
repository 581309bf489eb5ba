/*
 * Checks the core count against made-up processor tables, and `systemInfo` against the machine
 * running the tests.
 */
import { cpus } from "node:os";
import { describe, expect, test } from "vitest";
import { physicalCoreCount, systemInfo } from "./system-info.ts";

/**
 * Ends in a line break, so joining blocks with another gives the blank line that separates
 * processors.
 */
const block = (processor: number, physical: number, core: number) => `processor\t: ${processor}\nphysical id\t: ${physical}\ncore id\t\t: ${core}\nflags\t\t: fpu\n`;

describe("physicalCoreCount", () => {
  // The first table gives the pairs 0:0, 0:1, 0:0 and 0:1, so two cores; the second gives 0:0 and
  // 1:0, also two. Without core ids the logical count is returned.
  test.each([
    ["two threads on each of two cores", [block(0, 0, 0), block(1, 0, 1), block(2, 0, 0), block(3, 0, 1)].join("\n"), 4, 2],
    ["two packages with the same core ids", [block(0, 0, 0), block(1, 1, 0)].join("\n"), 2, 2],
    ["no core ids, as on some ARM boards", "processor\t: 0\nBogoMIPS\t: 48.00\n\nprocessor\t: 1\nBogoMIPS\t: 48.00\n", 2, 2],
    ["an empty table", "", 8, 8],
  ])("%s", (_what, table, logical, physical) => {
    expect(physicalCoreCount(table, logical)).toBe(physical);
  });
});

test("systemInfo describes this machine and no GPU", () => {
  const info = systemInfo("9.9.9");
  expect(info.cpu.logicalCores).toBe(cpus().length);
  expect(info.cpu.physicalCores).toBeGreaterThan(0);
  expect(info.cpu.physicalCores).toBeLessThanOrEqual(info.cpu.logicalCores);
  expect(info.memoryGb).toBeGreaterThan(0);
  expect(info).toMatchObject({ gpus: [], cuda: false, engineVersion: "9.9.9" });
  expect(info.os).not.toBe("");
});
