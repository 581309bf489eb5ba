// Gets hold of the archive to install: a local archive named in the
// environment, the download cache, or a fresh download from the presigned
// object-store link and then the plain link, in that order.
import { mkdir, rename, rm } from "node:fs/promises";
import { dirname, join } from "node:path";
import type { GpuAddonProgress } from "../../common/bridge/records.ts";
import { throwIfCancelled, type AddonContext } from "./addon-context.ts";
import { hasPresignedSource, type AddonSettings } from "./addon-settings.ts";
import { useParallelDownload } from "./download-plan.ts";
import { errorText, hostOf, withTimeout } from "./http-body.ts";
import { parallelDownload } from "./parallel-download.ts";
import { isFile } from "./path-checks.ts";
import { presignR2Get } from "./r2-presign.ts";
import { probeRangeSize } from "./range-probe.ts";
import { streamDownload } from "./stream-download.ts";

export const addonCacheFolder = "gpu-addon-cache";
// The extension tells the installer which extractor to use.
export const addonCacheFile = "gpu-addon.7z";
export const partialSuffix = ".part";

export function addonCachePath(facts: AddonContext["facts"]): string {
  return join(facts.folder("userData"), addonCacheFolder, addonCacheFile);
}

/**
 * Deletions of partial files that a cancel left, still under way. The cancel
 * is answered first: deleting a large partial file takes longer than the user
 * should wait. The next download into the same file waits for its deletion.
 */
const partialDeletions = new Map<string, Promise<void>>();

function deleteInBackground(path: string): void {
  const deletion: Promise<void> = rm(path, { force: true })
    .catch(() => undefined)
    .finally(() => {
      if (partialDeletions.get(path) === deletion) partialDeletions.delete(path);
    });
  partialDeletions.set(path, deletion);
}

/** Completes once no cancelled download's partial file is still being deleted. */
export async function partialFilesDeleted(): Promise<void> {
  await Promise.all(partialDeletions.values());
}

/** Download links in the order they are tried; the presigned one's lifetime counts from now. */
export function downloadSources(settings: AddonSettings, now: Date, expiresSec: number): string[] {
  const presigned = hasPresignedSource(settings) ? [presignR2Get(settings.r2, settings.r2Key, expiresSec, now)] : [];
  return [...presigned, ...settings.urls];
}

/** The archive's path, or null when no source is configured. Fails with the last source's error, or at once when cancelled. */
export async function getAddonFile(ctx: AddonContext, onProgress?: (progress: GpuAddonProgress) => void): Promise<string | null> {
  const { settings, facts, abort, tuning } = ctx;
  if (settings.file !== "" && (await isFile(settings.file))) return settings.file;
  const sources = downloadSources(settings, new Date(ctx.now()), tuning.presignExpiresSec);
  if (sources.length === 0) return null;

  const cachePath = addonCachePath(facts);
  await mkdir(dirname(cachePath), { recursive: true });
  // Whether an earlier download is still good is for the digest to decide.
  if (await isFile(cachePath)) return cachePath;

  const partialPath = cachePath + partialSuffix;
  await partialDeletions.get(partialPath);
  let lastError: unknown = null;
  for (const link of sources) {
    const controller = new AbortController();
    abort.controller = controller;
    try {
      // A cancel that came before this source had a controller to abort.
      throwIfCancelled(abort);
      const probe = await probeRangeSize(ctx.fetch, link, withTimeout(controller.signal, tuning.probeTimeoutMs));
      if (useParallelDownload(probe, tuning.minParallelBytes)) {
        await parallelDownload(link, partialPath, probe.size, {
          get: ctx.bodyGet,
          signal: controller.signal,
          onProgress: (progress) => onProgress?.({ phase: "addonDownload", progress }),
          chunkBytes: tuning.chunkBytes,
          workers: tuning.workers,
          writeBytes: tuning.writeBytes,
          triesPerChunk: tuning.triesPerChunk,
          progressStepBytes: tuning.progressStepBytes,
        });
      } else {
        await streamDownload(link, partialPath, { fetch: ctx.fetch, signal: controller.signal, probedSize: probe.size, onProgress });
      }
      await rename(partialPath, cachePath);
      onProgress?.({ phase: "addonDownload", progress: 1 });
      return cachePath;
    } catch (error) {
      if (abort.requested) {
        deleteInBackground(partialPath);
        throw error;
      }
      await rm(partialPath, { force: true }).catch(() => undefined);
      lastError = error;
      facts.log(`GPU add-on download from ${hostOf(link)} failed: ${errorText(error)}`);
    }
  }
  throw lastError;
}
