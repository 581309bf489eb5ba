import type { ContentKey } from "../../../common/locales/locale-catalog.ts";

/** A display name in each of the 11 content languages. */
export type LocalizedNames = Readonly<Record<ContentKey, string>>;

/** The preset's name in the given language, else its English name. */
export function localizedName(preset: { readonly names: Partial<LocalizedNames> }, lang: ContentKey): string {
  return preset.names[lang] || preset.names.en || "";
}
