/*
 * Drives the catalogue with a real database file, fake timers and a fixed random value, so that
 * simulated downloads advance at known times. A restart is played by opening a second catalogue on
 * the same folder, which sees only what the first one saved.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { freshDocument, type EngineDocument } from "../engine-document.ts";
import { openEngineLog } from "../engine-log.ts";
import { openJsonDatabase } from "../json-database.ts";
import { ModelCatalogue } from "./model-catalogue.ts";

let dir: string;
/**
 * Every catalogue opened in a test, kept so that afterEach can stop the timers they may still
 * have.
 */
const catalogues: ModelCatalogue[] = [];

function open(): ModelCatalogue {
  const log = openEngineLog(join(dir, "logs"));
  // r = 0.5: every step adds 0.17, so a download takes 200 ms + 5 × 320 ms.
  const catalogue = new ModelCatalogue(openJsonDatabase<EngineDocument>(join(dir, "engine.db"), freshDocument, log), log, () => 0.5);
  catalogues.push(catalogue);
  return catalogue;
}

const model = (catalogue: ModelCatalogue, id: string) => catalogue.list().find((entry) => entry.id === id);

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "orvisto-models-"));
  vi.useFakeTimers();
});
afterEach(() => {
  // splice(0) empties the list while handing over its entries. Stopping comes before the return to
  // real timers, because the pending timeouts belong to the fake clock.
  for (const catalogue of catalogues.splice(0)) catalogue.stop();
  vi.useRealTimers();
  rmSync(dir, { recursive: true, force: true });
});

describe("ModelCatalogue", () => {
  test("lists the built-in catalogue with its downloaded models and defaults", () => {
    const list = open().list();
    expect(list).toHaveLength(19);
    expect(list[0]).toMatchObject({ id: "inst_free_a", downloaded: true, isDefault: true, caseKey: "vocals" });
    expect(list[2]).toMatchObject({ id: "inst_pro_a", downloaded: false });
  });

  test("a finished download and a new default survive a restart; one under way is gone", () => {
    const catalogue = open();
    expect(catalogue.download("inst_pro_a")).toBe("changed");
    expect(catalogue.download("kar_pro_a")).toBe("changed");
    // Downloads run one at a time, so the second waits while the first is under way.
    expect(model(catalogue, "kar_pro_a")?.downloadState).toBe("queued");
    // 200 + 5 × 320 = 1800 ms, exactly the time the first download takes.
    vi.advanceTimersByTime(1800);
    expect(model(catalogue, "inst_pro_a")).toMatchObject({ downloaded: true });
    expect(catalogue.setDefault("inst_pro_a")).toBe("changed");
    // Enough for the second download to leave the queue, but far short of the 1800 ms it needs to
    // finish.
    vi.advanceTimersByTime(500);
    expect(model(catalogue, "kar_pro_a")?.downloadState).toBe("downloading");

    // Without this the old catalogue's timer would stay pending beside the reopened one, on the
    // same database file.
    catalogue.stop();
    const reopened = open();
    expect(model(reopened, "inst_pro_a")).toMatchObject({ downloaded: true, isDefault: true });
    // The former default was saved as isDefault false, and loading that removes the built-in flag
    // altogether, hence undefined and not false.
    expect(model(reopened, "inst_free_a")?.isDefault).toBeUndefined();
    expect(model(reopened, "kar_pro_a")).toMatchObject({ downloaded: false });
    expect(model(reopened, "kar_pro_a")?.downloadState).toBeUndefined();
  });

  test.each([
    ["download of an unknown model", (c: ModelCatalogue) => c.download("nope"), "unknown"],
    ["download of a downloaded model", (c: ModelCatalogue) => c.download("inst_free_a"), "refused"],
    ["default of a model not downloaded", (c: ModelCatalogue) => c.setDefault("inst_pro_a"), "refused"],
    ["cancel of a model not downloading", (c: ModelCatalogue) => c.cancelDownload("inst_pro_a"), "refused"],
    ["delete of an unknown model", (c: ModelCatalogue) => c.delete("nope"), "unknown"],
  ])("%s is %s", (_what, operation, outcome) => {
    expect(operation(open())).toBe(outcome);
  });

  test("a deleted model stays deleted, and stored state that cannot be read is ignored", () => {
    // No stop or wait is needed before reopening, since a deletion is saved before delete returns.
    expect(open().delete("inst_free_a")).toBe("changed");
    expect(model(open(), "inst_free_a")).toMatchObject({ downloaded: false });
    // "yes" is not a boolean and isDefault is absent, so both fields of inst_free_a fall back to
    // their built-in values. Overwriting the file also discards the deletion saved above.
    writeFileSync(join(dir, "engine.db"), JSON.stringify({ schema: 1, models: { inst_free_a: { downloaded: "yes" }, kar_free_a: 3 } }));
    expect(model(open(), "inst_free_a")).toMatchObject({ downloaded: true, isDefault: true });
  });
});
