/*
 * Pins how a Range header selects bytes of a file, through a table of headers against a size of
 * 1000 and a separate test for size 0. Three answers are expected: a part whose start and end are
 * both inclusive, the whole file when the header is absent or is not one usable byte range, and
 * unsatisfiable when the range holds no byte of the file.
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
    expect(byteRangeFor(header, 1000)).toEqual(range);
  });

  // With size 0 even a start of 0 lies past the end, while a request without a header still gets
  // the whole, empty file.
  test("every range of an empty file is unsatisfiable", () => {
    expect(byteRangeFor("bytes=0-", 0)).toEqual({ kind: "unsatisfiable" });
    expect(byteRangeFor("bytes=-10", 0)).toEqual({ kind: "unsatisfiable" });
    expect(byteRangeFor(undefined, 0)).toEqual({ kind: "whole" });
  });
});
