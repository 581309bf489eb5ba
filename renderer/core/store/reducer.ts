// The store's reducer. Pure: no storage, no requests, no timers, because it
// may be called more than once for one action. What an action does beyond the
// state happens in the dispatch wrapper (app-store.ts). The task position index
// it fills is a cache of what unchangeable lists hold, not state.
import { normalizeLocaleChoice } from "../../../common/locales/locale-catalog.ts";
import type { AppAction } from "./actions.ts";
import type { AppSettings } from "./app-settings.ts";
import { resolveLocale, type AppState } from "./app-state.ts";
import { stateWithEngineStatus } from "./engine-status.ts";
import { foldersAfterChange } from "./folder-changes.ts";
import { mergeSettingsPatch, settingsForModels } from "./model-choice.ts";
import { mergeTaskIntoList } from "./task-list.ts";
import { carryPositions } from "./task-positions.ts";

export function appReducer(state: AppState, action: AppAction): AppState {
  switch (action.type) {
    case "Navigate":
      return { ...state, page: action.page };
    case "OpenSettingsSection":
      return { ...state, page: "settings", settingsSection: action.section };
    case "SetTheme":
      return { ...state, theme: action.theme };
    case "ChangeLocale": {
      const localePref = normalizeLocaleChoice(action.locale);
      return { ...state, localePref, locale: resolveLocale(localePref) };
    }
    case "SetEngineStatus":
      return stateWithEngineStatus(state, action);
    case "SetStats":
      return { ...state, stats: action.stats };
    case "SetSysInfo":
      return { ...state, sysInfo: action.info };
    case "SetTasks":
      carryPositions(action.tasks, state.tasks);
      return { ...state, tasks: action.tasks };
    case "SetNotice":
      return { ...state, remoteNotice: action.notice };
    case "SetPaths": {
      const { paths } = action;
      const settings: AppSettings = {
        ...state.settings,
        outputDir: paths.outputDir,
        modelDir: paths.modelDir,
        outputDirMode: paths.outputDirMode === "custom" ? "custom" : "default",
        modelDirMode: paths.modelDirMode === "custom" ? "custom" : "default",
      };
      return { ...state, paths, settings };
    }
    case "ChangePaths":
      // Before the engine ever reported its folders there is nothing to overlay;
      // its answer to the change arrives as SetPaths.
      if (!state.paths) return state;
      return { ...state, ...foldersAfterChange(state.paths, state.settings, action.patch) };
    case "UpsertTask":
      return { ...state, tasks: mergeTaskIntoList(state.tasks, action.task) };
    case "DropTask":
      return { ...state, tasks: state.tasks.filter((task) => task.id !== action.id) };
    case "SetModels":
      return { ...state, models: action.models, settings: settingsForModels(state.settings, action.models) };
    case "MergeSettings":
      return { ...state, settings: mergeSettingsPatch(state.settings, state.models, action.patch) };
    case "MergeUiPrefs":
      return { ...state, ...action.patch };
    default:
      return state;
  }
}
