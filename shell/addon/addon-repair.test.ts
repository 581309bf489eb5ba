/*
 * Runs the start-up repair against real folders in a temporary directory and checks what is left
 * on disk and which calls the fake platform recorded. The hooks give each test a fresh directory,
 * and the helpers then move, copy or mark folders until the tree looks like a swap stopped at a
 * chosen point. The shared variables are read when a helper runs, so a test can call setUp again
 * for another kind of platform. The real restore runs except where a test hands in a failing one.
 */
import { cpSync, existsSync, mkdirSync, mkdtempSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { FakePlatform } from "../platform/fake.ts";
import { healInterruptedAddon, repairTexts } from "./addon-repair.ts";
import { addonStatePath } from "./addon-state.ts";
import { backupFolder, runtimeRoot } from "./runtime-folders.ts";
import { buildsIn, writeAddonTree, writeRuntime } from "./test-support/addon-fixtures.ts";

let dir: string;
let platform: FakePlatform;
let root: string;
let backup: string;
let addon: string;

/**
 * The temporary directory must exist first, and the platform comes before the two runtime paths
 * because both are derived from its facts.
 */
function setUp(isPackaged = true) {
  platform = new FakePlatform({ isPackaged, resourcesDir: join(dir, "resources") });
  root = runtimeRoot(platform.facts);
  backup = backupFolder(root);
  addon = join(dir, "unpacked");
  writeRuntime(root);
  writeAddonTree(addon);
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "orvisto-repair-"));
  setUp();
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The repair tests only whether this file exists, so a time of 1 is enough.
 */
const writeMarker = () => writeFileSync(addonStatePath(platform.facts), JSON.stringify({ status: "swapping", at: 1 }));
/**
 * A rename takes the folder out of the runtime, so a second call for the same name fails unless a
 * new copy was put there.
 */
const moveToBackup = (name: string) => {
  mkdirSync(backup, { recursive: true });
  renameSync(join(root, name), join(backup, name));
};
const copyNew = (name: string) => cpSync(join(addon, name), join(root, name), { recursive: true });
const cpu = { torch: "cpu build", torchaudio: "cpu build" };

describe("repairing a swap that a crash interrupted", () => {
  // Each state is where a swap can stop: the marker is written first and removed last.
  test.each<[string, () => void]>([
    ["right after the marker was written", () => undefined],
    ["with an empty backup folder", () => mkdirSync(backup, { recursive: true })],
    ["with one folder moved to the backup", () => moveToBackup("torch")],
    ["with both moved and one new folder copied", () => (moveToBackup("torch"), moveToBackup("torchaudio"), copyNew("torch"))],
    [
      "with a new folder copied only halfway",
      () => {
        // The new torch folder holds nothing but half.bin. Putting the backup back must replace
        // that folder, not merge into it, or the stray file would survive.
        moveToBackup("torch");
        moveToBackup("torchaudio");
        mkdirSync(join(root, "torch"));
        writeFileSync(join(root, "torch", "half.bin"), "…");
      },
    ],
    ["with both new folders copied, just before the marker went", () => (moveToBackup("torch"), moveToBackup("torchaudio"), copyNew("torch"), copyNew("torchaudio"))],
  ])("%s: the old folders are back and the marker is gone", async (_name, interrupt) => {
    writeMarker();
    interrupt();
    await healInterruptedAddon({ platform });
    expect(buildsIn(root)).toEqual(cpu);
    expect(existsSync(join(root, "torch", "half.bin"))).toBe(false);
    expect(existsSync(backup)).toBe(false);
    expect(existsSync(addonStatePath(platform.facts))).toBe(false);
    // A successful repair opens no dialog.
    expect(platform.calls).toEqual([]);
  });

  test("without a marker nothing is touched, even a backup left by a finished swap", async () => {
    moveToBackup("torch");
    copyNew("torch");
    await healInterruptedAddon({ platform });
    expect(buildsIn(root)).toEqual({ torch: "cuda build", torchaudio: "cpu build" });
    expect(existsSync(join(backup, "torch"))).toBe(true);
  });

  test("outside a packaged build nothing is repaired and the marker stays", async () => {
    // The packaged tree from the hook is removed so that the second setUp starts without its
    // folders.
    rmSync(join(dir, "resources"), { recursive: true });
    setUp(false);
    moveToBackup("torch");
    writeMarker();
    await healInterruptedAddon({ platform });
    expect(buildsIn(root).torch).toBe("missing");
    expect(existsSync(addonStatePath(platform.facts))).toBe(true);
  });

  test("a repair that fails is reported once in an error box and not tried again", async () => {
    writeMarker();
    const restore = async () => {
      throw new Error("EACCES: permission denied, rename 'torch'");
    };
    await healInterruptedAddon({ platform, restore });
    // Comparing the whole call list proves there was exactly one box.
    expect(platform.calls).toEqual([{ what: "errorBox", arg: { title: repairTexts.title, message: `${repairTexts.message}EACCES: permission denied, rename 'torch'` } }]);
    expect(existsSync(addonStatePath(platform.facts))).toBe(false);
  });
});
