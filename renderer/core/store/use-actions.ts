// The few store operations most screens need, bound to the current store.
import { useMemo } from "react";
import { showToast, type ToastKind } from "../notify/main-toast.ts";
import type { AppSettings } from "./app-settings.ts";
import { refreshHealth, refreshModels } from "./engine-refresh.ts";
import type { PageId, SettingsSectionId } from "./page-ids.ts";
import { useStore, useStoreEngine } from "./store-provider.tsx";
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

export function useActions(): AppActions {
  const { state, dispatch } = useStore();
  const engine = useStoreEngine();
  const { theme, engineMode } = state;
  const { engineUrl } = state.settings;
  return useMemo(
    () => ({
      nav: (page) => dispatch({ type: "Navigate", page }),
      navSettings: (section) => dispatch({ type: "OpenSettingsSection", section }),
      toggleTheme: () => dispatch({ type: "SetTheme", theme: theme === "light" ? "dark" : "light" }),
      toast: (message, kind) => showToast(message, kind),
      patchSettings: (patch) => dispatch({ type: "MergeSettings", patch }),
      refreshModels: () => refreshModels(engine, dispatch),
      refreshHealth: () => refreshHealth(engine, dispatch, { engineUrl, engineMode }),
      patchUi: (patch) => dispatch({ type: "MergeUiPrefs", patch }),
    }),
    [theme, engineUrl, engineMode, dispatch, engine],
  );
}
