/*
 * Compares `demoDuration` with a BigInt version of its hash, over names that include umlauts,
 * Chinese, an emoji and the empty string, which gives 65.
 */
import { expect, test } from "vitest";
import { demoDuration } from "./demo-duration.ts";

/** The same hash computed with exact integers. */
function referenceDuration(name: string): number {
  let hash = 0n;
  // The power binds before the remainder, so each round is reduced modulo 2^32, as `>>> 0` does.
  for (let i = 0; i < name.length; i += 1) hash = (hash * 31n + BigInt(name.charCodeAt(i))) % 2n ** 32n;
  return 65 + Number(hash % 234n);
}

test.each(["a", "song.mp3", "Ein sehr langer Dateiname mit Umlauten äöü und Leerzeichen.flac", "会议录音 2024-05-01.m4a", "🎵.wav", ""])(
  "demoDuration(%j) matches the 32-bit hash, stays in 65-298 s and repeats",
  (name) => {
    const duration = demoDuration(name);
    expect(duration).toBe(referenceDuration(name));
    expect(duration).toBeGreaterThanOrEqual(65);
    expect(duration).toBeLessThanOrEqual(298);
    expect(demoDuration(name)).toBe(duration);
  },
);

test("a one-letter name hashes to its code", () => {
  // 97 is below 234, so the remainder leaves it unchanged.
  expect(demoDuration("a")).toBe(65 + 97);
});
