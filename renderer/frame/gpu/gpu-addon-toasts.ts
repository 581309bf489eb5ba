// What the add-on installer shows in the download region: one progress toast
// that each phase replaces, and one toast for the outcome.
import { fillPlaceholder } from "../../core/i18n/placeholders.ts";
import type { TextKey } from "../../core/i18n/translate.ts";
import type { ProgressToastOptions } from "../../core/notify/progress-toast.tsx";
import { raiseToast } from "../../core/notify/raise-toast.ts";
import { downloadToasterId } from "../../core/notify/toast-regions.ts";
import type { GpuAddonInstallError, GpuAddonProgress, GpuAddonResult } from "../../../common/bridge/records.ts";

export const gpuAddonToastId = "gpu-addon";

type Translate = (key: TextKey) => string;

export interface AddonProgressContext {
  tr: Translate;
  cancel: () => void;
  /** Present for an online install only: opens the page for a download by hand. */
  openSlow?: () => void;
}

/** The progress toast for one event; none for the closing phase and anything unknown. */
export function addonProgressToast(progress: GpuAddonProgress, { tr, cancel, openSlow }: AddonProgressContext): ProgressToastOptions | undefined {
  const name = tr("set.gpuAddon");
  // Each phase that yields a toast spreads this object, so the id, the cancel action and its label
  // stay the same from download to install.
  const shared = { id: gpuAddonToastId, cancel, cancelLabel: tr("common.cancel") };
  switch (progress.phase) {
    case "addonDownload":
      // The download names the add-on inside the title and leaves the label blank; the later
      // phases put the name in the label instead. A missing figure becomes 0 here but null while
      // verifying and extracting, and `??` keeps a reported 0 as 0. The slow-download action is
      // spread in only when the context has `openSlow`.
      return {
        ...shared,
        title: fillPlaceholder(tr("dl.progress"), "name", name),
        label: "",
        pct: progress.progress ?? 0,
        ...(openSlow ? { onSlow: openSlow, slowLabel: tr("dl.slow") } : {}),
      };
    case "addonVerify":
      return { ...shared, title: tr("gpu.toast.verify"), label: name, pct: progress.progress ?? null };
    case "addonExtract":
      return { ...shared, title: tr("gpu.toast.extract"), label: name, pct: progress.progress ?? null };
    case "addonInstall":
      return { ...shared, title: tr("gpu.toast.install"), label: name, pct: null };
    default:
      return undefined;
  }
}

/**
 * Codes without an entry look up as undefined, which sends `showAddonResult` to its general
 * failure text.
 */
const errorKeys: Partial<Record<string, TextKey>> = {
  unavailable: "set.gpuAddon.errUnavailable",
  installed: "set.gpuAddon.errInstalled",
  busy: "set.gpuAddon.errBusy",
};

export function gpuAddonErrorKey(error: GpuAddonInstallError | null | undefined): TextKey | undefined {
  return error ? errorKeys[error] : undefined;
}

export const addonToastMs = { done: 4000, cancelled: 3500, failed: 8000, engineOffline: 5000 } as const;

export function showAddonResult(result: GpuAddonResult, tr: Translate): void {
  const region = { toasterId: downloadToasterId };
  if (result.ok) {
    raiseToast((toast) => toast.success(tr("gpu.toast.done"), { ...region, duration: addonToastMs.done }));
    return;
  }
  // Tested before the key lookup: this code has no entry in `errorKeys`, so it would otherwise be
  // shown as a failure for 8000 ms.
  if (result.error === "userCancelled") {
    raiseToast((toast) => toast(tr("gpu.toast.cancelled"), { ...region, duration: addonToastMs.cancelled }));
    return;
  }
  const key = gpuAddonErrorKey(result.error);
  // "busy" gives the text of `set.gpuAddon.errBusy`. A code outside the table is put, as it
  // stands, into the placeholder of `gpu.installFailed`.
  const text = key ? tr(key) : fillPlaceholder(tr("gpu.installFailed"), "error", result.error ?? "");
  raiseToast((toast) => toast.error(text, { ...region, duration: addonToastMs.failed }));
}

export function showEngineOffline(tr: Translate): void {
  raiseToast((toast) => toast(tr("toast.engineOffline"), { toasterId: downloadToasterId, duration: addonToastMs.engineOffline }));
}
