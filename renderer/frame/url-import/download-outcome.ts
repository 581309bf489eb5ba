// The toast that reports how a link download ended.
import type { UrlDownloadResult } from "../../../common/engine-api/engine-types.ts";
import type { I18nValue } from "../../core/i18n/i18n-context.tsx";
import { fillPlaceholders } from "../../core/i18n/placeholders.ts";

export type OutcomeKind = "neutral" | "warning" | "success" | "error";

export interface DownloadOutcome {
  kind: OutcomeKind;
  message: string;
  durationMs: number;
  /** The run added files, so the caller's import section may fold. */
  addedFiles: boolean;
}

/**
 * Also used by runUrlDownload when the request itself throws, so both kinds of failure stay up
 * equally long.
 */
export const failedDownloadToastMs = 6000;

export function downloadOutcome(tr: I18nValue["tr"], result: UrlDownloadResult): DownloadOutcome {
  const files = result.files?.length ?? 0;
  const addedFiles = files > 0;
  // Tested before ok, because a cancelled answer may carry ok false and still hold files: two kept
  // files give the neutral toast and addedFiles true.
  if (result.canceled) {
    return { kind: "neutral", message: fillPlaceholders(tr("url.canceled"), { n: files }), durationMs: 3500, addedFiles };
  }
  if (result.ok && (result.failed ?? 0) > 0) {
    // Here total is the number of files that arrived, not of links asked for: one file and two
    // failures read "Downloaded: 1. Failed: 2."
    return { kind: "warning", message: fillPlaceholders(tr("url.partial"), { total: files, n: result.failed }), durationMs: 5000, addedFiles };
  }
  if (result.ok) {
    return { kind: "success", message: fillPlaceholders(tr("url.imported"), { n: files }), durationMs: 4000, addedFiles };
  }
  // An empty message also falls back to the general text.
  return { kind: "error", message: result.msg || tr("toast.err"), durationMs: failedDownloadToastMs, addedFiles: false };
}
