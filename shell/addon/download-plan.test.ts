/*
 * Checks how an archive is split into ranged requests, and when, with plain numbers and no
 * network. The chunk tests cover the borders where an off-by-one would lose or repeat a byte; the
 * others cover the size threshold and the reading of a probe's headers.
 */
import { describe, expect, test } from "vitest";
import { chunkCount, chunkRange, probedSize, useParallelDownload } from "./download-plan.ts";

const MiB = 1024 * 1024;
const chunk = 16 * MiB;

describe("chunkRange", () => {
  test.each([
    ["the first chunk", 0, 100 * MiB, { start: 0, end: chunk - 1 }],
    ["a middle chunk", 2, 100 * MiB, { start: 2 * chunk, end: 3 * chunk - 1 }],
    ["a last chunk that is shorter", 6, 100 * MiB, { start: 6 * chunk, end: 100 * MiB - 1 }],
    ["a last chunk of one byte", 3, 3 * chunk + 1, { start: 3 * chunk, end: 3 * chunk }],
    ["a chunk past the end", 2, 2 * chunk, null],
    ["anything of an empty file", 0, 0, null],
  ])("%s", (_name, index, total, expected) => {
    expect(chunkRange(index, chunk, total)).toEqual(expected);
  });

  test.each([
    [32 * MiB, 2],
    [3 * chunk + 1, 4],
    [1, 1],
    [0, 0],
  ])("%i bytes make %i chunks, covering every byte once", (total, count) => {
    expect(chunkCount(total, chunk)).toBe(count);
    let next = 0;
    for (let i = 0; i < count; i++) {
      const range = chunkRange(i, chunk, total)!;
      // Each range has to start right after the last one ended: 3 chunks and 1 byte give three
      // full ranges and a fourth that starts and ends at 3 × chunk.
      expect(range.start).toBe(next);
      next = range.end + 1;
    }
    expect(next).toBe(total);
    expect(chunkRange(count, chunk, total)).toBeNull();
  });
});

test.each([
  ["exactly 32 MiB from a ranged server", { size: 32 * MiB, rangeOk: true }, true],
  ["one byte less", { size: 32 * MiB - 1, rangeOk: true }, false],
  ["a large archive without ranges", { size: 4096 * MiB, rangeOk: false }, false],
])("parallel download for %s: %s", (_name, probe, expected) => {
  expect(useParallelDownload(probe, 32 * MiB)).toBe(expected);
});

// Content-Range wins when both are given, since the length 1 is that of the probe's one-byte
// answer. A figure that is no number, such as "*" or "many", counts as size 0.
test.each([
  ["a Content-Range", "bytes 0-0/734003200", "1", 734003200],
  ["a Content-Range whose total is unknown", "bytes 0-0/*", "1", 0],
  ["no Content-Range: the length", null, "5242880", 5242880],
  ["neither", null, null, 0],
  ["a length that is no number", null, "many", 0],
])("the probed size from %s", (_name, contentRange, contentLength, expected) => {
  expect(probedSize(contentRange, contentLength)).toBe(expected);
});
