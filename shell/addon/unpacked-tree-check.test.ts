/*
 * Checks checkUnpackedTree against real links on disk. Before each test a new temporary folder
 * gets a small unpacked tree and one file beside it; the test then plants its links and runs the
 * check, and the folder is removed afterwards. One test expects a tree of permitted entries to
 * pass, and the table expects each planted entry to be refused with an error that names it.
 */
import { linkSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { checkUnpackedTree } from "./unpacked-tree-check.ts";

let dir: string;
let unpacked: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "orvisto-tree-"));
  unpacked = join(dir, "unpacked");
  // "stray" lies inside the tree but is missing from the folders that check passes, so a link to
  // it must be refused.
  for (const folder of ["torch/lib/deep/er", "torchaudio/lib", "stray"]) mkdirSync(join(unpacked, folder), { recursive: true });
  writeFileSync(join(unpacked, "torch/lib/libx.so.1"), "library");
  writeFileSync(join(dir, "outside.txt"), "outside");
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const check = () => checkUnpackedTree(unpacked, ["torch", "torchaudio"]);

describe("checkUnpackedTree", () => {
  test("folders, files, relative links within and across the add-on's folders, and hard links among its own files pass", async () => {
    symlinkSync("libx.so.1", join(unpacked, "torch/lib/libx.so"));
    // Two steps up from torchaudio/lib reach the tree's root; the target is itself a link, and the
    // chain ends at libx.so.1 inside torch.
    symlinkSync("../../torch/lib/libx.so", join(unpacked, "torchaudio/lib/libx.so"));
    symlinkSync("lib", join(unpacked, "torch/lib-folder"));
    // The file now has two names, both met during the walk, so its link count is fully accounted
    // for.
    linkSync(join(unpacked, "torch/lib/libx.so.1"), join(unpacked, "torchaudio/lib/same-data"));
    await expect(check()).resolves.toBeUndefined();
  });

  test.each<[string, () => void, RegExp]>([
    ["an absolute link, even one into the tree", () => symlinkSync(join(unpacked, "torch/lib/libx.so.1"), join(unpacked, "torch/abs")), /torch\/abs is a link to \//],
    ["a link that climbs out of the tree", () => symlinkSync("../../outside.txt", join(unpacked, "torch/out")), /torch\/out is a link to \.\.\/\.\.\/outside\.txt, which leads nowhere inside/],
    ["a link into a folder that is not installed", () => symlinkSync("../stray", join(unpacked, "torch/stray")), /torch\/stray .*leads nowhere inside/],
    ["a link that leads nowhere", () => symlinkSync("missing.so", join(unpacked, "torch/lib/dangling")), /torch\/lib\/dangling .*leads nowhere inside/],
    [
      // Each link looks harmless alone; followed, "up" climbs from where "root" leads, above the tree.
      "a link that climbs from where another link leads",
      () => {
        // Four steps up from torch/lib/deep/er is the tree's root, so "up" resolves to two levels
        // above it. Either link may be read first, hence the pattern accepts both names.
        symlinkSync("../../../..", join(unpacked, "torch/lib/deep/er/root"));
        symlinkSync("root/../../outside.txt", join(unpacked, "torch/lib/deep/er/up"));
      },
      /torch\/lib\/deep\/er\/(root|up) is a link/,
    ],
    ["a hard link shared with a file outside", () => linkSync(join(dir, "outside.txt"), join(unpacked, "torch/lib/shared")), /torch\/lib\/shared shares its data with a file outside/],
  ])("refuses %s, naming the entry", async (_what, plant, error) => {
    plant();
    await expect(check()).rejects.toThrow(error);
  });
});
