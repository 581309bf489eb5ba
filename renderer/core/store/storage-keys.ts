// Where the store keeps what must survive a restart. "ui.locale" is read by the
// splash page as well, and the settings entry is patched by the demo engine, so
// neither may change on its own.
import { demoFolderDefaults } from "../demo/demo-folders.ts";

export const themeKey = "ui.theme";
export const localeKey = "ui.locale";
export const settingsKey = demoFolderDefaults.settingsKey;
export const sidebarCollapsedKey = "ui.sidebarCollapsed";
export const panelCollapsedKey = "ui.panelCollapsed";
export const panelWidthKey = "ui.panelWidth";
export const sectionFoldsKey = "ui.sectionFolds";
