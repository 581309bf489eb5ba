// The 11 interface languages, in the order the language menu lists them.

export type LocaleId = "en" | "zh-CN" | "zh-TW" | "es" | "de" | "fr" | "ja" | "it" | "pt" | "ru" | "ko";

/** Key of the per-language content tables (stem, grade, model, accent and skin names, taglines). */
export type ContentKey = "en" | "zh" | "zh-Hant" | "ja" | "ko" | "es" | "de" | "fr" | "it" | "pt" | "ru";

export const contentKeys: readonly ContentKey[] = ["en", "zh", "zh-Hant", "ja", "ko", "es", "de", "fr", "it", "pt", "ru"];

export interface LocaleEntry {
  id: LocaleId;
  lang: ContentKey;
  /** The language's own name, the same whatever the interface language. */
  name: string;
  html: string;
  fallback: LocaleId;
  /** Leading fonts of the locale's stack; the stack itself lives in the style sheet. */
  fontHints?: readonly string[];
}

export const followSystemLocale = "system";

/** Where the page keeps the language choice (JSON); the splash and the shell's dialogs read it too. */
export const storedLocaleKey = "ui.locale";

export type LocaleChoice = LocaleId | typeof followSystemLocale;

export const localeCatalog: readonly LocaleEntry[] = [
  { id: "en", lang: "en", name: "English", html: "en", fallback: "zh-CN" },
  { id: "zh-CN", lang: "zh", name: "简体中文", html: "zh-CN", fallback: "en" },
  { id: "zh-TW", lang: "zh-Hant", name: "繁體中文", html: "zh-TW", fallback: "zh-CN", fontHints: ["PingFang TC", "Microsoft JhengHei", "Noto Sans TC"] },
  { id: "es", lang: "es", name: "Español", html: "es", fallback: "en" },
  { id: "de", lang: "de", name: "Deutsch", html: "de", fallback: "en" },
  { id: "fr", lang: "fr", name: "Français", html: "fr", fallback: "en" },
  { id: "ja", lang: "ja", name: "日本語", html: "ja", fallback: "en", fontHints: ["Yu Gothic UI", "Hiragino Sans", "Noto Sans JP"] },
  { id: "it", lang: "it", name: "Italiano", html: "it", fallback: "en" },
  { id: "pt", lang: "pt", name: "Português", html: "pt", fallback: "en" },
  { id: "ru", lang: "ru", name: "Русский", html: "ru", fallback: "en", fontHints: ["Segoe UI"] },
  { id: "ko", lang: "ko", name: "한국어", html: "ko", fallback: "en", fontHints: ["Malgun Gothic", "Apple SD Gothic Neo", "Noto Sans KR"] },
];

export const localeById: ReadonlyMap<LocaleId, LocaleEntry> = new Map(localeCatalog.map((entry) => [entry.id, entry]));

export function isKnownLocale(value: unknown): value is LocaleId {
  return typeof value === "string" && localeById.has(value as LocaleId);
}

export function normalizeLocaleChoice(value: unknown): LocaleChoice {
  return isKnownLocale(value) ? value : followSystemLocale;
}

export function localeContentKey(locale: LocaleId): ContentKey {
  // Callers pass catalogue ids only; English keeps a caller that slips through readable.
  return localeById.get(locale)?.lang ?? "en";
}
