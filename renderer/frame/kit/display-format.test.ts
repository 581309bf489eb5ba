/*
 * Checks the display formatters against tables of input and exact text, covering clocks,
 * durations, ratios and timestamps. The rows sit mostly on edges: values that round into the next
 * unit, zero and negative numbers, and missing or non-finite input.
 */
import { describe, expect, test } from "vitest";
import {
  formatClock,
  formatDate,
  formatDurationShort,
  formatMinSec,
  formatNonNegativeClock,
  formatPercent,
  formatSpeedFactor,
  formatTimeOfDay,
} from "./display-format.ts";

type Case = [number | null | undefined, string];

describe("clocks", () => {
  // Rounding comes before the split into minutes and seconds: 59.6 becomes 60 and shows 1:00,
  // never 0:60. There is no hour field, so 3725 stays 62:05.
  test.each<Case>([
    [0, "0:00"],
    [59.4, "0:59"],
    [59.6, "1:00"],
    [0.5, "0:01"],
    [3725, "62:05"],
    [-61, "-1:01"],
    [undefined, "—"],
    [null, "—"],
    [Number.POSITIVE_INFINITY, "—"],
    [Number.NaN, "—"],
  ])("formatClock(%s) is %j", (value, text) => {
    expect(formatClock(value)).toBe(text);
  });

  // -0.2 is refused on its sign before rounding; rounded first, it would pass as 0:00.
  test.each<Case>([
    [-1, "—"],
    [-0.2, "—"],
    [0, "0:00"],
    [61.5, "1:02"],
    [undefined, "—"],
    [Number.NEGATIVE_INFINITY, "—"],
  ])("formatNonNegativeClock(%s) is %j", (value, text) => {
    expect(formatNonNegativeClock(value)).toBe(text);
  });

  // This clock cuts down where formatClock rounds: 61.9 is 1:01 here.
  test.each<Case>([
    [-3, "0:00"],
    [61.9, "1:01"],
    [59.99, "0:59"],
    [600, "10:00"],
    [Number.NaN, "0:00"],
    [Number.POSITIVE_INFINITY, "0:00"],
    [undefined, "0:00"],
  ])("formatMinSec(%s) is %j", (value, text) => {
    expect(formatMinSec(value)).toBe(text);
  });
});

describe("formatDurationShort", () => {
  // The unit is picked after rounding, so 59.5 is 1m and 7199.6 is 2h. An exact 0 counts as
  // missing, while 0.4 is positive and rounds to 0s.
  test.each<Case>([
    [0.4, "0s"],
    [45, "45s"],
    [59.5, "1m"],
    [90, "1m30s"],
    [125, "2m5s"],
    [3599.4, "59m59s"],
    [3600, "1h"],
    [3661, "1h1m"],
    [7199.6, "2h"],
    [0, "—"],
    [-5, "—"],
    [undefined, "—"],
    [Number.POSITIVE_INFINITY, "—"],
  ])("%s seconds is %j", (value, text) => {
    expect(formatDurationShort(value)).toBe(text);
  });
});

describe("ratios", () => {
  test.each<Case>([
    [0, "0%"],
    [0.123, "12%"],
    [0.995, "100%"],
    [1, "100%"],
    [undefined, "—"],
    [Number.NaN, "—"],
  ])("formatPercent(%s) is %j", (value, text) => {
    expect(formatPercent(value)).toBe(text);
  });

  test.each<Case>([
    [12.34, "12.3×"],
    [1, "1.0×"],
    [0.26, "0.3×"],
    [0, "—"],
    [-2, "—"],
    [null, "—"],
    [Number.POSITIVE_INFINITY, "—"],
  ])("formatSpeedFactor(%s) is %j", (value, text) => {
    expect(formatSpeedFactor(value)).toBe(text);
  });
});

describe("timestamps in local time", () => {
  // Built from local date parts, so the rows hold in every time zone; months count from 0, so 2 is
  // March.
  test.each([
    [new Date(2024, 2, 7, 9, 5, 59).getTime(), "2024-03-07", "09:05"],
    [new Date(1999, 11, 31, 23, 59).getTime(), "1999-12-31", "23:59"],
    [new Date(2025, 0, 1, 0, 0).getTime(), "2025-01-01", "00:00"],
  ])("%s is dated %s at %s", (timestamp, date, time) => {
    expect(formatDate(timestamp)).toBe(date);
    expect(formatTimeOfDay(timestamp)).toBe(time);
  });

  // 8.64e15 ms is the last moment a Date can hold. One more is still a finite number, so only the
  // check on the built date catches it.
  test("a timestamp that is no time shows the missing mark", () => {
    expect(formatDate(Number.NaN)).toBe("—");
    expect(formatTimeOfDay(undefined)).toBe("—");
    expect(formatDate(8.64e15 + 1)).toBe("—");
  });
});
