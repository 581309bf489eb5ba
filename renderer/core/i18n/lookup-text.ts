import { localeById, type LocaleId } from "../../../common/locales/locale-catalog.ts";

/** Dictionaries by locale id; any of them may be missing or lack keys. */
export type DictionarySet = Readonly<Partial<Record<string, Readonly<Partial<Record<string, string>>>>>>;

/** The dictionaries every lookup chain ends with, whatever the locale. */
export const lastResortLocales = ["en", "zh-CN"] as const;

/**
 * The dictionaries a lookup in `locale` tries, in order: the locale's own, its
 * catalogue fallback (English for a locale outside the catalogue), English,
 * then Simplified Chinese. An id may come twice; the second visit finds nothing new.
 */
export function lookupChain(locale: string): readonly string[] {
  return [locale, localeById.get(locale as LocaleId)?.fallback ?? "en", ...lastResortLocales];
}

/**
 * The text of `key` for `locale` from the first dictionary of its chain that
 * holds it; an empty text counts as missing. When all of them miss, the key
 * itself is shown so the gap is visible on screen.
 */
export function lookupText(dictionaries: DictionarySet, locale: string, key: string): string {
  for (const id of lookupChain(locale)) {
    const text = ownEntry(ownEntry(dictionaries, id), key);
    if (typeof text === "string" && text) return text;
  }
  return key;
}

/** Only a map's own entries count: `toString` or `constructor` must not reach what every object inherits. */
function ownEntry<T>(map: Readonly<Partial<Record<string, T>>> | undefined, key: string): T | undefined {
  return map && Object.hasOwn(map, key) ? map[key] : undefined;
}
