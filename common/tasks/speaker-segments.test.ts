/*
 * Runs the turn generator on seeded random numbers, so the cases repeat exactly while checking
 * rules that hold for varied turn lengths. Further cases cover the speaker limit and a missing
 * duration.
 */
import { expect, test } from "vitest";
import { makeSpeakerSegments } from "./speaker-segments.ts";

function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

test.each([1, 2, 3, 4, 5, 6, 7, 8])("segments follow each other from 0 s without gaps (seed %d)", (seed) => {
  const segments = makeSpeakerSegments({ id: "task-9", durationSec: 95.5 }, seededRandom(seed));
  expect(segments[0]?.startSec).toBe(0);
  segments.forEach((segment, i) => {
    expect(segment.id).toBe(`seg-task-9-${i + 1}`);
    if (i > 0) expect(segment.startSec).toBe(segments[i - 1]?.endSec);
    const length = segment.endSec - segment.startSec;
    // The end of the file can cut the last turn short, so it is exempt from the 3 s minimum.
    if (i < segments.length - 1) expect(length).toBeGreaterThanOrEqual(3);
    expect(length).toBeLessThan(17);
    expect(segment.speaker).toBeLessThan(3);
  });
  const last = segments.at(-1)!;
  expect(last.endSec).toBeLessThanOrEqual(95.5);
  // Turns stop only when less than 2 s remain.
  expect(last.endSec).toBeGreaterThanOrEqual(93.5);
});

test.each([
  [1, [0]],
  [2, [0, 1]],
  [5, [0, 1, 2]],
  [undefined, [0, 1, 2]],
])("speakerCount %s uses speakers %j", (speakerCount, allowed) => {
  // Turns stay under 17 s, so 3000 s holds more than 175 of them, enough for each allowed speaker
  // to appear.
  const used = new Set(makeSpeakerSegments({ id: "t", durationSec: 3000, speakerCount }, seededRandom(11)).map((segment) => segment.speaker));
  expect([...used].every((speaker) => allowed.includes(speaker))).toBe(true);
  if (speakerCount !== undefined) expect(used.size).toBe(allowed.length);
});

test("an unknown length is taken as 180 s", () => {
  // A constant 0.5 makes each turn 3 + 7 = 10 s, so the 18th ends exactly at 180.
  const segments = makeSpeakerSegments({ id: "t", durationSec: undefined as unknown as number }, () => 0.5);
  expect(segments.at(-1)?.endSec).toBe(180);
});
