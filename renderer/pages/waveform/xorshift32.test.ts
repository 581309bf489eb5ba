/*
 * Pins the number generator and the text hash to exact values, since a changed draw or hash would
 * change the pictures made from a given seed. Both work on unsigned 32-bit values and turn 0 into
 * 1.
 */
import { describe, expect, test } from "vitest";
import { hashSeed } from "./hash-seed.ts";
import { xorshift32 } from "./xorshift32.ts";

function draws(seed: number, count: number): number[] {
  const draw = xorshift32(seed);
  return Array.from({ length: count }, () => draw());
}

describe("xorshift32", () => {
  // Seed 1 by hand: 1 ^ (1 << 13) = 8193, the right shift by 17 adds nothing, and 8193 ^ (8193 <<
  // 5) = 270369, whose remainder by 1000 gives 0.369.
  test.each([
    [1, [0.369, 0.689, 0.461]],
    [17, [0.24, 0.706, 0.377]],
  ])("seed %i gives the draws %j", (seed, expected) => {
    expect(draws(seed, 3)).toEqual(expected);
  });

  test("the state stays a 32-bit unsigned value, so long runs keep to 0..0.999 and repeat per seed", () => {
    const run = draws(0xdeadbeef, 5000);
    // A signed state could give a negative remainder and so a draw below 0.
    expect(run.every((value) => value >= 0 && value <= 0.999 && Number.isInteger(Math.round(value * 1000)))).toBe(true);
    expect(new Set(run).size).toBeGreaterThan(900);
    expect(draws(0xdeadbeef, 5000)).toEqual(run);
  });

  test("a seed of 0 does not collapse into a run of zeros", () => {
    expect(draws(0, 3)).toEqual(draws(1, 3));
  });
});

describe("hashSeed", () => {
  // "abc" is 97 * 31 * 31 + 98 * 31 + 99 = 96354.
  test.each([
    ["abc", 96354],
    ["", 1],
    ["a", 97],
  ])("%j gives %i", (text, expected) => {
    expect(hashSeed(text)).toBe(expected);
  });

  test("long texts wrap modulo 2^32 and stay unsigned", () => {
    const text = "a very long file name that certainly overflows 32 bits 🎵.wav";
    // BigInt keeps the reference exact. It walks UTF-16 code units, so the emoji counts as two
    // steps.
    let reference = 0n;
    for (let index = 0; index < text.length; index += 1) {
      reference = (reference * 31n + BigInt(text.charCodeAt(index))) % 2n ** 32n;
    }
    expect(hashSeed(text)).toBe(Number(reference));
  });

  test("a text whose hash wraps to exactly 0 gives 1", () => {
    // "\u0000" hashes to 0 like the empty text.
    expect(hashSeed("\u0000")).toBe(1);
  });
});
