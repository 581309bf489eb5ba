// Proves the archive intact: the expected SHA-256 from the configuration or
// from a checksum file beside the plain link, and a streaming hash that
// reports progress and notices a cancel between two reads.
import { createHash } from "node:crypto";
import { open, rm, stat } from "node:fs/promises";
import { resolve } from "node:path";
import type { GpuAddonProgress } from "../../common/bridge/records.ts";
import { AddonCancelledError, type AddonContext } from "./addon-context.ts";
import { addonCachePath } from "./get-addon-file.ts";
import { discardBody, withTimeout } from "./http-body.ts";
import { createPercentThrottle } from "./progress-throttle.ts";

export const checksumSuffix = ".sha256";

export interface HashOptions {
  isCancelled?: () => boolean;
  onBytes?: (bytesHashed: number) => void;
  readBytes?: number;
}

/** Lower-case hexadecimal SHA-256 of a file, read in steps into one reused buffer. */
export async function sha256(path: string, options: HashOptions = {}): Promise<string> {
  const file = await open(path, "r");
  try {
    const hash = createHash("sha256");
    const buffer = Buffer.alloc(options.readBytes ?? 1024 * 1024);
    let hashed = 0;
    for (;;) {
      const { bytesRead } = await file.read(buffer, 0, buffer.length, null);
      if (bytesRead === 0) break;
      if (options.isCancelled?.()) throw new AddonCancelledError();
      hashed += bytesRead;
      options.onBytes?.(hashed);
      hash.update(buffer.subarray(0, bytesRead));
    }
    return hash.digest("hex");
  } finally {
    await file.close();
  }
}

/**
 * A checksum file holds the digest alone or, as `sha256sum` writes it, the
 * digest followed by the file name: the first word is the digest either way.
 */
export function digestFromChecksumFile(text: string): string {
  return (text.trim().split(/\s+/)[0] ?? "").toLowerCase();
}

/** The expected digest, or the empty text. The presigned link is never asked: a checksum beside it would need a signature of its own. */
export async function resolveExpectedSha(ctx: Pick<AddonContext, "settings" | "fetch" | "tuning">, signal?: AbortSignal): Promise<string> {
  if (ctx.settings.sha !== "") return ctx.settings.sha;
  for (const link of ctx.settings.urls) {
    try {
      const response = await ctx.fetch(link + checksumSuffix, { signal: withTimeout(signal, ctx.tuning.checksumTimeoutMs) });
      if (!response.ok) {
        discardBody(response);
        continue;
      }
      const digest = digestFromChecksumFile(await response.text());
      if (digest !== "") return digest;
    } catch {
      // Unreachable or slow: the next link may still tell.
    }
  }
  return "";
}

export const unverifiedDownloadText = "The downloaded GPU add-on cannot be verified: no expected SHA-256 is known and its link is not HTTPS";

/** Every link the cached download can have come from is HTTPS; the presigned one always is. */
function downloadedOverHttps(settings: AddonContext["settings"]): boolean {
  return settings.urls.every((link) => /^https:\/\//i.test(link));
}

/**
 * Completes when the archive's digest matches, or when no digest is known for
 * a local archive; a mismatching download is deleted so the next run fetches
 * it afresh.
 */
export async function verifyFileExpected(ctx: AddonContext, path: string, onProgress?: (progress: GpuAddonProgress) => void): Promise<void> {
  const isDownload = resolve(path) === resolve(addonCachePath(ctx.facts));
  // The checksum request gets a controller of its own so that a cancel ends it at once.
  const controller = new AbortController();
  ctx.abort.controller = controller;
  const expected = await resolveExpectedSha(ctx, controller.signal);
  if (expected === "") {
    // The archive's libraries run inside the engine. Over HTTPS the server
    // is authenticated, so what it sent is what it holds; over plain HTTP
    // anyone on the way could have changed it. A refused download stays
    // cached, so that a digest found on a later run proves it without fetching it again.
    if (isDownload && !downloadedOverHttps(ctx.settings)) throw new Error(unverifiedDownloadText);
    if (isDownload) {
      ctx.facts.log("GPU add-on: no expected digest is known; the download, made over HTTPS, is used without a digest test");
      return;
    }
    // A local archive is one the user chose to install; there is no digest to ask them for.
    ctx.facts.log("GPU add-on: no expected digest is known; the local archive is used without a digest test");
    return;
  }
  const size = await stat(path).then(
    (info) => info.size,
    () => 0,
  );
  const throttle = createPercentThrottle(size);
  const actual = await sha256(path, {
    isCancelled: () => ctx.abort.requested,
    readBytes: ctx.tuning.hashReadBytes,
    onBytes: (bytes) => {
      const progress = throttle(bytes);
      if (progress !== null) onProgress?.({ phase: "addonVerify", progress });
    },
  });
  if (actual === expected) return;
  // A local archive is the user's own file and stays where it is.
  if (isDownload) await rm(path, { force: true }).catch(() => undefined);
  throw new Error(`The GPU add-on archive is damaged: its SHA-256 is ${actual}, expected ${expected}`);
}
