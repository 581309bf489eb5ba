// Texts of the GPU dialogs: the advice's title and text for each reason, and
// the add-on size in the install-from-file steps.
import { fillPlaceholder, removeOptionalPlaceholder } from "../../core/i18n/placeholders.ts";
import type { TextKey } from "../../core/i18n/translate.ts";
import { gigabytesText } from "./gigabytes.ts";
import type { GpuAdvice, GpuAdviceReason } from "./gpu-advice.ts";

export const gpuAdviceTitleKeys: Readonly<Record<GpuAdviceReason, TextKey>> = {
  off: "gpu.title.off",
  addon: "gpu.title.addon",
  driver: "gpu.title.driver",
  "no-gpu": "gpu.title.noGpu",
  "no-mps": "gpu.title.noMps",
};

export const gpuAdviceBodyKeys: Readonly<Record<GpuAdviceReason, TextKey>> = {
  off: "gpu.body.off",
  addon: "gpu.body.addon",
  driver: "gpu.body.driver",
  "no-gpu": "gpu.body.noGpu",
  "no-mps": "gpu.body.noMps",
};

export function gpuAdviceBodyText(advice: GpuAdvice, tr: (key: TextKey) => string): string {
  const size = gigabytesText(advice.addonSizeMb);
  const key = advice.reason === "addon" && size === undefined ? "gpu.body.addonNoSize" : gpuAdviceBodyKeys[advice.reason];
  const text = fillPlaceholder(tr(key), "size", size ?? "");
  return advice.deviceName ? fillPlaceholder(text, "device", advice.deviceName) : removeOptionalPlaceholder(text, "device");
}

/** The first install-from-file step; without a size its parenthesised size group goes. */
export function offlineStepOneText(template: string, sizeMb: number | null | undefined): string {
  const size = gigabytesText(sizeMb);
  return size === undefined ? removeOptionalPlaceholder(template, "size") : fillPlaceholder(template, "size", size);
}
