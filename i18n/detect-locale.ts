import type { LocaleId } from "./locale-catalog.ts";

// Order matters: the Traditional Chinese regions must win over plain "zh".
const tagRules: readonly (readonly [readonly string[], LocaleId])[] = [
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

function tagMatches(tag: string, candidate: string): boolean {
  return tag === candidate || tag.startsWith(`${candidate}-`);
}

/** The interface locale for a system language tag such as "pt_BR" or "zh-Hant-TW". */
export function localeForSystemTag(systemTag: string): LocaleId {
  const tag = systemTag.replace("_", "-").toLowerCase();
  if (tag === "") return "en";
  for (const [candidates, locale] of tagRules) {
    if (candidates.some((candidate) => tagMatches(tag, candidate))) return locale;
  }
  return "zh-CN";
}

export function detectSystemLocale(): LocaleId {
  if (typeof navigator === "undefined") return "en";
  return localeForSystemTag(navigator.language ?? "");
}
