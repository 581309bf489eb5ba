// Where the store keeps what must survive a restart. The language entry is read
// by the splash page and the shell as well, and the settings entry is patched by
// the demo engine, so neither may change on its own.
import { storedLocaleKey } from "../../../common/locales/locale-catalog.ts";
import { demoFolderDefaults } from "../demo/demo-folders.ts";

export const themeKey = "ui.theme";
export const localeKey = storedLocaleKey;
export const settingsKey = demoFolderDefaults.settingsKey;
export const sidebarCollapsedKey = "ui.sidebarCollapsed";
export const panelCollapsedKey = "ui.panelCollapsed";
export const panelWidthKey = "ui.panelWidth";
export const sectionFoldsKey = "ui.sectionFolds";
