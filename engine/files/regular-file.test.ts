/*
 * Runs the two openers against real files, folders, links and a FIFO in a temporary folder that is
 * built once and shared, since the tests only read it. The first group looks at what a path leads
 * to, whatever its name; the second also demands a media file's name at the end of the links.
 */
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { fileKind, openMediaFile } from "./regular-file.ts";

let dir: string;
const at = (name: string) => join(dir, name);

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), "orvisto-regular-"));
  writeFileSync(at("take.wav"), "RIFF");
  writeFileSync(at("notes.txt"), "secret");
  mkdirSync(at("album.wav"));
  // Nobody ever writes to this pipe, so an open that waited for a writer would hang the test
  // instead of failing it.
  execFileSync("mkfifo", [at("pipe.wav")]);
  symlinkSync(at("notes.txt"), at("notes-as-song.wav"));
  symlinkSync(at("take.wav"), at("linked-take.wav"));
  symlinkSync(at("pipe.wav"), at("linked-pipe.wav"));
  symlinkSync(at("missing.wav"), at("dangling.wav"));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("fileKind", () => {
  test.each([
    ["a regular file", "take.wav", "regular"],
    ["a link to a regular file", "linked-take.wav", "regular"],
    ["a FIFO, without waiting for a writer", "pipe.wav", "not-regular"],
    ["a link to a FIFO", "linked-pipe.wav", "not-regular"],
    ["a folder", "album.wav", "not-regular"],
    ["a missing file", "missing.wav", "unreadable"],
    ["a broken link", "dangling.wav", "unreadable"],
  ])("%s is %s", async (_what, name, kind) => {
    expect(await fileKind(at(name))).toBe(kind);
  });

  test("a character device is no regular file", async () => {
    expect(await fileKind("/dev/null")).toBe("not-regular");
  });
});

describe("openMediaFile", () => {
  test("opens the media file a link leads to, naming it", async () => {
    const opened = await openMediaFile(at("linked-take.wav"));
    // The size is the four bytes of "RIFF" written above, and the real path names the target, not
    // the link.
    expect(opened).toMatchObject({ kind: "regular", size: 4, realPath: at("take.wav") });
    // An opened handle belongs to the caller, who has to close it; the check also narrows the
    // type, as the other kinds carry no handle.
    if (opened.kind === "regular") await opened.handle.close();
  });

  test.each([
    ["a link named like a song to a text file", "notes-as-song.wav", "not-regular"],
    ["a text file", "notes.txt", "not-regular"],
    ["a link to a FIFO", "linked-pipe.wav", "not-regular"],
    ["a folder named like a song", "album.wav", "not-regular"],
    ["a broken link", "dangling.wav", "unreadable"],
  ])("opens nothing for %s", async (_what, name, kind) => {
    // Strict about members: an answer that still carried a handle or a size would fail here.
    expect(await openMediaFile(at(name))).toEqual({ kind });
  });
});
