/*
 * Checks which paths are refused as folders, using a temporary folder with a real folder, a plain
 * file and links to both and into /proc. An accepted path gives undefined, a refused one a short
 * reason or an error code. The cases rely on a Linux system, where /proc is mounted.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { folderRefusal } from "./folder-check.ts";

let dir: string;
const at = (...names: string[]) => join(dir, ...names);

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), "orvisto-folder-check-"));
  mkdirSync(at("music"));
  writeFileSync(at("file"), "");
  symlinkSync("/proc", at("proc-link"));
  // The link itself exists, so the search for an ancestor stops at it; following it then fails,
  // which gives ENOENT.
  symlinkSync("/proc/orvisto-missing", at("dangling-proc-link"));
  symlinkSync(at("music"), at("music-link"));
  symlinkSync(at("file"), at("file-link"));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const onSystemFileSystem = "it lies on a system file system";

describe("folderRefusal", () => {
  // The paths are functions because the table is built before beforeAll has set the temporary
  // folder. The detour has more ".." steps than a usual temporary path has levels; surplus ones
  // stay at the root, leaving /proc/x.
  test.each([
    ["an existing folder", () => at("music"), undefined],
    ["a missing folder below one", () => at("music", "new", "deeper"), undefined],
    ["a folder through a link to a folder", () => at("music-link", "new"), undefined],
    ["a missing path under /proc", () => "/proc/x", onSystemFileSystem],
    ["/proc itself", () => "/proc", onSystemFileSystem],
    ["a detour into /proc", () => at("..", "..", "..", "..", "..", "..", "..", "proc", "x"), onSystemFileSystem],
    ["a path under /sys", () => "/sys/kernel/x", onSystemFileSystem],
    ["a path under /dev", () => "/dev/shm/x", onSystemFileSystem],
    ["a link to /proc", () => at("proc-link", "x"), onSystemFileSystem],
    ["a path below a file", () => at("file", "below"), "ENOTDIR"],
    ["a file", () => at("file"), "ENOTDIR"],
    ["a path below a link to a file", () => at("file-link", "below"), "ENOTDIR"],
    ["a path through a broken link", () => at("dangling-proc-link", "x"), "ENOENT"],
  ])("%s", (_what, path, refusal) => {
    expect(folderRefusal(path())).toBe(refusal);
  });
});
