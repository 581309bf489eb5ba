// The settings page's sections in navigation order, with their texts.
import type { TextKey } from "../../core/i18n/translate.ts";
import { settingsSectionIds, type SettingsSectionId } from "../../core/store/page-ids.ts";

export interface SettingsSectionTexts {
  nav: TextKey;
  heading: TextKey;
  /** None where the description is put together from other texts. */
  description?: TextKey;
}

export const settingsSectionTexts: Readonly<Record<SettingsSectionId, SettingsSectionTexts>> = {
  vr: { nav: "set.nav.vr", heading: "set.nav.vr" },
  output: { nav: "set.nav.output", heading: "set.output", description: "set.output.desc" },
  appearance: { nav: "set.nav.appearance", heading: "set.appearance", description: "set.appearance.desc" },
  about: { nav: "set.nav.about", heading: "set.about", description: "set.about.desc" },
};

export const settingsSections = settingsSectionIds.map((id) => ({ id, ...settingsSectionTexts[id] }));

const descriptionSeparator = " · ";

/** The one-line description under the heading; the processing section names its two groups. */
export function sectionDescription(id: SettingsSectionId, tr: (key: TextKey) => string): string {
  const { description } = settingsSectionTexts[id];
  return description ? tr(description) : [tr("set.grp.vr.d"), tr("set.grp.overlap.d")].join(descriptionSeparator);
}
