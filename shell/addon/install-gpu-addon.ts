// One installation, start to end: get the archive, verify it, unpack it into
// a temporary folder, test its manifest against this build and the installed
// runtime, and swap the runtime folders.
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { join } from "node:path";
import type { GpuAddonProgress } from "../../common/bridge/records.ts";
import { throwIfCancelled, type AddonContext } from "./addon-context.ts";
import { verifyFileExpected } from "./addon-digest.ts";
import { manifestFileName } from "./addon-manifest.ts";
import { readArchiveManifest } from "./archive-listing.ts";
import { getAddonFile } from "./get-addon-file.ts";
import { assertManifestFits, missingManifestText, parseManifest, type ManifestFitContext } from "./manifest-fit.ts";
import { addonFolders, baseTorchVersion, runtimeRoot } from "./runtime-folders.ts";
import { swapRuntimeFolders } from "./runtime-swap.ts";
import { unpackArchive } from "./unpack-archive.ts";
import { checkUnpackedTree } from "./unpacked-tree-check.ts";

export const unpackFolderPrefix = "orvisto-gpu-addon-";

export interface InstallContext extends AddonContext, Omit<ManifestFitContext, "facts" | "settings"> {
  /** Parent of the temporary unpack folder. */
  tempDir: string;
  /** Set while the runtime folders are being swapped. */
  setReplacing(replacing: boolean): void;
}

export interface InstallOptions {
  zipPath?: string | null;
  onProgress?: (progress: GpuAddonProgress) => void;
}

async function readManifest(folder: string): Promise<Record<string, unknown>> {
  let text: string;
  try {
    text = await readFile(join(folder, manifestFileName), "utf8");
  } catch (error) {
    throw new Error(missingManifestText, { cause: error });
  }
  return parseManifest(text);
}

/**
 * What can be tested of an archive while the engine still runs: a listing
 * the extractor can read, no entry named outside the archive's folder, and a
 * manifest that fits. A file that is no add-on is refused without stopping anything.
 */
export async function checkArchiveBeforeStop(ctx: Omit<InstallContext, "setReplacing">, archive: string): Promise<void> {
  const manifestText = await readArchiveManifest(archive, ctx.facts);
  if (manifestText === "") throw new Error(missingManifestText);
  assertManifestFits(ctx, parseManifest(manifestText), await baseTorchVersion(runtimeRoot(ctx.facts)));
}

/** True when installed, false when there was nothing to install; fails otherwise. */
export async function installGpuAddon(ctx: InstallContext, { zipPath = null, onProgress }: InstallOptions = {}): Promise<boolean> {
  const report = (progress: GpuAddonProgress) => onProgress?.(progress);
  const archive = zipPath ?? (await getAddonFile(ctx, onProgress));
  if (archive === null) return false;

  throwIfCancelled(ctx.abort);
  report({ phase: "addonVerify" });
  await verifyFileExpected(ctx, archive, onProgress);
  throwIfCancelled(ctx.abort);
  report({ phase: "addonExtract" });

  // A random tail after the time: in a shared temporary folder a name that
  // can be guessed could be planted beforehand (as a link to elsewhere, say).
  const unpacked = await mkdtemp(join(ctx.tempDir, `${unpackFolderPrefix}${ctx.now()}-`));
  try {
    await unpackArchive(archive, unpacked, {
      facts: ctx.facts,
      abort: ctx.abort,
      onPercent: (percent) => report({ phase: "addonExtract", progress: percent / 100 }),
    });

    // Before anything of it is read: the manifest itself could be a link to elsewhere.
    await checkUnpackedTree(unpacked, addonFolders);
    const root = runtimeRoot(ctx.facts);
    assertManifestFits(ctx, await readManifest(unpacked), await baseTorchVersion(root));

    throwIfCancelled(ctx.abort);
    // Set before the page hears of the swap, so a cancel it sends on that news is already refused.
    ctx.setReplacing(true);
    report({ phase: "addonInstall" });
    try {
      await swapRuntimeFolders(root, unpacked, ctx);
    } finally {
      ctx.setReplacing(false);
    }
  } finally {
    await rm(unpacked, { recursive: true, force: true }).catch(() => undefined);
  }
  return true;
}
