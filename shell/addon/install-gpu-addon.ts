// One installation, start to end: get the archive, verify it, unpack it into
// a temporary folder, test its manifest against this build and the installed
// runtime, and swap the runtime folders.
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { join } from "node:path";
import type { GpuAddonProgress } from "../../common/bridge/records.ts";
import { throwIfCancelled, type AddonContext } from "./addon-context.ts";
import { verifyFileExpected } from "./addon-digest.ts";
import { checkManifest, gpuCompat, manifestFileName } from "./addon-manifest.ts";
import { getAddonFile } from "./get-addon-file.ts";
import { errorText } from "./http-body.ts";
import { baseTorchVersion, runtimeRoot } from "./runtime-folders.ts";
import { swapRuntimeFolders } from "./runtime-swap.ts";
import { unpackArchive } from "./unpack-archive.ts";

export const unpackFolderPrefix = "orvisto-gpu-addon-";
export const manifestFaultsPrefix = "The GPU add-on does not fit this installation: ";

export interface InstallContext extends AddonContext {
  appVersion: string;
  /** This build's add-on platform name. */
  addonPlatform: string;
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
    throw new Error(`The GPU add-on archive has no ${manifestFileName}`, { cause: error });
  }
  let manifest: unknown;
  try {
    manifest = JSON.parse(text);
  } catch (error) {
    throw new Error(`The GPU add-on's ${manifestFileName} is not valid JSON: ${errorText(error)}`, { cause: error });
  }
  if (typeof manifest !== "object" || manifest === null || Array.isArray(manifest)) throw new Error(`The GPU add-on's ${manifestFileName} is not an object`);
  return manifest as Record<string, unknown>;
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

    const root = runtimeRoot(ctx.facts);
    const { errors } = checkManifest(await readManifest(unpacked), {
      compat: gpuCompat(ctx.addonPlatform),
      installedBase: await baseTorchVersion(root),
      appVersion: ctx.appVersion,
    });
    if (errors.length > 0) {
      if (!ctx.settings.skipCheck) throw new Error(manifestFaultsPrefix + errors.join(", "));
      ctx.facts.log(`GPU add-on manifest faults ignored: ${errors.join(", ")}`);
    }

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
