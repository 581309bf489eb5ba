// One progress event of a link download, turned into what its toast shows.
import { resolvePhase, urlProgressKind, type UrlProgressEvent } from "../../../common/engine-api/engine-types.ts";

export interface DownloadProgressStep {
  /** The closing event: every link has been worked on. */
  allDone: boolean;
  /** 0..1, never below the fraction shown before. */
  shownFraction: number;
  /** Links finished, at most the total. */
  doneCount: number;
  /** Number of the link in progress, from 1. */
  current: number;
  total: number;
  /** Title of the link in progress; empty when the event names none or all are done. */
  title: string;
}

/** None for events that are not about this download's progress. */
export function downloadProgressStep(event: UrlProgressEvent | null | undefined, shownFraction: number): DownloadProgressStep | null {
  if (!event || event.kind !== urlProgressKind || event.phase === resolvePhase) return null;
  const { index, total } = event;
  if (index == null || total == null) return null;
  const done = event.done ?? 0;
  const allDone = index >= total;
  // A total of 0 has nothing left to fetch; dividing by it would leave the
  // bar at NaN for the rest of the run, since the shown fraction only grows.
  const fraction = total <= 0 ? 1 : allDone ? Math.min(1, done / total) : Math.min(1, (done + (event.progress ?? 0)) / total);
  return {
    allDone,
    shownFraction: Math.max(shownFraction, fraction),
    doneCount: Math.min(done, total),
    current: index + 1,
    total,
    title: allDone ? "" : (event.title ?? ""),
  };
}

/**
 * Whether a progress event can be about a download of `linkCount` links. The
 * engine's events name no download, and two downloads may run at once; each
 * event carries the number of links of the download it reports on.
 */
export function isProgressOf(event: UrlProgressEvent, linkCount: number): boolean {
  return event.total === linkCount;
}
