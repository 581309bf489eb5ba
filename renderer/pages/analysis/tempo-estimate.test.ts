import { describe, expect, test } from "vitest";
import { clickTrain, mix, silence, tone } from "./synthetic-signals.ts";
import { estimateTempo } from "./tempo-estimate.ts";

/**
 * Clicks every `periodFrames` 10 ms frames, starting 0.1 s in and stopping a
 * second before the end: the trailing silence makes the true period score
 * above its multiples, as in real music that does not end on a beat.
 */
function clicks(periodFrames: number, seconds: number, sampleRate: number): Float32Array {
  const hop = Math.floor(sampleRate / 100);
  const totalSamples = Math.round(seconds * sampleRate);
  return clickTrain({ totalSamples, periodSamples: periodFrames * hop, firstAt: 10 * hop, stopAt: totalSamples - sampleRate, clickSamples: Math.floor(hop / 2) });
}

describe("estimateTempo", () => {
  test.each([
    { periodFrames: 50, sampleRate: 8000, bpm: 120 },
    { periodFrames: 60, sampleRate: 44100, bpm: 100 },
    { periodFrames: 40, sampleRate: 8000, bpm: 150 },
    { periodFrames: 80, sampleRate: 22050, bpm: 75 },
    // 181.8 BPM is above the range and is halved.
    { periodFrames: 33, sampleRate: 8000, bpm: 90.9 },
    // 60 BPM is below the range and is doubled.
    { periodFrames: 100, sampleRate: 8000, bpm: 120 },
    // 93.75 rounds half upward.
    { periodFrames: 64, sampleRate: 16000, bpm: 93.8 },
  ])("clicks every $periodFrames frames at $sampleRate Hz give $bpm BPM", ({ periodFrames, sampleRate, bpm }) => {
    expect(estimateTempo(clicks(periodFrames, 12, sampleRate), sampleRate)).toBe(bpm);
  });

  test("when a period and its double score exactly alike, the shorter period wins", () => {
    // Whole-frame clicks of 0.5 every 40 frames across exactly 400 frames: each
    // lag that is a multiple of 40 scores 0.25 / 40 without rounding.
    const samples = clickTrain({ totalSamples: 400 * 80, periodSamples: 40 * 80, firstAt: 20 * 80, stopAt: 400 * 80, clickSamples: 80, amplitude: 0.5 });
    expect(estimateTempo(samples, 8000)).toBe(150);
  });

  test("a steady tone under the clicks does not move the beat", () => {
    const sampleRate = 8000;
    const music = mix(clicks(50, 12, sampleRate), tone([220, 330], 12, sampleRate, 0.3));
    expect(estimateTempo(music, sampleRate)).toBe(120);
  });

  test.each([
    { name: "199 frames of clicks", samples: clicks(50, 1.99, 8000).subarray(0, 199 * 80), bpm: undefined },
    { name: "200 frames of clicks", samples: clicks(50, 2, 8000), bpm: 120 },
    { name: "ten seconds of silence", samples: silence(10, 8000), bpm: undefined },
    { name: "nothing", samples: new Float32Array(0), bpm: undefined },
  ])("$name: $bpm", ({ samples, bpm }) => {
    expect(estimateTempo(samples, 8000)).toBe(bpm);
  });
});
