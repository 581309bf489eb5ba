// One run of the add-on installation as the page sees it: progress toasts
// while the main process works, the outcome, and the continuation once CUDA
// is up. Each run subscribes afresh; nothing is kept between runs.
import type { BrandProfile } from "../../core/brand/brand-profiles.ts";
import { openExternalLink, siteLinks } from "../../core/brand/site-links.ts";
import type { TextKey } from "../../core/i18n/translate.ts";
import { dismissProgressToast, showProgressToast } from "../../core/notify/progress-toast.tsx";
import type { Dispatch } from "../../core/store/actions.ts";
import type { GpuAddonResult } from "../../../common/bridge/records.ts";
import {
  requestGpuAddonCancel,
  requestGpuAddonInstall,
  requestGpuAddonInstallFile,
  subscribeGpuAddonProgress,
} from "./gpu-addon-bridge.ts";
import { addonProgressToast, gpuAddonToastId, showAddonResult, showEngineOffline } from "./gpu-addon-toasts.ts";
import { waitForCuda, type CudaProbe } from "./wait-for-cuda.ts";

export interface GpuAddonInstallOptions {
  /** A local archive; absent means download and install online. */
  file?: string;
  /** Runs once CUDA is up after a successful install. */
  afterSuccess?: () => void;
}

export interface InstallContext {
  tr: (key: TextKey) => string;
  brand: BrandProfile;
  dispatch: Dispatch;
  probe: CudaProbe;
}

export type GpuAddonInstall = (options?: GpuAddonInstallOptions) => Promise<GpuAddonResult>;

async function requestInstall(file: string | undefined): Promise<GpuAddonResult> {
  try {
    return file ? await requestGpuAddonInstallFile(file) : await requestGpuAddonInstall();
  } catch (error) {
    // A request that failed outright is a failed install, never a silent one.
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

export async function installGpuAddon({ file, afterSuccess }: GpuAddonInstallOptions, { tr, brand, dispatch, probe }: InstallContext): Promise<GpuAddonResult> {
  const cancel = () => {
    requestGpuAddonCancel().catch(() => {});
  };
  const openSlow = file ? undefined : () => openExternalLink(siteLinks(brand).gpuDocs);
  const unsubscribe = subscribeGpuAddonProgress((progress) => {
    const options = addonProgressToast(progress, { tr, cancel, openSlow });
    if (options) showProgressToast(options);
  });

  const result = await requestInstall(file);
  unsubscribe();
  dismissProgressToast(gpuAddonToastId);

  if (result.ok) dispatch({ type: "MergeSettings", patch: { gpu: true } });
  showAddonResult(result, tr);

  if (result.ok && afterSuccess) {
    if (await waitForCuda(probe)) afterSuccess();
    else showEngineOffline(tr);
  }
  return result;
}
