/*
 * Runs the export handler against a fake platform and real files, with 7-Zip either linked in from
 * the system or replaced by a shell script that fails in a chosen way. Each test gets its own
 * folder tree, and what remains in its temporary folder shows whether the export cleaned up. The
 * busy flag lives in the handler, so tests that send several requests in a row keep one handler
 * for all of them.
 */
import { execFileSync } from "node:child_process";
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { release, tmpdir, type } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { DiagnosticsRequest } from "../../common/bridge/records.ts";
import { engineLogPaths } from "../engine/engine-location.ts";
import { FakePlatform } from "../platform/fake.ts";
import { createDiagnosticsHandler, type DiagnosticsDeps } from "./diagnostics-export.ts";
import { sevenZipPath } from "../seven-zip-path.ts";

const realSevenZip = "/usr/bin/7zz";
const exportedAt = new Date("2026-05-06T07:08:09.010Z");

let dir: string;
let temp: string;
let platform: FakePlatform;
let archive: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "orvisto-diag-test-"));
  temp = join(dir, "temp");
  mkdirSync(temp);
  platform = new FakePlatform({ resourcesDir: join(dir, "resources"), folders: { temp } });
  // Kept outside `temp`, so that a listing of `temp` shows only what the export itself left there.
  archive = join(dir, "saved", "support.7z");
  mkdirSync(join(dir, "saved"));
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Puts 7-Zip where the handler looks for it: a given script stands in for the program, otherwise
 * the real one is linked. Until this runs nothing is there, which the test without 7-Zip relies
 * on.
 */
function installSevenZip(script?: string) {
  const path = sevenZipPath(platform.facts);
  mkdirSync(dirname(path), { recursive: true });
  if (script === undefined) symlinkSync(realSevenZip, path);
  else writeFileSync(path, `#!/bin/sh\n${script}\n`, { mode: 0o755 });
  return path;
}

/** Writes the engine's logs in the order of `engineLogPaths`. */
function writeLogs(contents: string[]) {
  engineLogPaths(platform.facts).forEach((path, i) => {
    const text = contents[i];
    // A shorter list leaves the later logs missing: one text writes only the main log.
    if (text === undefined) return;
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  });
}

const mainLogPath = () => engineLogPaths(platform.facts)[0] ?? "";

function handler(extra: Partial<DiagnosticsDeps> = {}) {
  return createDiagnosticsHandler({ platform, mainWindow: () => null, now: () => exportedAt, ...extra }).exportDiagnostics;
}

const exportOnce = (request: unknown, extra?: Partial<DiagnosticsDeps>) => handler(extra)(request as DiagnosticsRequest);

/** A save dialog that stays open until the test answers it. */
function heldSaveDialog() {
  let answer: ((path: string | null) => void) | null = null;
  let opened: (() => void) | null = null;
  const dialogs = {
    ...platform.dialogs,
    savePath: () =>
      new Promise<string | null>((resolve) => {
        answer = resolve;
        opened?.();
      }),
  };
  return {
    dialogs,
    // The handler awaits a file check before it opens the dialog, so a test has to wait here
    // before it can answer. A dialog already open resolves at once; `answer` clears the resolver,
    // so the next call waits for the next dialog.
    shown: () => (answer ? Promise.resolve() : new Promise<void>((resolve) => (opened = resolve))),
    answer(path: string | null) {
      answer?.(path);
      answer = null;
    },
  };
}

/** Entries of an archive as 7-Zip lists them; folders end with a slash. */
function listArchive(path: string): string[] {
  // `-slt` prints each entry as a block of `Key = value` lines and `-ba` drops the heading, so
  // blank lines separate the entries.
  const listing = execFileSync(realSevenZip, ["l", "-ba", "-slt", path], { encoding: "utf8" });
  return listing
    .split(/\n\s*\n/)
    .filter((block) => block.includes("Path = "))
    .map((block) => {
      const name = /^Path = (.*)$/m.exec(block)?.[1] ?? "";
      return /^Attributes = D/m.test(block) ? `${name}/` : name;
    })
    .sort();
}

const readFromArchive = (path: string, entry: string) => execFileSync(realSevenZip, ["e", "-so", path, entry], { encoding: "utf8" });

const temporaryFolders = () => readdirSync(temp);

