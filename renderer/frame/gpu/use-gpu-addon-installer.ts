/*
 * Binds installGpuAddon to the page's texts, brand and dispatch, with the store's engine as its
 * CUDA probe.
 */
import { useCallback } from "react";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { useStore, useStoreEngine } from "../../core/store/store-provider.tsx";
import { installGpuAddon, type GpuAddonInstall } from "./install-gpu-addon.ts";

/** The install function, bound to the current language, brand and store. */
export function useGpuAddonInstaller(): GpuAddonInstall {
  const { tr } = useI18n();
  const { state, dispatch } = useStore();
  const probe = useStoreEngine();
  const { brand } = state;
  // Keeps its identity until a dependency changes; a run already started keeps its old values.
  return useCallback((options = {}) => installGpuAddon(options, { tr, brand, dispatch, probe }), [tr, brand, dispatch, probe]);
}
