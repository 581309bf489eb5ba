/*
 * Checks the search for the loudest stretch on synthetic 8 kHz signals whose answer is known
 * beforehand. A helper passes the samples on with a duration derived from their count, and the
 * returned range in seconds is compared exactly. The cases run from requests that fall back to the
 * whole file, through windows placed by energy, to ties, silence and unusable lengths.
 */
import { describe, expect, test } from "vitest";
import { locateLoudestExcerpt } from "./loudest-excerpt.ts";
import { concat, silence, tone } from "./synthetic-signals.ts";

const sampleRate = 8000;

/** A quiet bed with loud stretches; `[start, seconds, amplitude]` in seconds. */
function quietWithBursts(seconds: number, bursts: readonly (readonly [number, number, number])[]): Float32Array {
  const samples = tone([220], seconds, sampleRate, 0.05);
  // `set` overwrites the bed instead of adding to it, and throws if a burst runs past the end, so
  // start plus length must stay within `seconds`.
  for (const [start, length, amplitude] of bursts) samples.set(tone([220], length, sampleRate, amplitude), Math.round(start * sampleRate));
  return samples;
}

function locate(samples: Float32Array, lengthSeconds: number) {
  return locateLoudestExcerpt(samples, sampleRate, samples.length / sampleRate, lengthSeconds);
}

describe("locateLoudestExcerpt", () => {
  test.each([
    { name: "a 10 s file asked for 20 s", samples: quietWithBursts(10, [[4, 1, 0.9]]), length: 20, range: { start: 0, end: 10 } },
    { name: "a 20 s file asked for 20 s", samples: quietWithBursts(20, [[15, 1, 0.9]]), length: 20, range: { start: 0, end: 20 } },
    { name: "a 0.9 s file (under 100 blocks) asked for 0.5 s", samples: quietWithBursts(0.9, [[0.6, 0.2, 0.9]]), length: 0.5, range: { start: 0, end: 0.9 } },
    { name: "a 12.34 s file asked for 20 s", samples: quietWithBursts(12.34, []), length: 20, range: { start: 0, end: 12.3 } },
    { name: "a 30 s file asked for an endless stretch", samples: quietWithBursts(30, [[4, 1, 0.9]]), length: Number.POSITIVE_INFINITY, range: { start: 0, end: 30 } },
  ])("$name gives the whole file", ({ samples, length, range }) => {
    expect(locate(samples, length)).toEqual(range);
  });

  // The end follows from the rounded start: 61.27 s is block 6127, rounds to 61.3, and 20 s more
  // gives 81.3. A window longer than its burst lands on the earliest place that holds all of it,
  // so a burst from 40 to 43 s gives 38 to 43.
  test.each([
    { name: "loudest 20 s of 3 minutes begin at 61.27 s", seconds: 180, bursts: [[61.27, 20, 0.8]] as const, length: 20, range: { start: 61.3, end: 81.3 } },
    { name: "a louder burst later wins", seconds: 60, bursts: [[5, 3, 0.6], [40, 3, 0.7]] as const, length: 5, range: { start: 38, end: 43 } },
    { name: "the loudest stretch at the very end", seconds: 45, bursts: [[30, 15, 0.9]] as const, length: 20, range: { start: 25, end: 45 } },
    { name: "a 30 s excerpt from a 31 s file", seconds: 31, bursts: [[0, 0.5, 0.9], [30, 1, 0.9]] as const, length: 30, range: { start: 1, end: 31 } },
  ])("$name", ({ seconds, bursts, length, range }) => {
    expect(locate(quietWithBursts(seconds, bursts), length)).toEqual(range);
  });

  test("of equally loud stretches the earliest wins", () => {
    // Squares of 0.5 and 0 sum exactly, so the two windows tie to the last bit.
    const burst = new Float32Array(3 * sampleRate).fill(0.5);
    // The bursts fill 10 to 13 s and 33 to 36 s, each exactly one 3 s window.
    const samples = concat(silence(10, sampleRate), burst, silence(20, sampleRate), burst, silence(10, sampleRate));
    expect(locate(samples, 3)).toEqual({ start: 10, end: 13 });
  });

  test("a silent file gives its first stretch", () => {
    // Every window sums to 0, so no later one is strictly greater and the start stays at 0.
    expect(locate(silence(60, sampleRate), 20)).toEqual({ start: 0, end: 20 });
  });

  test.each([0, -5, Number.NaN])("a length of %s finds nothing", (length) => {
    // NaN is caught too, because `NaN > 0` is false.
    expect(locate(quietWithBursts(30, [[10, 2, 0.9]]), length)).toBeUndefined();
  });
});
