/*
 * Runs the database against real files in a new temporary folder for each test, and checks both
 * what read() returns and what lies on disk. Opening the same path again plays the part of an
 * engine restart. The interrupted-write case needs real child processes, because the clean-up at
 * start decides by whether the process id in a temporary file's name still belongs to a running
 * process.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { openEngineLog } from "./engine-log.ts";
import { engineLogFiles } from "../common/engine-process/process-contract.ts";
import { openJsonDatabase } from "./json-database.ts";
import { killedHard } from "./testing/child-engine.ts";

interface Doc {
  schema: 1;
  names?: string[];
}

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "orvisto-db-"));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The fixed clock makes the name of a set-aside file predictable: engine.db.corrupt-1234. The log
 * shares the test's folder, so a listing of that folder also contains "logs".
 */
const open = (path: string) => openJsonDatabase<Doc>(path, { schema: 1 }, openEngineLog(join(dir, "logs")), () => 1234);

describe("openJsonDatabase", () => {
  test("a missing database is created with its folders", () => {
    const path = join(dir, "nested", "deeper", "engine.db");
    const db = open(path);
    expect(db.read()).toEqual({ schema: 1 });
    expect(JSON.parse(readFileSync(path, "utf8"))).toEqual({ schema: 1 });
  });

  test("a write replaces the file without leaving a temporary one and survives a reopen", () => {
    const path = join(dir, "engine.db");
    open(path).write({ schema: 1, names: ["a", "b"] });
    expect(readdirSync(dir).filter((name) => name !== "logs")).toEqual(["engine.db"]);
    expect(open(path).read()).toEqual({ schema: 1, names: ["a", "b"] });
  });

  test.each([
    ["half a document", '{"schema": 1, "names": ['],
    ["a list", "[1, 2]"],
    ["empty text", ""],
  ])("a file holding %s is set aside and a fresh database started", (_what, text) => {
    const path = join(dir, "engine.db");
    writeFileSync(path, text);
    const db = open(path);
    expect(db.read()).toEqual({ schema: 1 });
    expect(JSON.parse(readFileSync(path, "utf8"))).toEqual({ schema: 1 });
    // The unreadable text must survive unchanged under its new name; starting afresh may not
    // destroy it.
    expect(readFileSync(join(dir, "engine.db.corrupt-1234"), "utf8")).toBe(text);
    expect(readFileSync(join(dir, "logs", engineLogFiles.errors), "utf8")).toContain("set aside");
  });

  test("temporary files of writers killed mid-write are removed at start; a running writer's stays", async () => {
    const path = join(dir, "engine.db");
    open(path).write({ schema: 1, names: ["kept"] });
    const killed = [await writerStuckMidWrite(path), await writerStuckMidWrite(path)];
    for (const writer of killed) await killedHard(writer);
    const running = await writerStuckMidWrite(path);
    // A leftover that carries this process's own id, as can happen when the system reuses ids. The
    // id counts as running, yet the file must go, since a database being opened has written
    // nothing so far.
    writeFileSync(`${path}.${process.pid}.tmp`, "{");
    try {
      const db = open(path);
      expect(db.read()).toEqual({ schema: 1, names: ["kept"] });
      expect(readdirSync(dir).filter((name) => name.endsWith(".tmp"))).toEqual([`engine.db.${running.pid}.tmp`]);
      expect(readFileSync(join(dir, "logs", engineLogFiles.main), "utf8")).toContain(`removed engine.db.${killed[0]!.pid}.tmp`);
    } finally {
      // The child never ends by itself, so it has to be killed even when an expectation above
      // fails.
      await killedHard(running);
    }
  });
});

/** A process that has begun writing the database's temporary file, as the engine does, and has not finished. */
async function writerStuckMidWrite(path: string): Promise<ChildProcess> {
  // With -e, process.argv[1] is the first argument after the script, here the database path. The
  // interval keeps the child alive, so its id counts as running until it is killed.
  const script = `require("node:fs").writeFileSync(process.argv[1] + "." + process.pid + ".tmp", '{"schema": 1, "na'); setInterval(() => {}, 1000);`;
  const child = spawn(process.execPath, ["-e", script, path], { stdio: "ignore" });
  // spawn returns before the child has run its script; without this wait a kill could come before
  // the file exists.
  await expect.poll(() => existsSync(`${path}.${child.pid}.tmp`)).toBe(true);
  return child;
}
