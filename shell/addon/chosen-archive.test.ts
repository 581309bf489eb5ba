/*
 * Tests which archive an install from a file accepts. Each test builds a rig over a throw-away
 * folder, lets the dialog answer with a path, then calls the install handler and reads the result
 * together with the rig's event list or the builds in its runtime. Some rigs also get a 7-Zip that
 * logs its calls, so a refusal can be shown to come before the archive is opened. The dialog pick
 * has to come before the install, since a path that was not picked is refused.
 */
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { sevenZipPath } from "../seven-zip-path.ts";
import { manifestFaultsPrefix } from "./manifest-fit.ts";
import { buildsIn, pack7z, sevenZipOnThisMachine, writeAddonTree } from "./test-support/addon-fixtures.ts";
import { buildRig, type Rig } from "./test-support/addon-rig.ts";

let dir: string;
beforeEach(() => void (dir = mkdtempSync(join(tmpdir(), "orvisto-chosen-"))));
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const cpu = { torch: "cpu build", torchaudio: "cpu build" };
const spawnLog = () => join(dir, "7zz-calls.txt");

/** 7-Zip behind a stand-in that writes down every call, so a test can tell whether the archive was ever opened. */
function recordingSevenZip(resourcesDir: string) {
  const path = sevenZipPath({ os: "linux", resourcesDir });
  // Removed first, because writing to a path that is a link would change the program it points to.
  rmSync(path, { force: true });
  writeFileSync(path, `#!/bin/sh\necho "$@" >> '${spawnLog()}'\nexec ${sevenZipOnThisMachine} "$@"\n`);
  chmodSync(path, 0o755);
}

function goodArchive(name = "gpu-addon.7z", manifest = {}) {
  // The tree folder carries the archive's name, so two archives in one test are packed from
  // separate trees.
  const source = join(dir, `tree-${name}`);
  writeAddonTree(source, { manifest });
  const archive = join(dir, name);
  pack7z(source, archive);
  return archive;
}

async function pick(rig: Rig, path: string) {
  rig.platform.openDialogAnswers.push([path]);
  expect(await rig.addon.handlers.pickAddonZip()).toBe(path);
}

describe("the archive of an install from a file", () => {
  test.each<[string, () => unknown]>([
    ["a good archive that was never chosen in the dialog", () => goodArchive()],
    ["a system file", () => "/etc/passwd"],
    [
      "a downloaded file that links to a system file",
      () => {
        mkdirSync(join(dir, "Downloads"));
        symlinkSync("/etc/passwd", join(dir, "Downloads/passwd.wav"));
        return join(dir, "Downloads/passwd.wav");
      },
    ],
    ["the empty text", () => ""],
    ["something that is no text", () => 7],
  ])("%s is refused with the engine left running and nothing opened", async (_what, path) => {
    const rig = buildRig(dir, { prepare: recordingSevenZip, env: { ORVI_GPU_ADDON_URL: "http://127.0.0.1:9/a.7z" } });
    // A different archive was chosen: one choice does not open the door for other paths.
    await pick(rig, goodArchive("chosen.7z"));
    expect(await rig.addon.handlers.gpuAddonInstallFile(path() as string)).toEqual({ ok: false, error: "unavailable" });
    expect(rig.events).toEqual([]);
    // The script creates the log with its first call, so a missing file proves that 7-Zip never
    // ran, not even to list the archive.
    expect(existsSync(spawnLog())).toBe(false);
    expect(buildsIn(rig.root)).toEqual(cpu);
  });

  test("the archive chosen in the dialog is installed", async () => {
    const rig = buildRig(dir, { prepare: recordingSevenZip });
    const archive = goodArchive();
    await pick(rig, archive);
    expect(await rig.addon.handlers.gpuAddonInstallFile(archive)).toEqual({ ok: true });
    expect(rig.events[0]).toBe("stop engine");
    expect(readFileSync(spawnLog(), "utf8")).toContain(archive);
  });

  test.each<[string, () => string, RegExp]>([
    ["a file that is no archive", () => (writeFileSync(join(dir, "notes.7z"), "just text"), join(dir, "notes.7z")), /cannot be read/],
    ["an archive whose manifest does not fit", () => goodArchive("old.7z", { schema: 2 }), new RegExp(`^${manifestFaultsPrefix}manifest schema 2 is not 1$`)],
  ])("a chosen archive is tested before the engine is stopped: %s is refused while the engine runs", async (_what, archive, error) => {
    const rig = buildRig(dir);
    const path = archive();
    // The path is picked first, so the refusal cannot be the one for a path that was never chosen;
    // that one reads "unavailable" and would miss the pattern.
    await pick(rig, path);
    const result = await rig.addon.handlers.gpuAddonInstallFile(path);
    // For an install that succeeds this is false, which is no string and fails the match.
    expect(!result.ok && result.error).toMatch(error);
    expect(rig.events).toEqual([]);
    expect(buildsIn(rig.root)).toEqual(cpu);
  });
});
