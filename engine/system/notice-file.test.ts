/*
 * Checks which notice file `readNotice` picks, using real files in a temporary folder made for
 * each test. The table cases all write the same five files, so only the language decides the
 * result.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { readNotice } from "./notice-file.ts";

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "orvisto-notice-"));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe("readNotice", () => {
  test("no file is no notice", async () => {
    expect(await readNotice(dir, "de")).toBeNull();
  });

  // For "zh-CN" there is no `notice.zh-CN.md`, so `notice.zh.md` is next. "../secret" is no
  // language tag and leaves only `notice.md`.
  test.each([
    ["its own language", "zh-TW", "# 台灣"],
    ["the primary language", "zh-CN", "# 中文"],
    ["the general notice", "fr", "# General"],
    ["the general notice without a language", undefined, "# General"],
    ["the general notice for a tag that could leave the folder", "../secret", "# General"],
    ["the general notice when the language's file is empty", "de", "# General"],
  ])("a notice in %s", async (_what, language, text) => {
    writeFileSync(join(dir, "notice.zh-TW.md"), "# 台灣");
    writeFileSync(join(dir, "notice.zh.md"), "# 中文");
    // Only white space, which counts as empty.
    writeFileSync(join(dir, "notice.de.md"), "  \n");
    writeFileSync(join(dir, "notice.md"), "# General");
    writeFileSync(join(dir, "secret.md"), "# Secret");
    expect(await readNotice(dir, language)).toBe(text);
  });
});
