import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { addonInstalled, baseTorchVersion, parseVersionFile } from "./runtime-folders.ts";
import { versionFile, writeRuntime } from "./test-support/addon-fixtures.ts";

test.each([
  ["a build without CUDA", versionFile("2.5.1+cpu", null), { withoutCuda: true, version: "2.5.1+cpu" }],
  ["a CUDA build", versionFile("2.5.1+cu124", "12.4"), { withoutCuda: false, version: "2.5.1+cu124" }],
  ["no annotation, spaces", "cuda=  None\n__version__='2.4.0'\n", { withoutCuda: true, version: "2.4.0" }],
  ["an annotation", "cuda : Optional[str] =None", { withoutCuda: true, version: "" }],
  ["None only as the start of another word", "cuda = Nonesuch", { withoutCuda: false, version: "" }],
  ["a line that does not start with cuda", "hip = None\n  cuda = None\nversion_cuda = None", { withoutCuda: false, version: "" }],
  ["a version in double quotes", '__version__ = "2.5.1"', { withoutCuda: false, version: "" }],
])("the version file of %s", (_name, text, expected) => {
  expect(parseVersionFile(text)).toEqual(expected);
});

describe("the installed runtime", () => {
  let root: string;
  beforeEach(() => void (root = mkdtempSync(join(tmpdir(), "orvisto-runtime-"))));
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  test.each([
    ["without CUDA", null, false, "2.5.1"],
    ["with CUDA", "12.4", true, "2.5.1"],
  ])("a runtime %s", async (_name, cuda, installed, base) => {
    writeRuntime(root, { version: cuda ? "2.5.1+cu124" : "2.5.1+cpu", cuda });
    expect(await addonInstalled(root)).toBe(installed);
    expect(await baseTorchVersion(root)).toBe(base);
  });

  test("no runtime folders at all, as with the stand-in engine", async () => {
    expect(await addonInstalled(join(root, "missing"))).toBe(false);
    expect(await baseTorchVersion(join(root, "missing"))).toBe("");
  });
});
