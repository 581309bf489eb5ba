// How far the engine has come resolving links, as the dialog shows it.
import { resolvePhase, urlProgressKind, type UrlProgressEvent } from "../../../common/engine-api/engine-types.ts";

export interface ResolveProgress {
  done: number;
  total: number;
}

/**
 * The progress after one event. Events of other kinds or phases, and those
 * without a total, change nothing; the count never goes back, since events
 * of one resolve may arrive out of order.
 */
export function nextResolveProgress(shown: ResolveProgress | null, event: UrlProgressEvent | null | undefined): ResolveProgress | null {
  if (!event || event.kind !== urlProgressKind || event.phase !== resolvePhase) return shown;
  const total = event.total;
  if (total == null || total === 0) return shown;
  const done = Math.min(event.done ?? 0, total);
  if (shown && shown.done > done) return shown;
  return { done, total };
}
