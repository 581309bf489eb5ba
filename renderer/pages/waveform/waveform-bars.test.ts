/*
 * Checks the bar layout as plain numbers, without a canvas. Tables of width and progress go
 * through `waveformBars`, and the assertions follow its steps from slot and bar width over seeded
 * heights to the bright and dim split. Most cases use width 100, where the minimum of 32 bars
 * applies.
 */
import { describe, expect, test } from "vitest";
import { waveformBars } from "./waveform-bars.ts";

describe("waveformBars", () => {
  // Width 100 would give floor(100 / 5) = 20 bars, so the minimum of 32 applies: slot 100 / 32 =
  // 3.125, bar 3.125 * 0.4 = 1.25. At width 20 the bar would be 0.25 px and is raised to 1, wider
  // than its slot of 0.625.
  test.each([
    // width, bars, slot, bar width
    [100, 32, 3.125, 1.25],
    [400, 80, 5, 2],
    [2000, 400, 5, 2],
    [20, 32, 0.625, 1],
  ])("a strip %i px wide has %i bars in slots of %f px, each %f px wide", (width, count, slot, barWidth) => {
    const { bars, radius } = waveformBars(width, 44, 0, 1);
    expect(bars).toHaveLength(count);
    expect(bars.every((bar) => bar.width === barWidth)).toBe(true);
    expect(radius).toBe(barWidth / 2);
    expect(bars[1]!.x - bars[0]!.x).toBeCloseTo(slot, 10);
    // Bars are centred in their slots, so at width 20 the first one starts at (0.625 - 1) / 2 =
    // -0.1875, left of the strip.
    expect(bars[0]!.x).toBeCloseTo((slot - barWidth) / 2, 10);
  });

  test("bar heights follow the seeded draws under a sine envelope, centred vertically", () => {
    const { bars } = waveformBars(100, 44, 0, 1);
    // Seed 1 draws 0.369 first; the envelope at bar 0 is 0.35.
    const firstHeight = (0.369 * 0.7 + 0.3) * 0.35 * 38;
    expect(bars[0]!.height).toBeCloseTo(firstHeight, 10);
    expect(bars[0]!.y).toBeCloseTo((44 - firstHeight) / 2, 10);
    for (const bar of bars) {
      expect(bar.height).toBeGreaterThanOrEqual(2);
      expect(bar.height).toBeLessThanOrEqual(38);
    }
  });

  // At height 6 the scale `height - 6` is 0, so the 2 px minimum decides and y is (6 - 2) / 2 = 2.
  test("a low strip keeps every bar at least 2 px high", () => {
    const { bars } = waveformBars(100, 6, 0, 1);
    expect(bars.every((bar) => bar.height === 2 && bar.y === 2)).toBe(true);
  });

  test.each([
    [0, 0],
    [-0.5, 0],
    [1, 32],
    [7, 32],
    [Number.NaN, 0],
  ])("progress %f leaves %i bars bright", (progress, bright) => {
    const { bars } = waveformBars(100, 44, progress, 1);
    expect(bars.filter((bar) => bar.opacity === 1)).toHaveLength(bright);
    expect(bars.filter((bar) => bar.opacity === 0.28)).toHaveLength(32 - bright);
  });

  // Bar 15 starts at 15 * 3.125 + 0.9375 = 47.8125 and bar 16 at 50.9375, so indexes 0 to 15 are
  // bright.
  test("half progress brightens exactly the bars that start before the middle", () => {
    const { bars } = waveformBars(100, 44, 0.5, 1);
    expect(bars.map((bar) => bar.opacity === 1)).toEqual(bars.map((bar) => bar.x < 50));
    expect(bars.filter((bar) => bar.opacity === 1)).toHaveLength(16);
  });

  test("the shape depends on seed and width only, never on progress", () => {
    const heights = (progress: number, seed: number) => waveformBars(300, 36, progress, seed).bars.map((bar) => bar.height);
    expect(heights(0.8, 42)).toEqual(heights(0, 42));
    expect(heights(0, 43)).not.toEqual(heights(0, 42));
    // A seed of 0 is drawn as seed 1.
    expect(heights(0, 0)).toEqual(heights(0, 1));
  });
});
