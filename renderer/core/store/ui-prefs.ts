// Interface preferences that persist: the collapsed sidebar and side panel,
// the panel's width and which workspace sections are folded.

export const sectionFoldKeys = ["scenarios", "demo", "import"] as const;

export type SectionFoldKey = (typeof sectionFoldKeys)[number];

/** True means folded. */
export type SectionFolds = Record<SectionFoldKey, boolean>;

export const defaultSectionFolds: Readonly<SectionFolds> = { scenarios: false, demo: false, import: false };

export interface UiPrefs {
  sidebarCollapsed: boolean;
  panelCollapsed: boolean;
  /** Pixels; absent or null lets the side panel take its own default width. */
  panelWidth?: number | null;
  sectionFolds: SectionFolds;
}

export type UiPrefsPatch = Partial<UiPrefs>;
