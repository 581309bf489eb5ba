/*
 * Checks that the palette's colours differ and that an index beyond either end wraps round.
 */
import { describe, expect, test } from "vitest";
import { accentPresets } from "../../core/brand/accent-presets.ts";
import { speakerColor, speakerPalette } from "./speaker-palette.ts";

describe("speakerPalette", () => {
  test("holds ten distinct colours, the eighth being the last accent's light colour", () => {
    expect(speakerPalette).toHaveLength(10);
    expect(new Set(speakerPalette.map((colour) => colour.toLowerCase())).size).toBe(10);
    expect(speakerPalette[7]).toBe(accentPresets.at(-1)?.light);
  });

  // 23 % 10 is 3. In JavaScript -1 % 10 is -1, and adding 10 before the second remainder gives
  // entry 9.
  test.each([
    [0, 0],
    [7, 7],
    [10, 0],
    [23, 3],
    [-1, 9],
  ])("item %i takes entry %i", (index, entry) => {
    expect(speakerColor(index)).toBe(speakerPalette[entry]);
  });
});
