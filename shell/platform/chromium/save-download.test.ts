/*
 * Tests how the name suggested for a download becomes a file on disk: reduced to a plain name,
 * numbered when that name is taken, then claimed by creating the file. The naming cases are pure
 * string work, while the claiming cases use a real temporary folder, made before each test and
 * removed after it.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { claimFreePath, numberedFileName, plainFileName } from "./save-download.ts";

describe("download file names", () => {
  // Backslashes count as folder separators on every system. Leading dots go after the folders do,
  // so ".." is left empty and becomes "download".
  test.each([
    ["talk_timeline.srt", "talk_timeline.srt"],
    ["../../.bashrc", "bashrc"],
    ["/etc/passwd", "passwd"],
    ["a\\b\\c.txt", "c.txt"],
    ["..", "download"],
    ["  ", "download"],
  ])("%j is saved as %j", (suggested, expected) => {
    expect(plainFileName(suggested)).toBe(expected);
  });

  // Only the last extension stays behind the number: archive.tar.gz splits into archive.tar and
  // .gz.
  test.each([
    ["talk.srt", 1, "talk.srt"],
    ["talk.srt", 2, "talk (2).srt"],
    ["archive.tar.gz", 3, "archive.tar (3).gz"],
    ["notes", 2, "notes (2)"],
  ])("%j try %i is %j", (name, n, expected) => {
    expect(numberedFileName(name, n)).toBe(expected);
  });
});

describe("claimFreePath", () => {
  let folder: string;
  beforeEach(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), "orvisto-downloads-"));
  });
  afterEach(async () => {
    await rm(folder, { recursive: true, force: true });
  });

  test("takes the next free number and leaves files already there untouched", async () => {
    await writeFile(path.join(folder, "talk.srt"), "first");
    await writeFile(path.join(folder, "talk (2).srt"), "second");
    const claimed = await claimFreePath(folder, "talk.srt");
    expect(claimed).toBe(path.join(folder, "talk (3).srt"));
    expect(await readFile(path.join(folder, "talk.srt"), "utf8")).toBe("first");
    // The claimed file already exists here, still empty. A space sorts before a dot, which puts
    // talk.srt last.
    expect((await readdir(folder)).sort()).toEqual(["talk (2).srt", "talk (3).srt", "talk.srt"]);
  });

  test("creates a missing downloads folder", async () => {
    const claimed = await claimFreePath(path.join(folder, "Downloads"), "talk.srt");
    expect(claimed).toBe(path.join(folder, "Downloads", "talk.srt"));
  });
});
