/*
 * Pins the texts and numbers shown for a semitone shift, the limits of the range, and how pitch
 * options are read from settings, read from a task and compared. Every case is a pure call with a
 * fixed expected result.
 */
import { describe, expect, test } from "vitest";
import {
  clampSemitones,
  formatPitchChange,
  formatPitchRatio,
  formatSemitones,
  pitchOptionsFrom,
  samePitchOptions,
  taskPitchOptions,
} from "./pitch-figures.ts";

describe("pitch figures", () => {
  // Five semitones down is 2^(-5/12), about 0.7492, which is a change of -25.1%.
  test.each([
    [0, "0", "0.0%", "×1.0000"],
    [12, "+12", "+100.0%", "×2.0000"],
    [-12, "-12", "-50.0%", "×0.5000"],
    [1, "+1", "+5.9%", "×1.0595"],
    [7, "+7", "+49.8%", "×1.4983"],
    [-5, "-5", "-25.1%", "×0.7492"],
  ])("a shift of %i reads %s, changes by %s and multiplies by %s", (semitones, shown, change, ratio) => {
    expect(formatSemitones(semitones)).toBe(shown);
    expect(formatPitchChange(semitones)).toBe(change);
    expect(formatPitchRatio(semitones)).toBe(ratio);
  });

  // The limits themselves pass unchanged; one step beyond them is pulled back.
  test.each([
    [13, 12],
    [12, 12],
    [-13, -12],
    [-12, -12],
    [3, 3],
  ])("clamps %i to %i", (value, clamped) => {
    expect(clampSemitones(value)).toBe(clamped);
  });
});

describe("pitch options", () => {
  test("the next run takes both settings as they stand", () => {
    expect(pitchOptionsFrom({ pitchSemitones: -3, pitchPreserveTempo: false })).toEqual({ semitones: -3, preserveTempo: false });
  });

  // Missing members count as no shift with the tempo kept, while an explicit false survives.
  test.each([
    [{}, { semitones: 0, preserveTempo: true }],
    [{ semitones: 4 }, { semitones: 4, preserveTempo: true }],
    [{ semitones: -2, preserveTempo: false }, { semitones: -2, preserveTempo: false }],
  ])("a task made with %j counts as %j", (task, options) => {
    expect(taskPitchOptions(task)).toEqual(options);
  });

  // Each differing row changes one member, so both have to be compared.
  test.each([
    [{ semitones: 3, preserveTempo: true }, true],
    [{ semitones: 4, preserveTempo: true }, false],
    [{ semitones: 3, preserveTempo: false }, false],
  ])("compared with +3 keeping the tempo, %j is the same: %s", (other, same) => {
    expect(samePitchOptions({ semitones: 3, preserveTempo: true }, other)).toBe(same);
  });
});
