// The toasts that follow model downloads in the download region.
import type { LocaleId } from "../../../common/locales/locale-catalog.ts";
import type { BrandProfile } from "../brand/brand-profiles.ts";
import { openExternalLink, siteLinks } from "../brand/site-links.ts";
import { modelDisplayName } from "../catalogue/model-text.ts";
import type { ModelEntry } from "../../../common/engine-api/engine-types.ts";
import { fillPlaceholder } from "../i18n/placeholders.ts";
import { translate } from "../i18n/translate.ts";
import { dismissProgressToast, showProgressToast } from "./progress-toast.tsx";
import { raiseToast } from "./raise-toast.ts";
import { downloadToasterId } from "./toast-regions.ts";

/**
 * One fixed id for all downloads: each progress call updates the same toast, and
 * `endDownloadProgress` finds it again by this id.
 */
export const modelDownloadToastId = "model-download";
const failureToastMs = 8000;
const successToastMs = 3000;

export interface DownloadProgressNotice {
  locale: LocaleId;
  brand: BrandProfile;
  /**
   * Absent while nothing is downloading yet; the toast then shows the waiting title, a sliding bar
   * and no cancel button.
   */
  current?: ModelEntry;
  queuedCount: number;
  onCancel: (model: ModelEntry) => void;
}

function openManualDownloadPage(brand: BrandProfile): void {
  openExternalLink(siteLinks(brand).modelLoad);
}

/**
 * Called again whenever the state changes, since the toast keeps the values of the last call. The
 * cancel button in particular is bound to the `current` of that call. With a `queuedCount` of 0
 * the queue text is left out altogether, while 2 fills the `{n}` of its text.
 */
export function showDownloadProgress({ locale, brand, current, queuedCount, onCancel }: DownloadProgressNotice): void {
  const tr = (key: Parameters<typeof translate>[1]) => translate(locale, key);
  showProgressToast({
    id: modelDownloadToastId,
    title: current ? fillPlaceholder(tr("dl.progress"), "name", modelDisplayName(locale, current)) : tr("dl.waiting"),
    label: "",
    queued: queuedCount > 0 ? fillPlaceholder(tr("dl.queuedN"), "n", queuedCount) : undefined,
    pct: current?.downloadProgress ?? null,
    cancel: current ? () => onCancel(current) : undefined,
    cancelLabel: tr("common.cancel"),
    onSlow: () => openManualDownloadPage(brand),
    slowLabel: tr("dl.slow"),
  });
}

/**
 * The progress toast has no time limit, so it stays on screen until this is called.
 */
export function endDownloadProgress(): void {
  dismissProgressToast(modelDownloadToastId);
}

/**
 * Carries no id of its own, so it appears beside the progress toast and does not replace it;
 * ending the progress is a separate call. The button leads to the same page as the slow-download
 * link.
 */
export function showDownloadFailed(locale: LocaleId, brand: BrandProfile, model: ModelEntry): void {
  raiseToast((toast) =>
    toast.error(translate(locale, "dl.failed"), {
      toasterId: downloadToasterId,
      duration: failureToastMs,
      description: (
        <div data-slot="download-failure" className="flex min-w-0 flex-col gap-0.5">
          <span className="truncate">{modelDisplayName(locale, model)}</span>
          <span>{translate(locale, "m.dl.manualHint")}</span>
        </div>
      ),
      action: { label: translate(locale, "m.dl.manual"), onClick: () => openManualDownloadPage(brand) },
    }),
  );
}

/**
 * Like the failure toast, it leaves the progress toast alone; it only names the model and goes
 * after three seconds.
 */
export function showDownloadDone(locale: LocaleId, model: ModelEntry): void {
  raiseToast((toast) =>
    toast.success(fillPlaceholder(translate(locale, "dl.done"), "name", modelDisplayName(locale, model)), {
      toasterId: downloadToasterId,
      duration: successToastMs,
    }),
  );
}
