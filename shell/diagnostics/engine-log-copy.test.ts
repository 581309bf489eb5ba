/*
 * Checks which folders are searched for engine logs on each system, then copies real files between
 * temporary folders to see which copy wins. Every test starts with two empty source folders and an
 * empty destination; the copying tests fill in their case and check the count, the copied contents
 * or the failure.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { engineLogPaths } from "../engine/engine-location.ts";
import { FakePlatform } from "../platform/fake.ts";
import { copyEngineLogs, engineLogSources } from "./engine-log-copy.ts";

let dir: string;
let engineLogs: string;
let userLogs: string;
let destination: string;
const names = ["engine.log", "engine-error.log"];
/**
 * A function, because the folders are assigned anew before each test.
 */
const sources = () => ({ folders: [engineLogs, userLogs], fileNames: names });

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "orvisto-log-copy-"));
  engineLogs = join(dir, "engine", "logs");
  userLogs = join(dir, "user", "logs");
  destination = join(dir, "out");
  // `copyEngineLogs` does not create its destination, so the folder has to exist beforehand.
  for (const folder of [engineLogs, userLogs, destination]) mkdirSync(folder, { recursive: true });
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

const copiedFiles = () => Object.fromEntries(readdirSync(destination).map((name) => [name, readFileSync(join(destination, name), "utf8")]));

describe("engine log sources", () => {
  test.each([
    ["linux", 1],
    ["darwin", 1],
    ["win32", 2],
  ])("on %s the engine's log folder comes first, %i folder(s) in all", (os, count) => {
    const facts = new FakePlatform({ os, resourcesDir: "/opt/orvisto/resources", folders: { userData: "/data/Orvisto" } }).facts;
    const found = engineLogSources(facts);
    expect(found.folders).toHaveLength(count);
    expect(found.folders[0]).toBe(join("/opt/orvisto/resources", "engine", "logs"));
    expect(found.folders.slice(1)).toEqual(os === "win32" ? [join("/data/Orvisto", "engine", "logs")] : []);
    expect(found.folderName).toBe("logs");
    // Ties the two descriptions of the log files together: names and order here have to match
    // `engineLogPaths`.
    expect(found.fileNames.map((name) => join(found.folders[0] ?? "", name))).toEqual(engineLogPaths(facts));
  });
});

describe("copying engine logs", () => {
  test("a log at the size limit is copied, one byte more leaves it out", async () => {
    writeFileSync(join(engineLogs, "engine.log"), "0123456789");
    // Eleven bytes against a limit of ten; only a size above the limit is skipped, so exactly ten
    // still passes.
    writeFileSync(join(engineLogs, "engine-error.log"), "0123456789!");
    expect(await copyEngineLogs(sources(), destination, 10)).toBe(1);
    expect(copiedFiles()).toEqual({ "engine.log": "0123456789" });
  });

  test("a name in both folders is copied once, from the engine's folder; the other folder fills the gaps", async () => {
    writeFileSync(join(engineLogs, "engine.log"), "from the engine folder");
    writeFileSync(join(userLogs, "engine.log"), "from the user folder");
    writeFileSync(join(userLogs, "engine-error.log"), "only here");
    expect(await copyEngineLogs(sources(), destination)).toBe(2);
    expect(copiedFiles()).toEqual({ "engine.log": "from the engine folder", "engine-error.log": "only here" });
  });

  test("an oversized log in the engine's folder gives way to a smaller one of that name further on", async () => {
    // 26 bytes, over the limit of 10: a skipped log does not mark its name as copied, so the
    // search goes on and takes the 5 bytes from the user's folder.
    writeFileSync(join(engineLogs, "engine.log"), "far too long for the limit");
    writeFileSync(join(userLogs, "engine.log"), "short");
    expect(await copyEngineLogs(sources(), destination, 10)).toBe(1);
    expect(copiedFiles()).toEqual({ "engine.log": "short" });
  });

  test("missing folders and files are skipped", async () => {
    rmSync(userLogs, { recursive: true });
    // The third folder sits below a plain file, so looking it up fails with ENOTDIR instead of the
    // ENOENT of the removed folder; both count as missing.
    const folders = [engineLogs, userLogs, join(dir, "a file", "logs")];
    writeFileSync(join(dir, "a file"), "");
    expect(await copyEngineLogs({ folders, fileNames: names }, destination)).toBe(0);
    expect(readdirSync(destination)).toEqual([]);
  });

  test("a log that is there but cannot be copied fails the call", async () => {
    // A folder under the log's name passes the size check, and then `copyFile` rejects.
    mkdirSync(join(engineLogs, "engine.log"));
    await expect(copyEngineLogs(sources(), destination)).rejects.toThrow();
  });
});
