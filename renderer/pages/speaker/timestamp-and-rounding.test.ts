/*
 * Pins how times become text and how milliseconds are rounded, and that a segment ending before it
 * starts lasts 0 seconds.
 */
import { describe, expect, test } from "vitest";
import { formatTimestamp } from "./format-timestamp.ts";
import { roundMillis } from "./round-millis.ts";
import { segmentDuration } from "./segment-duration.ts";

describe("formatTimestamp", () => {
  // With milliseconds the time is rounded first and carries over: 59.9996 becomes 60.000 and reads
  // 00:01:00,000. Without them the part after the second is dropped, so the same value reads
  // 00:00:59. Hours grow past two digits, and NaN or a negative time reads as zero.
  test.each([
    [3661.5, false, ",", "01:01:01"],
    [3661.5, true, ",", "01:01:01,500"],
    [3661.5, true, ".", "01:01:01.500"],
    [1.9996, true, ",", "00:00:02,000"],
    [59.9996, true, ",", "00:01:00,000"],
    [59.9996, false, ",", "00:00:59"],
    [0.0004, true, ",", "00:00:00,000"],
    [360000, false, ",", "100:00:00"],
    [Number.NaN, true, ",", "00:00:00,000"],
    [-3, false, ",", "00:00:00"],
  ])("%f s with milliseconds %s and separator %j reads %s", (seconds, withMillis, separator, text) => {
    expect(formatTimestamp(seconds, withMillis, separator)).toBe(text);
  });

  test("defaults to no milliseconds and a comma", () => {
    expect(formatTimestamp(75.25)).toBe("00:01:15");
    expect(formatTimestamp(75.25, true)).toBe("00:01:15,250");
  });
});

describe("roundMillis", () => {
  test.each([
    [1.0005, 1.001],
    [1.0004, 1],
    [2.675, 2.675],
    [0.0015, 0.002],
    [-0.0005, 0],
    [3661.5, 3661.5],
  ])("%f rounds to %f", (seconds, rounded) => {
    // Object.is tells -0 from 0, so -0.0005 must give a plain 0.
    expect(Object.is(roundMillis(seconds), rounded)).toBe(true);
  });
});

describe("segmentDuration", () => {
  test.each([
    [2, 5.5, 3.5],
    [5, 5, 0],
    [10, 9, 0],
  ])("from %f to %f lasts %f", (startSec, endSec, duration) => {
    expect(segmentDuration({ id: "s", speaker: 0, startSec, endSec })).toBe(duration);
  });
});
