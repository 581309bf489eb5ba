import type { LocaleId } from "../../../common/locales/locale-catalog.ts";
import { dictionaryLoaders, type TextKey } from "../../../i18n/dictionaries/index.ts";
import { createDictionaryRegistry } from "./dictionary-registry.ts";
import { lookupText } from "./lookup-text.ts";

export type { TextKey };

/** The page's dictionaries; the entry script fetches the start language's chain before the first render. */
export const interfaceDictionaries = createDictionaryRegistry(dictionaryLoaders);

/** The interface text of `key` in `locale`, following the fallback chain; never fails. */
export function translate(locale: LocaleId, key: TextKey): string {
  return lookupText(interfaceDictionaries.dictionaries, locale, key);
}
