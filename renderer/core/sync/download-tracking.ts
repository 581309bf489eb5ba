// Which model downloads are under way, and what to announce when the list of
// models changes. Pure: the toast itself is shown by the caller.
import type { ModelEntry } from "../../../common/engine-api/engine-types.ts";

function isQueued(model: ModelEntry): boolean {
  return !model.downloaded && model.downloadState === "queued";
}

function isDownloading(model: ModelEntry): boolean {
  return !model.downloaded && (model.downloadState === "downloading" || model.downloadProgress != null);
}

/** Some model waits for or is in its download. */
export function isDownloadPending(models: readonly ModelEntry[]): boolean {
  return models.some((model) => isQueued(model) || isDownloading(model));
}

export type DownloadAnnouncement =
  /** Downloads are pending: show or update the progress toast and track these ids. */
  | { kind: "progress"; current?: ModelEntry; queuedCount: number; tracked: string[] }
  /** The tracked downloads are over: dismiss the progress toast and report at most one outcome. */
  | { kind: "ended"; failed?: ModelEntry; finished?: ModelEntry }
  | { kind: "none" };

/**
 * `tracked` holds the ids announced by the last progress update, or null.
 * Only those are judged when the queue empties, so a model that stopped being
 * pending before the last update is not announced again.
 */
export function downloadAnnouncement(models: readonly ModelEntry[], tracked: readonly string[] | null): DownloadAnnouncement {
  const current = models.find(isDownloading);
  const queued = models.filter(isQueued);
  if (current || queued.length > 0) {
    const ids = [...(current ? [current.id] : []), ...queued.map((model) => model.id)];
    return { kind: "progress", current, queuedCount: queued.length, tracked: ids };
  }
  if (!tracked) return { kind: "none" };
  const judged = models.filter((model) => tracked.includes(model.id));
  const failed = judged.find((model) => model.downloadState === "error");
  return { kind: "ended", failed, finished: failed ? undefined : judged.find((model) => model.downloaded) };
}

/** Whether a polled model list changes anything the download display shows. */
export function modelListsDiffer(next: readonly ModelEntry[], shown: readonly ModelEntry[]): boolean {
  if (next.length !== shown.length) return true;
  return next.some((model, index) => {
    const old = shown[index]!;
    return (
      model.id !== old.id ||
      model.downloaded !== old.downloaded ||
      model.downloadState !== old.downloadState ||
      model.downloadProgress !== old.downloadProgress ||
      model.downloadError !== old.downloadError
    );
  });
}
