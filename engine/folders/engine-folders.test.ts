/*
 * Exercises the folder settings on a real database and log inside a temporary folder that is new
 * for each test. Choices go in through a patch and are mostly read back through a newly opened
 * instance, so the checks cover what was stored and not just what one object remembers. Refused
 * patches are checked twice, for their message and for leaving the stored choices alone.
 */
import { existsSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { freshDocument, type EngineDocument } from "../engine-document.ts";
import { openEngineLog } from "../engine-log.ts";
import { openJsonDatabase } from "../json-database.ts";
import { EngineFolders } from "./engine-folders.ts";

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "orvisto-folders-"));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * None of these exist at first, not even their parent "d", so finding one later proves that the
 * engine made it.
 */
const defaults = () => ({ outputDir: join(dir, "d", "output"), modelDir: join(dir, "d", "models"), downloadDir: join(dir, "d", "downloads") });

/**
 * Each call opens the same database file again, which is how the tests play a restart.
 */
function open() {
  const log = openEngineLog(join(dir, "logs"));
  return new EngineFolders(openJsonDatabase<EngineDocument>(join(dir, "engine.db"), freshDocument, log), log, defaults());
}

describe("EngineFolders", () => {
  test("answers the defaults, creating them when asked for", () => {
    expect(open().info()).toEqual({
      ...defaults(),
      outputDirMode: "default",
      modelDirMode: "default",
      downloadDirMode: "default",
      defaults: defaults(),
    });
    expect(existsSync(defaults().outputDir)).toBe(true);
  });

  test("a chosen folder is created, kept across a restart, and the empty text returns it to its default", () => {
    const chosen = join(dir, "mine", "stems");
    // A null member is skipped like an absent one, so the model folder stays on its default.
    const applied = open().apply({ output_dir: chosen, model_dir: null });
    expect(applied).toMatchObject({ ok: true, value: { outputDir: chosen, outputDirMode: "custom", modelDirMode: "default" } });
    expect(existsSync(chosen)).toBe(true);
    expect(open().info()).toMatchObject({ outputDir: chosen, outputDirMode: "custom", downloadDir: defaults().downloadDir });

    // The empty text drops the stored output choice, while the download folder in the same patch
    // is set independently.
    expect(open().apply({ output_dir: "", download_dir: join(dir, "dl") })).toMatchObject({ ok: true });
    expect(open().info()).toMatchObject({ outputDir: defaults().outputDir, outputDirMode: "default", downloadDir: join(dir, "dl"), downloadDirMode: "custom" });
  });

  test.each([
    ["a relative path", { output_dir: "music/out" }, "output_dir must be an absolute path"],
    ["a number", { model_dir: 3 }, "model_dir must be a text"],
    ["no object", "output", "request body must be an object"],
  ])("refuses %s and changes nothing", (_what, patch, error) => {
    const folders = open();
    // A valid choice is stored first, so that a refused patch which wiped or replaced the stored
    // folders would be noticed.
    folders.apply({ download_dir: join(dir, "dl") });
    expect(folders.apply(patch)).toEqual({ ok: false, error });
    expect(open().info().downloadDir).toBe(join(dir, "dl"));
  });

  test("a folder that cannot be made is refused", () => {
    writeFileSync(join(dir, "file"), "");
    // The code in brackets comes from the check made before any folder is created: the nearest
    // existing ancestor is "file", which is no folder.
    expect(open().apply({ output_dir: join(dir, "file", "below") })).toEqual({ ok: false, error: "output_dir: the folder cannot be created (ENOTDIR)" });
    expect(open().info().outputDirMode).toBe("default");
  });
});
