import type { LocaleId } from "../../../common/locales/locale-catalog.ts";
import { localeDictionaries, type TextKey } from "../../../i18n/dictionaries/index.ts";
import { lookupText } from "./lookup-text.ts";

export type { TextKey };

/** The interface text of `key` in `locale`, following the fallback chain; never fails. */
export function translate(locale: LocaleId, key: TextKey): string {
  return lookupText(localeDictionaries, locale, key);
}
