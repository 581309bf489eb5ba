// Runs one link download: a progress toast while the engine fetches, then a
// toast with the outcome. Runs may overlap; the newest one owns both toasts,
// so an older run's late events and answer change nothing on screen.
import { engineApi } from "../../core/engine/engine-api.ts";
import type { EngineBackend, UrlDownloadEntry, UrlDownloadOptions } from "../../../common/engine-api/engine-types.ts";
import type { I18nValue } from "../../core/i18n/i18n-context.tsx";
import { fillPlaceholders } from "../../core/i18n/placeholders.ts";
import { dismissProgressToast, showProgressToast } from "../../core/notify/progress-toast.tsx";
import { raiseToast, type ToastFunction } from "../../core/notify/raise-toast.ts";
import { downloadToasterId } from "../../core/notify/toast-regions.ts";
import { downloadOutcome, failedDownloadToastMs, type DownloadOutcome, type OutcomeKind } from "./download-outcome.ts";
import { downloadProgressStep, isProgressOf } from "./download-progress.ts";

export type UrlDownloadEngine = Pick<EngineBackend, "downloadUrls" | "cancelUrlDownloads" | "onUrlProgress">;

export const urlDownloadProgressToastId = "url-download-progress";
export const urlDownloadResultToastId = "url-download-result";

/** Counts the runs of this page; only the run holding the latest number may touch the toasts. */
let downloadGeneration = 0;

const toastOfKind: Record<OutcomeKind, (toast: ToastFunction) => ToastFunction["success"]> = {
  neutral: (toast) => toast,
  warning: (toast) => toast.warning,
  success: (toast) => toast.success,
  error: (toast) => toast.error,
};

function showOutcome({ kind, message, durationMs }: Pick<DownloadOutcome, "kind" | "message" | "durationMs">): void {
  raiseToast((toast) => toastOfKind[kind](toast)(message, { id: urlDownloadResultToastId, toasterId: downloadToasterId, duration: durationMs }));
}

/** Starts the download and returns at once; `onAdded` runs once when the run added at least one file. */
export function runUrlDownload(
  tr: I18nValue["tr"],
  entries: UrlDownloadEntry[],
  options: UrlDownloadOptions,
  onAdded: () => void,
  engine: UrlDownloadEngine = engineApi,
): void {
  downloadGeneration += 1;
  const run = downloadGeneration;
  const isNewest = () => run === downloadGeneration;
  const entryCount = entries.length;
  let shownFraction = 0;

  const countText = (done: number) => (entryCount > 1 ? fillPlaceholders(tr("url.dialog.checked"), { n: done, total: entryCount }) : "");
  const cancel = () => {
    // The outcome arrives as the answer to the download itself.
    engine.cancelUrlDownloads().catch(() => {});
  };
  const showProgress = (title: string, doneCount: number, pct: number | null) =>
    showProgressToast({ id: urlDownloadProgressToastId, title, label: countText(doneCount), pct, cancel, cancelLabel: tr("common.cancel") });

  showProgress(tr("url.downloading"), 0, null);

  const stopListening = engine.onUrlProgress((event) => {
    // Every listener hears every download's events; the newest run shows only its own.
    if (!isNewest() || (event && !isProgressOf(event, entryCount))) return;
    const step = downloadProgressStep(event, shownFraction);
    if (!step) return;
    shownFraction = step.shownFraction;
    const title = step.title
      ? fillPlaceholders(tr("url.downloadItem"), { current: step.current, total: step.total, title: step.title })
      : tr("url.downloading");
    showProgress(title, step.doneCount, step.allDone ? 1 : shownFraction);
  });

  const finish = (outcome: DownloadOutcome) => {
    stopListening();
    if (!isNewest()) return;
    dismissProgressToast(urlDownloadProgressToastId);
    showOutcome(outcome);
    if (outcome.addedFiles) onAdded();
  };

  void (async () => {
    let outcome: DownloadOutcome;
    try {
      outcome = downloadOutcome(tr, await engine.downloadUrls(entries, options));
    } catch {
      outcome = { kind: "error", message: tr("toast.err"), durationMs: failedDownloadToastMs, addedFiles: false };
    }
    finish(outcome);
  })();
}
