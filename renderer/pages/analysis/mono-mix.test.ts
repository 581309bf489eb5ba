/*
 * Checks how decoded channels become one series: a single channel passes through, two or more are
 * averaged over the front pair, and none gives an empty result.
 */
import { describe, expect, test } from "vitest";
import type { DecodedAudio } from "./audio-facts.ts";
import { mixToMono } from "./mono-mix.ts";

function audioOf(channelData: Float32Array[]): DecodedAudio {
  return { sampleRate: 8000, channels: channelData.length, duration: (channelData[0]?.length ?? 0) / 8000, channelData };
}

describe("mixToMono", () => {
  test("a mono file is analysed on its own samples", () => {
    const samples = Float32Array.of(0.1, -0.2, 0.3);
    // `toBe` compares identity, so a copy with equal values would fail.
    expect(mixToMono(audioOf([samples]))).toBe(samples);
  });

  test.each([
    ["stereo", 2],
    ["six channels", 6],
  ])("%s gives the mean of the first two channels", (_name, channels) => {
    // These values and their means are exact in binary, so `toEqual` needs no tolerance.
    const front = [Float32Array.of(1, 0.5, -1, 0.25), Float32Array.of(0, -0.5, -0.5, 0.75)];
    // Reading any of these 9s would visibly shift the mean.
    const rest = Array.from({ length: channels - 2 }, () => Float32Array.of(9, 9, 9, 9));
    const mono = mixToMono(audioOf([...front, ...rest]));
    expect(Array.from(mono)).toEqual([0.5, 0, -0.75, 0.5]);
  });

  test("audio without channels gives an empty series", () => {
    expect(mixToMono(audioOf([])).length).toBe(0);
  });
});
