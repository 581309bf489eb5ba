/*
 * Checks the made-up timeline in two ways: one case with known numbers, and rules that must hold
 * for other lengths and speaker counts. The known case depends on the exact sequence of random
 * draws, so a change to the generator, its seed or the order of draws breaks it.
 */
import { describe, expect, test } from "vitest";
import { makeFallbackSegments } from "./make-fallback-segments.ts";

describe("makeFallbackSegments", () => {
  // The seed is 8 + 2 + 7 = 17. Speakers 0, 0, 1, 1 come from the turn counter going 0, 2, 3, 5,
  // taken modulo 2; a step of 2 lets the same speaker go on. The last turn is cut at 30.
  test("a name of 8 characters, an id of 2, 30 s and two speakers give the four known turns", () => {
    const segments = makeFallbackSegments("talk.wav", 30, 2, "t1");
    expect(segments.map((segment) => segment.speaker)).toEqual([0, 0, 1, 1]);
    const bounds = segments.map((segment) => [segment.startSec, segment.endSec]);
    const expected = [
      [0, 6.36],
      [6.36, 14.638],
      [14.638, 22.174],
      [22.174, 30],
    ];
    bounds.flat().forEach((value, index) => expect(value).toBeCloseTo(expected.flat()[index]!, 9));
    expect(new Set(segments.map((segment) => segment.id)).size).toBe(4);
  });

  test.each([
    ["no speaker count", undefined, 3],
    ["a count of 0", 0, 3],
    ["a count of 5", 5, 5],
  ])("with %s, speakers are numbered below %i", (_case, count, limit) => {
    // An hour gives more than two hundred turns of at most 17 s, enough for the highest speaker
    // number to turn up.
    const segments = makeFallbackSegments("a long meeting recording.mp3", 3600, count, "task-17");
    const speakers = new Set(segments.map((segment) => segment.speaker));
    expect(Math.max(...speakers)).toBe(limit - 1);
    expect(Math.min(...speakers)).toBe(0);
  });

  test("turns last 3 to 17 s, follow each other without gaps, and leave at most 2 s uncovered", () => {
    for (const duration of [5, 61, 180, 999.5]) {
      const segments = makeFallbackSegments("file.wav", duration, 4, "id");
      segments.forEach((segment, index) => {
        const length = segment.endSec - segment.startSec;
        expect(length).toBeLessThanOrEqual(17);
        // The last turn is exempt because the end of the recording may cut it below 3 s.
        if (index < segments.length - 1) expect(length).toBeGreaterThanOrEqual(3);
        expect(segment.startSec).toBe(index === 0 ? 0 : segments[index - 1]!.endSec);
      });
      const last = segments.at(-1)!;
      expect(duration - last.endSec).toBeLessThanOrEqual(2);
      expect(last.endSec).toBeLessThanOrEqual(duration);
    }
  });

  // At 2 s the loop condition is already false, as 0 < 0 fails. An endless length needs the check
  // up front, or the loop would never finish.
  test.each([
    ["2 s", 2],
    ["0 s", 0],
    ["an endless length", Number.POSITIVE_INFINITY],
  ])("a length of %s gives no turns", (_case, duration) => {
    expect(makeFallbackSegments("file.wav", duration, 2, "id")).toEqual([]);
  });

  // Only the lengths of the file name and the id enter the seed, so "ab" and "cd" give equal
  // turns.
  test("the same inputs give the same timeline; another id length gives another", () => {
    expect(makeFallbackSegments("file.wav", 120, 2, "ab")).toEqual(makeFallbackSegments("file.wav", 120, 2, "cd"));
    expect(makeFallbackSegments("file.wav", 120, 2, "abc")).not.toEqual(makeFallbackSegments("file.wav", 120, 2, "ab"));
  });
});
