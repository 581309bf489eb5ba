import { describe, expect, test } from "vitest";
import { createByteStepThrottle, createPercentReader, createPercentThrottle } from "./progress-throttle.ts";

const run = <T, R>(feed: (value: T) => R, values: T[]) => values.map(feed);

describe("the parallel download's throttle", () => {
  test.each([
    ["reports once per step", [5, 10, 15, 20, 30], [null, 0.1, null, 0.2, 0.3]],
    ["reports the total even within a step, capped below 1", [95, 100], [0.95, 0.99]],
    // A failed try takes 25 bytes back: nothing is reported until the count passes 40 + 10.
    ["never falls back after a failed try", [20, 40, 15, 45, 50], [0.2, 0.4, null, null, 0.5]],
  ])("%s", (_name, counts, expected) => {
    expect(run(createByteStepThrottle(100, 10), counts)).toEqual(expected);
  });
});

describe("the hash's throttle", () => {
  test.each([
    ["reports each new whole percent", 1000, [5, 9, 10, 25, 26], [0.005, null, 0.01, 0.025, null]],
    ["stays below 1 at the end", 200, [200], [0.99]],
    ["reports nothing for an unknown size", 0, [10, 20], [null, null]],
  ])("%s", (_name, total, done, expected) => {
    expect(run(createPercentThrottle(total), done)).toEqual(expected);
  });
});

describe("reading the extractor's percentages", () => {
  test.each([
    ["two pieces", ["  7% 3 - torch/lib", "\b\b\b\b 45% 12 - torch"], [7, 45]],
    ["a percentage split across pieces", [" 7%", " 4", "5% - x"], [7, null, 45]],
    ["a repeated percentage", ["12%", " 12% again"], [12, null]],
    ["more than 100", ["150%"], [100]],
    ["output without a percentage", ["Extracting archive: a.7z\n"], [null]],
    ["the last of several in one piece", ["1% 2% 3%"], [3]],
  ])("%s", (_name, pieces, expected) => {
    expect(run(createPercentReader(), pieces)).toEqual(expected);
  });
});
