// The only ways the store changes. Each action is a plain record; the reducer
// applies it and the dispatch wrapper does what it needs outside the state.
import type { LocaleChoice } from "../../../common/locales/locale-catalog.ts";
import type { ThemeName } from "../brand/appearance.ts";
import type {
  DirectoryInfo,
  directoryPatchMember,
  EngineHealth,
  EngineMode,
  ModelEntry,
  SystemInfo,
  Task,
  UsageStats,
} from "../../../common/engine-api/engine-types.ts";
import type { AppSettings } from "./app-settings.ts";
import type { PageId, SettingsSectionId } from "./page-ids.ts";
import type { UiPrefsPatch } from "./ui-prefs.ts";

/** The engine's folders under the page's names. */
export type FolderName = keyof typeof directoryPatchMember;

/** New folders; the empty text returns a folder to the engine's default. */
export type FolderPatch = Partial<Record<FolderName, string>>;

export type AppAction =
  | { type: "Navigate"; page: PageId }
  | { type: "OpenSettingsSection"; section: SettingsSectionId }
  | { type: "SetTheme"; theme: ThemeName }
  | { type: "ChangeLocale"; locale: LocaleChoice }
  /** `startingOver`: a connection loop begins and nothing has answered it yet. */
  | { type: "SetEngineStatus"; online: boolean; mode: EngineMode; health?: EngineHealth | null; startingOver?: boolean }
  | { type: "SetStats"; stats: UsageStats }
  | { type: "SetSysInfo"; info: SystemInfo }
  | { type: "SetPaths"; paths: DirectoryInfo }
  | { type: "ChangePaths"; patch: FolderPatch }
  | { type: "SetTasks"; tasks: Task[] }
  | { type: "UpsertTask"; task: Task }
  | { type: "DropTask"; id: string }
  | { type: "SetModels"; models: ModelEntry[] }
  | { type: "MergeSettings"; patch: Partial<AppSettings> }
  | { type: "SetNotice"; notice: string | null }
  | { type: "MergeUiPrefs"; patch: UiPrefsPatch };

export type AppActionType = AppAction["type"];

export type Dispatch = (action: AppAction) => void;
