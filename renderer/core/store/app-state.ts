// The one value the page's store holds, and how it starts.
import { detectSystemLocale } from "../../../i18n/detect-locale.ts";
import { followSystemLocale, type LocaleChoice, type LocaleId } from "../../../common/locales/locale-catalog.ts";
import type { ThemeName } from "../brand/appearance.ts";
import { activeBrand, type BrandProfile } from "../brand/brand-profiles.ts";
import type { DirectoryInfo, EngineHealth, EngineMode, ModelEntry, SystemInfo, Task, UsageStats } from "../../../common/engine-api/engine-types.ts";
import type { AppSettings } from "./app-settings.ts";
import { loadPersistedUi } from "./load-persisted-ui.ts";
import type { PageStorage } from "./page-storage.ts";
import { defaultSettingsSection, type PageId, type SettingsSectionId } from "./page-ids.ts";
import type { SectionFolds } from "./ui-prefs.ts";

export interface AppState {
  /** Fixed for the life of the page. */
  brand: BrandProfile;
  theme: ThemeName;
  localePref: LocaleChoice;
  /** The interface language in effect: the choice, or the system's when the choice follows it. */
  locale: LocaleId;
  page: PageId;
  engineOnline: boolean;
  engineMode: EngineMode;
  /** False until the first connection attempt has an answer, whether an engine was reached or not. */
  engineAnswered: boolean;
  tasks: Task[];
  models: ModelEntry[];
  settings: AppSettings;
  sidebarCollapsed: boolean;
  panelCollapsed: boolean;
  /** Pixels; absent or null lets the side panel take its own default width. */
  panelWidth?: number | null;
  sectionFolds: SectionFolds;
  settingsSection: SettingsSectionId;
  remoteNotice: string | null;
  health?: EngineHealth;
  stats?: UsageStats;
  sysInfo?: SystemInfo;
  /** Absent until the engine first answers a directories request. */
  paths?: DirectoryInfo;
}

export function resolveLocale(choice: LocaleChoice): LocaleId {
  return choice === followSystemLocale ? detectSystemLocale() : choice;
}

export interface InitialStateSources {
  /** The page's local storage unless given. */
  storage?: PageStorage;
  brand?: BrandProfile;
}

/** The start-up state: stored preferences over the defaults, for the brand of this page load. */
export function createInitialState({ storage, brand = activeBrand() }: InitialStateSources = {}): AppState {
  const persisted = loadPersistedUi(storage);
  return {
    brand,
    theme: persisted.theme,
    localePref: persisted.locale,
    locale: resolveLocale(persisted.locale),
    page: "workspace",
    engineOnline: false,
    engineMode: "mock",
    engineAnswered: false,
    tasks: [],
    models: [],
    settings: { ...persisted.settings, engineUrl: persisted.settings.engineUrl || brand.engineUrl },
    sidebarCollapsed: persisted.sidebarCollapsed,
    panelCollapsed: persisted.panelCollapsed,
    panelWidth: persisted.panelWidth,
    sectionFolds: persisted.sectionFolds,
    settingsSection: defaultSettingsSection,
    remoteNotice: null,
  };
}
