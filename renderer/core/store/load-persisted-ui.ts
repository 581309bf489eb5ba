// What the store reads from local storage once, at start-up. Nothing is
// written back here: migrated settings reach storage with the next write.
import { normalizeLocaleChoice, type LocaleChoice } from "../../../common/locales/locale-catalog.ts";
import type { ThemeName } from "../brand/appearance.ts";
import type { AppSettings } from "./app-settings.ts";
import { isPlainRecord, pageStorage, readStoredJson, type PageStorage } from "./page-storage.ts";
import {
  localeKey,
  panelCollapsedKey,
  panelWidthKey,
  sectionFoldsKey,
  settingsKey,
  sidebarCollapsedKey,
  themeKey,
} from "./storage-keys.ts";
import { settingsFromStored } from "./stored-settings.ts";
import { defaultSectionFolds, sectionFoldKeys, type SectionFolds } from "./ui-prefs.ts";

export interface PersistedUi {
  theme: ThemeName;
  /** The normalised language choice. */
  locale: LocaleChoice;
  settings: AppSettings;
  sidebarCollapsed: boolean;
  panelCollapsed: boolean;
  panelWidth?: number;
  sectionFolds: SectionFolds;
}

/** The stored folds over the defaults; a flag that is not a boolean counts as missing. */
export function foldsFromStored(stored: unknown): SectionFolds {
  const folds = { ...defaultSectionFolds };
  if (!isPlainRecord(stored)) return folds;
  for (const key of sectionFoldKeys) {
    const value = stored[key];
    if (typeof value === "boolean") folds[key] = value;
  }
  return folds;
}

function storedFlag(storage: PageStorage | undefined, key: string): boolean {
  return readStoredJson(storage, key) === true;
}

function storedWidth(storage: PageStorage | undefined): number | undefined {
  const width = readStoredJson(storage, panelWidthKey);
  return typeof width === "number" && Number.isFinite(width) && width > 0 ? width : undefined;
}

export function loadPersistedUi(storage: PageStorage | undefined = pageStorage()): PersistedUi {
  return {
    theme: readStoredJson(storage, themeKey) === "dark" ? "dark" : "light",
    locale: normalizeLocaleChoice(readStoredJson(storage, localeKey)),
    settings: settingsFromStored(readStoredJson(storage, settingsKey)),
    sidebarCollapsed: storedFlag(storage, sidebarCollapsedKey),
    panelCollapsed: storedFlag(storage, panelCollapsedKey),
    panelWidth: storedWidth(storage),
    sectionFolds: foldsFromStored(readStoredJson(storage, sectionFoldsKey)),
  };
}
