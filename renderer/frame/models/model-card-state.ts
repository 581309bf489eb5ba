// What a model card shows, derived from the engine's model record alone, so
// the card follows a download exactly as the engine reports it.
import type { ModelEntry } from "../../../common/engine-api/engine-types.ts";

export interface ModelCardFlags {
  downloading: boolean;
  queued: boolean;
  failed: boolean;
  isDefault: boolean;
  removable: boolean;
}

type ModelState = Pick<ModelEntry, "downloaded" | "downloadState" | "downloadProgress" | "isDefault" | "builtin">;

export function modelCardFlags(model: ModelState): ModelCardFlags {
  const pending = !model.downloaded;
  const progress = model.downloadProgress;
  const downloading = pending && (model.downloadState === "downloading" || (progress != null && progress < 1));
  return {
    downloading,
    queued: pending && model.downloadState === "queued",
    failed: pending && model.downloadState === "error" && !downloading,
    isDefault: model.isDefault === true && model.downloaded,
    removable: model.builtin !== true,
  };
}

/** The card's actions: the first state that applies. */
export type ModelCardMode = "downloading" | "queued" | "downloaded" | "retry" | "download";

export function modelCardMode(model: Pick<ModelEntry, "downloaded">, flags: ModelCardFlags): ModelCardMode {
  if (flags.downloading) return "downloading";
  if (flags.queued) return "queued";
  if (model.downloaded) return "downloaded";
  if (flags.failed) return "retry";
  return "download";
}
