// What a link import reports and which task type its downloads become, the
// same in the in-page demo and the stand-in engine.
import { resolvePhase, urlProgressKind, type TaskType, type UrlProgressEvent } from "../engine-api/engine-types.ts";

export const emptyDownloadMessage = "No links to download";
export const canceledDownloadMessage = "Download canceled";

/** The task type a downloaded file gets from the import's scenario. */
export function taskTypeFor(caseKey: string | undefined): TaskType {
  if (caseKey === "speaker") return "speaker";
  if (caseKey === "pitch") return "pitch";
  return "vr";
}

/** The progress of a resolve once `count` of `total` links are looked at. */
export function resolveProgressEvent(count: number, total: number): UrlProgressEvent {
  return {
    kind: urlProgressKind,
    phase: resolvePhase,
    index: Math.min(count, total),
    done: Math.min(count, total),
    total,
    title: "",
    progress: Math.min(1, count / total),
  };
}
