// The page's interface language, which the shell's own dialogs follow: the
// choice the page keeps in its local storage, or the system's language when
// the page follows the system (the page's own rule, English for no tag).
import { isKnownLocale, storedLocaleKey, type LocaleId } from "../common/locales/locale-catalog.ts";
import { localeForSystemTag } from "../i18n/detect-locale.ts";
import type { PlatformWindow } from "./platform/desktop-platform.ts";

/** The stored choice is JSON: a locale id, or "system". Anything else follows the system. */
export function localeFromStored(stored: string | null, systemTag: string): LocaleId {
  try {
    const choice: unknown = stored === null ? null : JSON.parse(stored);
    if (isKnownLocale(choice)) return choice;
  } catch {
    // Not JSON: the system decides, as in the page.
  }
  return localeForSystemTag(systemTag);
}

/** The system's language tag as the environment names it ("fr_FR.UTF-8" gives "fr_FR"; the C locale gives none). */
export function systemLanguageTag(env: Readonly<Record<string, string | undefined>>): string {
  const value = env.LC_ALL || env.LC_MESSAGES || env.LANG || "";
  const tag = value.split(/[.@]/)[0] ?? "";
  return tag === "C" || tag === "POSIX" ? "" : tag;
}

/** The page's stored choice: its entry, null when it has none, undefined when it cannot be asked. */
export async function readLocaleChoice(win: PlatformWindow | null): Promise<string | null | undefined> {
  if (!win || win.isDestroyed() || !win.isPageAlive()) return undefined;
  return win.readLocalStorage(storedLocaleKey).catch(() => undefined);
}
