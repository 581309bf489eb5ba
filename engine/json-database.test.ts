import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { openEngineLog } from "./engine-log.ts";
import { engineLogFiles } from "../common/engine-process/process-contract.ts";
import { openJsonDatabase } from "./json-database.ts";

interface Doc {
  schema: 1;
  names?: string[];
}

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "orvisto-db-"));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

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
    expect(readFileSync(join(dir, "engine.db.corrupt-1234"), "utf8")).toBe(text);
    expect(readFileSync(join(dir, "logs", engineLogFiles.errors), "utf8")).toContain("set aside");
  });
});
