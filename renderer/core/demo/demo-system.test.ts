/*
 * Pins the demo's load figures at both ends of their range and at chosen polls. The random source
 * is passed in, so each expected number follows from base, width and tick alone.
 */
import { expect, test } from "vitest";
import { demoUsage } from "./demo-system.ts";

const percentFields = ["cpuPercent", "memPercent", "gpuPercent", "gpuMemPercent"] as const;

function figuresOver(polls: number, random: () => number): number[] {
  // 200 polls at a fifth of a radian each cover 40 radians, over six full waves, so crest and
  // trough are both reached.
  return Array.from({ length: polls }, (_, i) => demoUsage(i + 1, random)).flatMap((usage) => percentFields.map((field) => usage[field]!));
}

test.each([
  // The processor's trough without noise: 24 - 18.
  ["no noise", () => 0, 6, 52 + 26],
  // The GPU crest with full noise passes 100 and is held at 99.
  ["full noise", () => 0.999999, 24 - 18 + 18, 99],
])("usage figures with %s stay whole numbers within 2-99", (_name, random, lowest, highest) => {
  const figures = figuresOver(200, random);
  expect(figures.every((value) => Number.isInteger(value) && value >= 2 && value <= 99)).toBe(true);
  expect(Math.min(...figures)).toBe(lowest);
  expect(Math.max(...figures)).toBe(highest);
});

test("the figures wave with the poll count", () => {
  const at = (tick: number) => demoUsage(tick, () => 0.5);
  expect(at(1).cpuPercent).toBe(Math.round(24 + Math.sin(1 / 5) * 18 + 9));
  // Tick 1 gives 37 and tick 8, close to the crest at sin(1.6), gives 51.
  expect(at(8).cpuPercent).toBeGreaterThan(at(1).cpuPercent);
  expect(at(1)).toMatchObject({ gpuAccel: true, engineMemMb: 1648 });
});