describe("diagnostics export", () => {
  test("packs the facts file and the engine logs within the size limit", async () => {
    installSevenZip();
    // Ten and eleven bytes against a limit of ten: the first log is packed, the second left out,
    // so `files` is 2 with the facts file.
    writeLogs(["0123456789", "0123456789!"]);
    platform.saveDialogAnswers.push(archive);
    const request = { appVersion: "1.2.0", engineVersion: "0.9.1", torch: "2.4.1+cu121", device: "RTX 4070" };

    expect(await exportOnce(request, { largestLogBytes: 10 })).toEqual({ ok: true, path: archive, files: 2 });

    expect(listArchive(archive)).toEqual(["diagnostics.json", "logs/", "logs/engine.log"]);
    expect(readFromArchive(archive, "logs/engine.log")).toBe("0123456789");
    // Compared as text, so the member order of `request` matters: it has to match the order in
    // which the facts are written.
    expect(readFromArchive(archive, "diagnostics.json")).toBe(
      JSON.stringify({ ...request, os: `${type()} ${release()}`, exportedAt: "2026-05-06T07:08:09.010Z" }, null, 2),
    );
    expect(platform.calls).toEqual([
      { what: "savePath", arg: { title: "Export diagnostics", defaultName: "orvisto-diagnostics-2026-05-06.7z", filters: [{ name: "7z", extensions: ["7z"] }] } },
    ]);
    expect(temporaryFolders()).toEqual([]);
  });

  test("an archive already at the chosen path is replaced, not added to", async () => {
    installSevenZip();
    const stale = join(dir, "stale.txt");
    writeFileSync(stale, "from an earlier export");
    // A real archive, because 7-Zip's `a` command would keep `stale.txt` in it if the handler did
    // not delete the file first.
    execFileSync(realSevenZip, ["a", archive, stale]);
    platform.saveDialogAnswers.push(archive);

    expect(await exportOnce(undefined)).toEqual({ ok: true, path: archive, files: 1 });
    // The log folder is created before any log is looked for, so it is packed even when empty.
    expect(listArchive(archive)).toEqual(["diagnostics.json", "logs/"]);
  });

  test("a cancelled save dialog answers none, creates nothing and leaves the next request free", async () => {
    installSevenZip();
    const exportDiagnostics = handler();
    platform.saveDialogAnswers.push(null, archive);

    expect(await exportDiagnostics({})).toBeNull();
    expect(temporaryFolders()).toEqual([]);
    expect(await exportDiagnostics({})).toEqual({ ok: true, path: archive, files: 1 });
  });

  test("a second request while the save dialog is open is refused and the first goes on", async () => {
    installSevenZip();
    const dialog = heldSaveDialog();
    const exportDiagnostics = createDiagnosticsHandler({ platform: { facts: platform.facts, dialogs: dialog.dialogs }, mainWindow: () => null }).exportDiagnostics;

    // Not awaited: the busy flag is set as soon as the call is made and stays set until this
    // request settles.
    const first = exportDiagnostics({});
    await dialog.shown();
    expect(await exportDiagnostics({})).toEqual({ ok: false, error: "exportBusy" });
    dialog.answer(archive);
    expect(await first).toEqual({ ok: true, path: archive, files: 1 });

    const next = exportDiagnostics({});
    await dialog.shown();
    dialog.answer(null);
    expect(await next).toBeNull();
  });

  test("without 7-Zip no dialog is shown", async () => {
    writeLogs(["log"]);
    expect(await exportOnce({})).toEqual({ ok: false, error: "archiverMissing" });
    expect(platform.calls).toEqual([]);
    expect(temporaryFolders()).toEqual([]);
  });

  // The handler passes `-y -t7z -bd a` and then the archive, so `$5` is the archive's path. `exec`
  // puts the sleep in the shell's place, so the kill at the time limit ends it directly.
  test.each([
    ["exits with an error after writing part of the archive", 'printf partial > "$5"; exit 2'],
    ["runs past its time limit", 'printf partial > "$5"; exec sleep 30'],
  ])("7-Zip that %s answers archiveFailed and leaves nothing behind", async (_label, script) => {
    installSevenZip(script);
    writeLogs(["log", "errors"]);
    platform.saveDialogAnswers.push(archive);

    expect(await exportOnce({}, { timeoutMs: 500 })).toEqual({ ok: false, error: "archiveFailed" });
    expect(existsSync(archive)).toBe(false);
    expect(temporaryFolders()).toEqual([]);
  });

  test("7-Zip that cannot start answers archiveFailed", async () => {
    // Without the execute bit the file still passes the handler's existence check, but starting it
    // fails. A script is used because changing the mode through a link would change the real
    // binary.
    chmodSync(installSevenZip("exit 0"), 0o644);
    platform.saveDialogAnswers.push(archive);

    expect(await exportOnce({})).toEqual({ ok: false, error: "archiveFailed" });
    expect(temporaryFolders()).toEqual([]);
  });

  test("a log that cannot be copied fails the request, cleans up and frees the next one", async () => {
    installSevenZip();
    // A folder at the log's path has a size like a file but cannot be copied as one, so the copy
    // throws after the work folder exists.
    mkdirSync(mainLogPath(), { recursive: true });
    const exportDiagnostics = handler();
    platform.saveDialogAnswers.push(archive, archive);

    await expect(exportDiagnostics({})).rejects.toThrow();
    expect(temporaryFolders()).toEqual([]);
    expect(existsSync(archive)).toBe(false);

    rmSync(mainLogPath(), { recursive: true });
    expect(await exportDiagnostics({})).toEqual({ ok: true, path: archive, files: 1 });
  });
});
