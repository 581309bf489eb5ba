/*
 * Pins how a Range header is read for a file of known size: a single range that can be met gives a
 * part with both ends included, one that holds no byte of the file is unsatisfiable, and other
 * headers get the whole file.
 */
import { expect, test } from "vitest";
import { byteRange } from "./byte-range.ts";

// For 100 bytes, "-10" starts at 100 - 10 = 90, while "-500" would start at -400 and is held at 0.
test.each([
  ["no header", undefined, 100, { kind: "whole" }],
  ["the whole file from 0", "bytes=0-", 100, { kind: "part", start: 0, end: 99 }],
  ["a middle part", "bytes=10-19", 100, { kind: "part", start: 10, end: 19 }],
  ["an open end", "bytes=40-", 100, { kind: "part", start: 40, end: 99 }],
  ["an end past the file", "bytes=90-500", 100, { kind: "part", start: 90, end: 99 }],
  ["the last byte", "bytes=99-99", 100, { kind: "part", start: 99, end: 99 }],
  ["a suffix", "bytes=-10", 100, { kind: "part", start: 90, end: 99 }],
  ["a suffix longer than the file", "bytes=-500", 100, { kind: "part", start: 0, end: 99 }],
  ["a start at the end", "bytes=100-", 100, { kind: "unsatisfiable" }],
  ["a start past the end", "bytes=200-300", 100, { kind: "unsatisfiable" }],
  ["an empty suffix", "bytes=-0", 100, { kind: "unsatisfiable" }],
  ["any range of an empty file", "bytes=0-", 0, { kind: "unsatisfiable" }],
  ["several ranges", "bytes=0-1,5-6", 100, { kind: "whole" }],
  ["another unit", "items=0-1", 100, { kind: "whole" }],
  ["an end before the start", "bytes=20-10", 100, { kind: "whole" }],
  ["no numbers", "bytes=-", 100, { kind: "whole" }],
  ["a negative start", "bytes=-5-10", 100, { kind: "whole" }],
])("%s (%s of %d bytes)", (_label, header, size, answer) => {
  expect(byteRange(header, size)).toEqual(answer);
});
