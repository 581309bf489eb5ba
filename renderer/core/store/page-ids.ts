// The router's pages and the settings page's sections. The store keeps which
// one shows, so the ids live beside it rather than with the screens.

export const pageIds = ["workspace", "pitch", "history", "models", "settings"] as const;

export type PageId = (typeof pageIds)[number];

/** Settings sections in the order of the page's navigation column. */
export const settingsSectionIds = ["vr", "output", "appearance", "about"] as const;

export type SettingsSectionId = (typeof settingsSectionIds)[number];

/** The section the settings page opens at until another one is asked for. */
export const defaultSettingsSection: SettingsSectionId = "output";
