/*
 * Pins down the numbers behind the range dialog: how far the slider reaches, which range it opens
 * with, and how thumb positions turn into an ordered pair. The cases concentrate on lengths that
 * are absent, zero or not a number, and on values that arrive incomplete or in the wrong order.
 */
import { describe, expect, test } from "vitest";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { initialRange, rangeFromThumbs, sliderMax, type SecondsRange } from "./range-bounds.ts";

type RangeFields = Partial<Pick<Task, "durationSec" | "rangeStart" | "rangeEnd">>;
/**
 * The cast lets a case leave out any of the three fields, which is how an unknown length or an
 * unset range is expressed.
 */
const asTask = (fields: RangeFields) => fields as Pick<Task, "durationSec" | "rangeStart" | "rangeEnd">;

describe("sliderMax", () => {
  // The reach is a whole number of seconds, so it can differ from the real length by up to half a
  // second either way.
  test.each<[RangeFields, number]>([
    [{ durationSec: 12.6 }, 13],
    [{ durationSec: 12.4 }, 12],
    [{ durationSec: 3600 }, 3600],
    [{}, 60],
    [{ durationSec: 0 }, 60],
    [{ durationSec: Number.NaN }, 60],
  ])("%j reaches %i", (fields, max) => {
    expect(sliderMax(asTask(fields))).toBe(max);
  });
});

describe("initialRange", () => {
  // Only trial mode goes through the rounded slider reach: 12.6 seconds gives an end of 13 there,
  // while range mode keeps 125.4 as it is.
  test.each<[string, RangeFields, boolean, SecondsRange]>([
    ["trial mode takes the first 20 seconds", { durationSec: 200, rangeStart: 50, rangeEnd: 90 }, true, [0, 20]],
    ["trial mode on a short file takes it whole, to the slider's end", { durationSec: 12.6 }, true, [0, 13]],
    ["trial mode without a length takes 20 of 60", {}, true, [0, 20]],
    ["range mode shows the task's range", { durationSec: 200, rangeStart: 50, rangeEnd: 90 }, false, [50, 90]],
    ["range mode without a range shows the whole file", { durationSec: 125.4 }, false, [0, 125.4]],
    ["range mode with only a start runs to the end", { durationSec: 100, rangeStart: 30 }, false, [30, 100]],
    ["range mode without a length or range shows 0 to 60", {}, false, [0, 60]],
    ["a turned-over stored range is put in order", { durationSec: 100, rangeStart: 80, rangeEnd: 20 }, false, [20, 80]],
  ])("%s", (_name, fields, trial, expected) => {
    expect(initialRange(asTask(fields), trial)).toEqual(expected);
  });
});

describe("rangeFromThumbs", () => {
  // A lone value counts as the first thumb, so [35] pairs with the maximum of 90; with no values
  // the pair is 0 and 90.
  test.each<[number[], SecondsRange]>([
    [[10, 40], [10, 40]],
    [[55, 30], [30, 55]],
    [[25, 25], [25, 25]],
    [[35], [35, 90]],
    [[], [0, 90]],
  ])("thumbs at %j give %j", (values, expected) => {
    expect(rangeFromThumbs(values, 90)).toEqual(expected);
  });
});
