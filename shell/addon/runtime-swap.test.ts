import { existsSync, mkdirSync, mkdtempSync, readdirSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { addonStatePath } from "./addon-state.ts";
import { addonInstalled, backupFolder, runtimeRoot } from "./runtime-folders.ts";
import { foldersBeforeFile, restoreFromBackup, swapRuntimeFolders } from "./runtime-swap.ts";
import { buildsIn, writeAddonTree, writeRuntime } from "./test-support/addon-fixtures.ts";

let dir: string;
let facts: { resourcesDir: string };
let root: string;
let unpacked: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "orvisto-swap-"));
  facts = { resourcesDir: join(dir, "resources") };
  root = runtimeRoot(facts);
  unpacked = join(dir, "unpacked");
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const swap = () => swapRuntimeFolders(root, unpacked, { facts, now: () => 1_700_000_000_000 });
const cuda = { torch: "cuda build", torchaudio: "cuda build" };
const cpu = { torch: "cpu build", torchaudio: "cpu build" };

describe("swapping the runtime folders", () => {
  test("puts the add-on's folders in place and leaves no backup and no marker", async () => {
    writeRuntime(root);
    writeAddonTree(unpacked);
    await swap();
    expect(buildsIn(root)).toEqual(cuda);
    expect(await addonInstalled(root)).toBe(true);
    expect(existsSync(backupFolder(root))).toBe(false);
    expect(existsSync(addonStatePath(facts))).toBe(false);
    expect(readdirSync(root).sort()).toEqual(["torch", "torchaudio"]);
  });

  test("drops a backup that an earlier swap left behind instead of mixing it in", async () => {
    writeRuntime(root);
    mkdirSync(join(backupFolder(root), "torch"), { recursive: true });
    writeFileSync(join(backupFolder(root), "torch", "stale.txt"), "from an earlier run");
    writeAddonTree(unpacked);
    await swap();
    expect(buildsIn(root)).toEqual(cuda);
    expect(existsSync(backupFolder(root))).toBe(false);
  });

  test("works on an engine without runtime folders", async () => {
    writeAddonTree(unpacked);
    await swap();
    expect(buildsIn(root)).toEqual(cuda);
  });

  test.each([
    ["lacks one of the two folders", { omit: "torchaudio" }, /ENOENT/],
    ["still declares no CUDA", { cuda: null }, /still declares no CUDA/],
  ])("an archive that %s: both folders come back from the backup", async (_name, tree, error) => {
    writeRuntime(root);
    writeAddonTree(unpacked, tree);
    await expect(swap()).rejects.toThrow(error);
    expect(buildsIn(root)).toEqual(cpu);
    expect(existsSync(backupFolder(root))).toBe(false);
    expect(existsSync(addonStatePath(facts))).toBe(false);
  });

  test("a failed swap on a runtime that lacked one of the folders leaves it lacking that folder", async () => {
    writeRuntime(root, { omit: "torchaudio" });
    writeAddonTree(unpacked, { cuda: null });
    await expect(swap()).rejects.toThrow(/still declares no CUDA/);
    expect(buildsIn(root)).toEqual({ torch: "cpu build", torchaudio: "missing" });
    expect(readdirSync(root)).toEqual(["torch"]);
  });
});

describe("restoring after a swap that was cut short", () => {
  /** The state a crash leaves: the marker, the backup as far as it got, and the new folders as far as they got. */
  function interruptedAt(stage: "before the list" | "after the moves" | "after the copies") {
    writeRuntime(root, { omit: "torchaudio" });
    mkdirSync(backupFolder(root), { recursive: true });
    if (stage === "before the list") return;
    writeFileSync(join(backupFolder(root), foldersBeforeFile), JSON.stringify(["torch"]));
    renameSync(join(root, "torch"), join(backupFolder(root), "torch"));
    if (stage === "after the copies") writeRuntime(root, { label: "cuda build" });
  }

  test.each(["before the list", "after the moves", "after the copies"] as const)("%s: exactly the old folders come back", async (stage) => {
    interruptedAt(stage);
    await restoreFromBackup(root);
    expect(buildsIn(root)).toEqual({ torch: "cpu build", torchaudio: "missing" });
    expect(readdirSync(root)).toEqual(["torch"]);
  });
});
