// The few store operations most screens need, bound to the current store.
import { useMemo } from "react";
import { showToast, type ToastKind } from "../notify/main-toast.ts";
import type { AppSettings } from "./app-settings.ts";
import { refreshHealth, refreshModels } from "./engine-refresh.ts";
import type { PageId, SettingsSectionId } from "./page-ids.ts";
import { useDispatch, useStoreEngine, useStoreGetter } from "./store-provider.tsx";
import type { UiPrefsPatch } from "./ui-prefs.ts";

export interface AppActions {
  nav(page: PageId): void;
  navSettings(section: SettingsSectionId): void;
  toggleTheme(): void;
  toast(message: string, kind?: ToastKind): void;
  patchSettings(patch: Partial<AppSettings>): void;
  refreshModels(): Promise<void>;
  refreshHealth(): Promise<void>;
  patchUi(patch: UiPrefsPatch): void;
}

/**
 * The actions read the state when they run, not when the screen renders: a
 * screen that only calls them does not render again each time the theme, the
 * settings or the engine's mode change.
 */
export function useActions(): AppActions {
  const getState = useStoreGetter();
  const dispatch = useDispatch();
  const engine = useStoreEngine();
  return useMemo(
    () => ({
      nav: (page) => dispatch({ type: "Navigate", page }),
      navSettings: (section) => dispatch({ type: "OpenSettingsSection", section }),
      toggleTheme: () => dispatch({ type: "SetTheme", theme: getState().theme === "light" ? "dark" : "light" }),
      toast: (message, kind) => showToast(message, kind),
      patchSettings: (patch) => dispatch({ type: "MergeSettings", patch }),
      refreshModels: () => refreshModels(engine, dispatch),
      refreshHealth: () => {
        const { settings, engineMode } = getState();
        return refreshHealth(engine, dispatch, { engineUrl: settings.engineUrl, engineMode });
      },
      patchUi: (patch) => dispatch({ type: "MergeUiPrefs", patch }),
    }),
    [getState, dispatch, engine],
  );
}
