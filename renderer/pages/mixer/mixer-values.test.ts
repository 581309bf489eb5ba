/*
 * Pins the mixer's pure helpers to worked values: colour tinting, length fallbacks, the solo
 * start, the rate cycle, volume display and the information line. Nothing is rendered; tables feed
 * inputs to the functions and compare the results, so the rows do not depend on each other.
 */
import { describe, expect, test } from "vitest";
import { translate } from "../../core/i18n/translate.ts";
import { hexToRgba } from "./hex-to-rgba.ts";
import { mixerInfoText } from "./mixer-info-parts.ts";
import {
  effectiveDuration,
  mediaDuration,
  nextPlaybackRate,
  playbackRateLabel,
  soloStartTime,
  toggledMute,
  volumeIconKey,
  volumePercent,
} from "./mixer-math.ts";

describe("hexToRgba", () => {
  // Six hex digits convert, with outer spaces trimmed and the # optional: 3f, 7f and e8 become 63,
  // 127 and 232. The other inputs come back exactly as given, surrounding spaces included.
  test.each([
    ["#3f7fe8", 0.12, "rgba(63, 127, 232, 0.12)"],
    ["  3F7FE8 ", 0.5, "rgba(63, 127, 232, 0.5)"],
    ["#abc", 0.12, "#abc"],
    ["tomato", 0.12, "tomato"],
    [" #12345 ", 0.12, " #12345 "],
    ["#1234567", 0.12, "#1234567"],
  ])("%j at %f gives %j", (color, alpha, result) => {
    expect(hexToRgba(color, alpha)).toBe(result);
  });
});

describe("mixer maths", () => {
  // The measured length wins, then the task's, then 60 s. NaN, infinity and a task length of 0
  // count as unknown.
  test.each([
    [200, 100, 200],
    [undefined, 100, 100],
    [undefined, 0, 60],
    [Number.NaN, Number.POSITIVE_INFINITY, 60],
  ])("measured %s and task length %s give an effective duration of %i s", (measured, task, duration) => {
    expect(effectiveDuration(measured, task)).toBe(duration);
  });

  test.each([
    [Number.NaN, 60, 60],
    [Number.POSITIVE_INFINITY, 60, 60],
    [0, 60, 60],
    [42.5, 60, 42.5],
  ])("an element reporting %s s in a %i s mixer counts as %f s", (element, duration, result) => {
    expect(mediaDuration(element, duration)).toBe(result);
  });

  // A click at the very end is held 0.05 s short, so 100 s gives 99.95. On a 0.02 s lane that
  // margin would give -0.03, so the start is clamped to 0.
  test.each([
    [1, 100, 99.95],
    [0.5, 100, 50],
    [0, 100, 0],
    [1, 0.02, 0],
  ])("a solo clicked at %f of a %f s lane starts at %f s", (fraction, duration, start) => {
    expect(soloStartTime(fraction, duration)).toBeCloseTo(start, 10);
  });

  test("the rate cycles 1, 1.5, 2, 0.5 and back, written in shortest form", () => {
    const seen = [1];
    for (let step = 0; step < 4; step += 1) seen.push(nextPlaybackRate(seen.at(-1)!));
    expect(seen.map(playbackRateLabel)).toEqual(["1x", "1.5x", "2x", "0.5x", "1x"]);
    // A rate outside the cycle restarts it at 1.
    expect(nextPlaybackRate(3)).toBe(1);
  });

  // An audible volume toggles to 0 and 0 toggles to 1, so the earlier level is not restored. Half
  // a percent, 0.005, rounds up to 1.
  test.each([
    [0.8, 0, "volume", 80],
    [0.3, 0, "volumeDown", 30],
    [0, 1, "volumeX", 0],
    [0.49, 0, "volumeDown", 49],
    [0.005, 0, "volumeDown", 1],
  ])("a lane at volume %f: mute gives %f; icon %s; slider %i", (volume, toggled, icon, percent) => {
    expect(toggledMute(volume)).toBe(toggled);
    expect(volumeIconKey(volume)).toBe(icon);
    expect(volumePercent(volume)).toBe(percent);
  });
});

describe("mixerInfoText", () => {
  const tr = (key: Parameters<typeof translate>[1]) => translate("en", key);

  // 185 s reads 3:05. Sample rate and tempo keep one decimal, so 22050 Hz shows as 22.1 kHz and
  // 93.25 as 93.3 BPM.
  test.each([
    ["while analysing", { analysing: true }, "3:05 · Analyzing…"],
    ["after a failed analysis", { analysing: false }, "3:05"],
    ["mono without tempo or key", { analysing: false, facts: { sampleRate: 22050, channels: 1, duration: 185 } }, "3:05 · 22.1 kHz · Mono"],
    [
      "stereo with tempo and key",
      { analysing: false, facts: { sampleRate: 44100, channels: 2, duration: 185, bpm: 120, key: "F#m" } },
      "3:05 · 44.1 kHz · Stereo · 120.0 BPM · F#m",
    ],
    ["six channels", { analysing: false, facts: { sampleRate: 48000, channels: 6, duration: 185, bpm: 93.25 } }, "3:05 · 48.0 kHz · 6 channels · 93.3 BPM"],
  ])("%s", (_case, analysis, text) => {
    expect(mixerInfoText(185, analysis, tr)).toBe(text);
  });
});
