/*
 * Checks `byteRangeFor` through its return value alone: a Range header and a file size go in, and
 * one of three answers comes out, `whole`, `part` or `unsatisfiable`. The tables separate headers
 * that are ignored, and so answered with the whole file, from well-formed ranges that no byte of
 * the file can satisfy. In a `part` both ends are inclusive, so the highest possible `end` is the
 * size minus one.
 */
import { describe, expect, test } from "vitest";
import { byteRangeFor } from "./byte-range.ts";

describe("byteRangeFor a file of 1000 bytes", () => {
  test.each([
    ["no header", undefined, { kind: "whole" }],
    ["a closed range", "bytes=0-99", { kind: "part", start: 0, end: 99 }],
    ["an open range", "bytes=900-", { kind: "part", start: 900, end: 999 }],
    ["an end past the file, cut to the file", "bytes=990-5000", { kind: "part", start: 990, end: 999 }],
    ["the last byte", "bytes=999-999", { kind: "part", start: 999, end: 999 }],
    ["a suffix", "bytes=-100", { kind: "part", start: 900, end: 999 }],
    ["a suffix longer than the file", "bytes=-5000", { kind: "part", start: 0, end: 999 }],
    ["a start at the end", "bytes=1000-", { kind: "unsatisfiable" }],
    ["a start past the end", "bytes=2000-3000", { kind: "unsatisfiable" }],
    ["an empty suffix", "bytes=-0", { kind: "unsatisfiable" }],
    ["an end before the start, which is no range", "bytes=500-100", { kind: "whole" }],
    ["several ranges, served whole", "bytes=0-9,20-29", { kind: "whole" }],
    ["another unit", "items=0-9", { kind: "whole" }],
    ["no numbers", "bytes=-", { kind: "whole" }],
    ["garbage", "bytes=abc", { kind: "whole" }],
  ])("%s", (_what, header, range) => {
    // At 1000 bytes, `bytes=-100` starts at 1000 - 100 = 900, while `bytes=-5000` would start
    // below zero and is raised to 0. `bytes=500-100` is compared end against start before the size
    // matters, so it yields `whole`.
    expect(byteRangeFor(header, 1000)).toEqual(range);
  });

  // With size 0 there is no last byte to name, so a `part` would need an `end` of -1. A missing
  // header is still `whole`, because it is answered before the size is looked at.
  test("every range of an empty file is unsatisfiable", () => {
    expect(byteRangeFor("bytes=0-", 0)).toEqual({ kind: "unsatisfiable" });
    expect(byteRangeFor("bytes=-10", 0)).toEqual({ kind: "unsatisfiable" });
    expect(byteRangeFor(undefined, 0)).toEqual({ kind: "whole" });
  });
});

describe("byteRangeFor files of other sizes", () => {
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
    // `bytes=-5-10` fails the pattern, which takes digits around a single dash, so it is ignored
    // rather than read as a suffix.
    expect(byteRangeFor(header, size)).toEqual(answer);
  });
});
