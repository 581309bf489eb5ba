/*
 * Turns each new model list into toasts. downloadAnnouncement weighs the list against what was
 * tracked so far, and its answer updates the progress toast, changes nothing, or closes that toast
 * and shows an outcome. The tracked list sits in a ref, so storing it causes no render.
 */
import { useEffect, useRef } from "react";
import type { LocaleId } from "../../../common/locales/locale-catalog.ts";
import type { BrandProfile } from "../brand/brand-profiles.ts";
import type { ModelEntry } from "../../../common/engine-api/engine-types.ts";
import { endDownloadProgress, showDownloadDone, showDownloadFailed, showDownloadProgress } from "../notify/model-download-toasts.tsx";
import type { Dispatch } from "../store/actions.ts";
import type { EngineAccess } from "../store/engine-access.ts";
import { refreshModels } from "../store/engine-refresh.ts";
import { downloadAnnouncement } from "./download-tracking.ts";

export interface DownloadToastInputs {
  models: readonly ModelEntry[];
  locale: LocaleId;
  brand: BrandProfile;
}

/** One progress toast for all model downloads, and their outcome once the last one ends. */
export function useModelDownloadToast(engine: EngineAccess, dispatch: Dispatch, { models, locale, brand }: DownloadToastInputs): void {
  const tracked = useRef<string[] | null>(null);
  useEffect(() => {
    const announcement = downloadAnnouncement(models, tracked.current);
    if (announcement.kind === "progress") {
      tracked.current = announcement.tracked;
      showDownloadProgress({
        locale,
        brand,
        current: announcement.current,
        queuedCount: announcement.queuedCount,
        onCancel: (model) => {
          const refresh = () => refreshModels(engine, dispatch);
          // Refreshes on both outcomes, which also keeps a rejected cancel from going unhandled.
          engine.cancelModelDownload(model.id).then(refresh, refresh);
        },
      });
      return;
    }
    if (announcement.kind === "none") return;
    // Cleared so that the next model list is not weighed against the downloads that just ended.
    tracked.current = null;
    endDownloadProgress();
    // A failure takes precedence: when both are set, only the failed toast appears.
    if (announcement.failed) showDownloadFailed(locale, brand, announcement.failed);
    else if (announcement.finished) showDownloadDone(locale, announcement.finished);
  }, [engine, dispatch, models, locale, brand]);
}
