// The add-on status the page builds its GPU advice from.
import type { GpuAddonStatus } from "../../common/bridge/records.ts";
import type { ProcessFacts } from "../platform/desktop-platform.ts";
import { addonAvailable, type AddonSettings } from "./addon-settings.ts";
import type { NvidiaDetect } from "./nvidia-detect.ts";
import { addonInstalled, runtimeRoot } from "./runtime-folders.ts";

export interface AddonStatusDeps {
  facts: Pick<ProcessFacts, "isPackaged" | "resourcesDir">;
  settings: AddonSettings;
  detect: NvidiaDetect;
  sizeMb(): Promise<number>;
}

/** One step after the other: the slow adapter query runs only when the driver's tool found nothing. */
export async function addonStatus({ facts, settings, detect, sizeMb }: AddonStatusDeps): Promise<GpuAddonStatus> {
  const installed = facts.isPackaged && (await addonInstalled(runtimeRoot(facts)));
  const hasNvidia = await detect.hasNvidiaGpu();
  const hwNvidia = hasNvidia || (await detect.hasNvidiaHardware());
  const size = await sizeMb();
  return {
    installed,
    packaged: facts.isPackaged,
    hasNvidia,
    hwNvidia,
    available: addonAvailable(settings),
    sizeMb: size === 0 ? null : size,
    url: settings.urls[0] ?? "",
  };
}
