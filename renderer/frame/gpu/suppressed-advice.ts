// The reasons for which the user asked not to see the GPU advice again: a
// JSON array in local storage, read as a set. At most the five reasons, so it
// is never trimmed.
import { pageStorage, readStoredJson, writeStoredJson, type PageStorage } from "../../core/store/page-storage.ts";
import { isGpuAdviceReason, type GpuAdviceReason } from "./gpu-advice.ts";

export const suppressedAdviceKey = "ui.gpuAdviceSuppressed";

export function suppressedAdviceReasons(storage: PageStorage | undefined = pageStorage()): Set<GpuAdviceReason> {
  const stored = readStoredJson(storage, suppressedAdviceKey) ?? [];
  // Anything but a list counts as nothing suppressed; unknown entries are dropped.
  return new Set(Array.isArray(stored) ? stored.filter(isGpuAdviceReason) : []);
}

export function isAdviceSuppressed(reason: GpuAdviceReason, storage: PageStorage | undefined = pageStorage()): boolean {
  return suppressedAdviceReasons(storage).has(reason);
}

export function suppressAdvice(reason: GpuAdviceReason, storage: PageStorage | undefined = pageStorage()): void {
  const reasons = suppressedAdviceReasons(storage);
  reasons.add(reason);
  writeStoredJson(storage, suppressedAdviceKey, [...reasons]);
}
