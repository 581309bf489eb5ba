/*
 * Holds `fft` to three standards: a direct evaluation of the Fourier sum within a tolerance,
 * `referenceFft` bit for bit, and spectra known in advance for a cosine and an impulse. Because
 * `fft` overwrites its arguments, expected values are computed first or from copies. The last
 * cases cover the lengths it refuses.
 */
import { describe, expect, test } from "vitest";
import { fft } from "./fft.ts";
import { referenceFft } from "./reference-fft.ts";

/** Deterministic values in -1..1 without a random generator. */
function testSeries(length: number, seed: number): Float32Array {
  const series = new Float32Array(length);
  for (let i = 0; i < length; i++) series[i] = Math.sin(seed * (i + 1) * 12.9898) * 0.9;
  return series;
}

/**
 * Sums the definition directly, n² terms in double precision, into new arrays; the inputs stay
 * unchanged for the `fft` call that follows.
 */
function naiveDft(re: Float32Array, im: Float32Array): { re: Float64Array; im: Float64Array } {
  const n = re.length;
  const outRe = new Float64Array(n);
  const outIm = new Float64Array(n);
  for (let k = 0; k < n; k++) {
    for (let t = 0; t < n; t++) {
      const angle = (-2 * Math.PI * k * t) / n;
      outRe[k]! += re[t]! * Math.cos(angle) - im[t]! * Math.sin(angle);
      outIm[k]! += re[t]! * Math.sin(angle) + im[t]! * Math.cos(angle);
    }
  }
  return { re: outRe, im: outIm };
}

describe("fft", () => {
  test.each([1, 2, 4, 8, 64, 512])("matches the discrete Fourier transform for %i points", (n) => {
    const re = testSeries(n, 1);
    const im = testSeries(n, 2);
    const expected = naiveDft(re, im);
    fft(re, im);
    // Grows with n as the sums do: 1e-5 for one point, 0.00512 for 512.
    const tolerance = 1e-5 * n;
    for (let k = 0; k < n; k++) {
      expect(Math.abs(re[k]! - expected.re[k]!)).toBeLessThan(tolerance);
      expect(Math.abs(im[k]! - expected.im[k]!)).toBeLessThan(tolerance);
    }
  });

  test.each([
    [16, 3],
    [4096, 40],
    [4096, 1000],
  ])("a cosine of %i points at bin %i has magnitude n/2 in that bin and its mirror only", (n, bin) => {
    const re = new Float32Array(n);
    for (let i = 0; i < n; i++) re[i] = Math.cos((2 * Math.PI * bin * i) / n);
    const im = new Float32Array(n);
    fft(re, im);
    for (let k = 0; k < n; k++) {
      const magnitude = Math.hypot(re[k]!, im[k]!);
      // A real cosine splits evenly between its bin and the mirror. For 16 points at bin 3, bins 3
      // and 13 hold 8 and the others 0, each within 0.05.
      expect(magnitude).toBeCloseTo(k === bin || k === n - bin ? n / 2 : 0, 1);
    }
  });

  test.each([1, 2, 4, 8, 16, 256, 2048, 4096, 16384])("gives %i points bit for bit as the per-butterfly transform does", (n) => {
    const re = testSeries(n, 3);
    const im = testSeries(n, 4);
    const expectedRe = re.slice();
    const expectedIm = im.slice();
    fft(re, im);
    referenceFft(expectedRe, expectedIm);
    // Viewing the floats as integers compares the stored bits, so even a difference in the last
    // place fails.
    expect(new Uint32Array(re.buffer)).toEqual(new Uint32Array(expectedRe.buffer));
    expect(new Uint32Array(im.buffer)).toEqual(new Uint32Array(expectedIm.buffer));
  });

  test("an impulse at 0 becomes a flat spectrum of ones, unnormalised", () => {
    const re = new Float32Array(32);
    re[0] = 1;
    const im = new Float32Array(32);
    fft(re, im);
    expect(Array.from(re)).toEqual(new Array(32).fill(1));
    // `===` lets a negative zero pass, which `toEqual` against zeros would not.
    expect(Array.from(im).every((value) => value === 0)).toBe(true);
  });

  // 3 and 12 are not powers of two (12 & 11 = 8); 0 needs its own check, since 0 & -1 is 0; 8 and
  // 4 are valid lengths that differ.
  test.each([
    [3, 3],
    [12, 12],
    [0, 0],
    [8, 4],
  ])("refuses %i real and %i imaginary values", (realLength, imaginaryLength) => {
    expect(() => fft(new Float32Array(realLength), new Float32Array(imaginaryLength))).toThrow(RangeError);
  });
});
