import type { LocaleId } from "../common/locales/locale-catalog.ts";

/**
 * The interface locale for a system language tag such as "pt_BR" or
 * "zh-Hant-TW"; `emptyTagLocale` when there is no tag at all.
 *
 * The splash document embeds this function's source text, so it must stay
 * self-contained: no imports, no helpers outside it.
 */
export function localeForSystemTag(systemTag: string, emptyTagLocale: LocaleId = "en"): LocaleId {
  const tag = systemTag.replace("_", "-").toLowerCase();
  if (tag === "") return emptyTagLocale;
  // Order matters: the Traditional Chinese regions must win over plain "zh".
  const rules: readonly (readonly [readonly string[], LocaleId])[] = [
    [["zh-tw", "zh-hk", "zh-mo"], "zh-TW"],
    [["zh"], "zh-CN"],
    [["ja"], "ja"],
    [["ko"], "ko"],
    [["es"], "es"],
    [["de"], "de"],
    [["fr"], "fr"],
    [["it"], "it"],
    [["pt"], "pt"],
    [["ru"], "ru"],
    [["en"], "en"],
  ];
  for (const [names, locale] of rules) {
    for (const name of names) {
      if (tag === name || tag.startsWith(`${name}-`)) return locale;
    }
  }
  return "zh-CN";
}

export function detectSystemLocale(): LocaleId {
  if (typeof navigator === "undefined") return "en";
  return localeForSystemTag(navigator.language ?? "");
}
