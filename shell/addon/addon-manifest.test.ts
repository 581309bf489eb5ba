/*
 * Pins the rules by which an add-on manifest is accepted: the CUDA tag derived from a version, the
 * order of application versions, and the check that returns one error text per broken rule. The
 * check's tests start from one fitting manifest and change single fields, so an error can be
 * traced to its change.
 */
import { describe, expect, test } from "vitest";
import { checkManifest, compareAppVersions, cudaToCu, gpuCompat, type AddonManifest } from "./addon-manifest.ts";

// The tag joins the digits, 12.8 to cu128. Two-digit minors, one-digit majors, third parts and
// values that are not text give the empty tag.
test.each([
  ["12.8", "cu128"],
  ["11.8", "cu118"],
  ["12.10", ""],
  ["9.0", ""],
  ["12.4.1", ""],
  ["", ""],
  [undefined, ""],
  [12.4, ""],
])("cudaToCu(%s) is %j", (cuda, tag) => {
  expect(cudaToCu(cuda)).toBe(tag);
});

// Parts compare as numbers, so 2.4 is below 2.10. A missing or non-numeric part counts as zero,
// and a fourth part is ignored.
test.each([
  ["2.4.0", "2.4", 0],
  ["2.4.1", "2.4", 1],
  ["2.4.0", "2.10.0", -1],
  ["2.4.0", "3", -1],
  ["10.0.0", "9.9.9", 1],
  ["2.4.x", "2.4.0", 0],
  ["2.4.0.9", "2.4.0", 0],
])("%s against %s", (a, b, sign) => {
  // Only the sign is pinned, not the size of the difference.
  expect(Math.sign(compareAppVersions(a, b))).toBe(sign);
});

describe("checkManifest", () => {
  const good: AddonManifest = { schema: 1, platform: "win32-x64", python: "3.12", torch: "2.5.1+cu124", cuda: "12.4", companion: "2.5.1+cu124", minAppVersion: "2.4" };
  const facts = { compat: gpuCompat("win32-x64"), installedBase: "2.5.1", appVersion: "2.4.0" };
  const check = (changes: Partial<Record<keyof AddonManifest, unknown>>, overrides: Partial<typeof facts> = {}) =>
    checkManifest({ ...good, ...changes }, { ...facts, ...overrides }).errors;

  test("a fitting manifest passes", () => {
    expect(check({})).toEqual([]);
    // A Python patch level, a longer companion suffix and an absent minimum version are all
    // allowed.
    expect(check({ python: "3.12.7", cuda: "12.8", torch: "2.5.1+cu128", companion: "2.5.1+cu128+extra", minAppVersion: undefined })).toEqual([]);
  });

  // Rows that change the base version of `torch` change `companion` too; otherwise the companion
  // rule would add a second error and break the count of one.
  test.each([
    ["another schema", { schema: 2 }, {}, /schema 2/],
    ["another platform", { platform: "linux-x64" }, {}, /platform linux-x64/],
    ["Python 3.11", { python: "3.11" }, {}, /Python 3\.11/],
    ["Python 3.120", { python: "3.120" }, {}, /Python 3\.120/],
    ["no Python", { python: undefined }, {}, /Python \(none\)/],
    ["an unknown installed version", {}, { installedBase: "" }, /installed runtime library's version is unknown/],
    ["another base version", { torch: "2.6.0+cu124", companion: "2.6.0" }, {}, /2\.6\.0\+cu124 does not match the installed 2\.5\.1/],
    ["a base that only begins alike", { torch: "2.5.10+cu124", companion: "2.5.10" }, {}, /2\.5\.10\+cu124 does not match the installed 2\.5\.1/],
    ["no CUDA tag", { torch: "2.5.1", companion: "2.5.1" }, {}, /2\.5\.1 has no CUDA tag/],
    ["CUDA against another tag", { cuda: "12.8" }, {}, /CUDA 12\.8 does not match the tag cu124/],
    ["a two-digit minor CUDA", { cuda: "12.10", torch: "2.5.1+cu1210" }, {}, /CUDA 12\.10 does not match the tag cu1210/],
    ["a companion of another version", { companion: "2.4.0+cu124" }, {}, /companion library 2\.4\.0\+cu124 does not match runtime library 2\.5\.1\+cu124/],
    ["a newer application needed (numbers, not texts)", { minAppVersion: "2.10.0" }, {}, /needs Orvisto 2\.10\.0 or later; this is 2\.4\.0/],
    ["a newer major version needed", { minAppVersion: "3" }, {}, /needs Orvisto 3 or later/],
  ])("one error for %s", (_name, changes, overrides, error) => {
    const errors = check(changes, overrides);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(error);
  });

  test("several faults give one error each, in rule order", () => {
    // CUDA 11.8 fails against the unchanged cu124 tag; platform and companion still fit, which
    // leaves four errors.
    const errors = check({ schema: 0, python: "3.11", cuda: "11.8", minAppVersion: "9" });
    expect(errors).toHaveLength(4);
    expect(errors[0]).toMatch(/schema/);
    expect(errors[1]).toMatch(/Python/);
    expect(errors[2]).toMatch(/CUDA 11\.8/);
    expect(errors[3]).toMatch(/needs Orvisto 9/);
  });
});
