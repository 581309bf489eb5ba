// The archive's size for the add-on status, worked out once per process:
// from the configuration, the local archive, or a HEAD request to the plain
// link. Whatever the first answer is, 0 included, is kept.
import { stat } from "node:fs/promises";
import type { AddonContext } from "./addon-context.ts";
import { discardBody } from "./http-body.ts";

const MiB = 1024 * 1024;

/** Whole MiB, rounded up so that a small archive does not read as no size at all. */
export const wholeMiB = (bytes: number) => (Number.isFinite(bytes) && bytes > 0 ? Math.ceil(bytes / MiB) : 0);

async function estimate(ctx: Pick<AddonContext, "settings" | "fetch" | "tuning">): Promise<number> {
  const { settings } = ctx;
  if (settings.sizeMb !== 0) return settings.sizeMb;
  if (settings.file !== "") {
    const info = await stat(settings.file).catch(() => null);
    if (info?.isFile()) return wholeMiB(info.size);
  }
  for (const link of settings.urls) {
    try {
      const response = await ctx.fetch(link, { method: "HEAD", signal: AbortSignal.timeout(ctx.tuning.headTimeoutMs) });
      discardBody(response);
      const size = response.ok ? wholeMiB(Number(response.headers.get("content-length") ?? NaN)) : 0;
      if (size !== 0) return size;
    } catch {
      // Offline or slow: the next link, or no size.
    }
  }
  return 0;
}

/** `resolveAddonSizeMb`: the first answer, shared by concurrent and later callers for the life of the process. */
export function createSizeEstimate(ctx: Pick<AddonContext, "settings" | "fetch" | "tuning">): () => Promise<number> {
  let cached: Promise<number> | null = null;
  return () => (cached ??= estimate(ctx).catch(() => 0));
}
