import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { addonStatePath } from "./addon-state.ts";
import { addonInstalled, backupFolder, runtimeRoot } from "./runtime-folders.ts";
import { swapRuntimeFolders } from "./runtime-swap.ts";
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
});
