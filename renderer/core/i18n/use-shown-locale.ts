import { useEffect, useState, useSyncExternalStore } from "react";
import type { LocaleId } from "../../../common/locales/locale-catalog.ts";
import type { DictionaryRegistry } from "./dictionary-registry.ts";

/**
 * The locale the interface is drawn in: `locale` once its dictionaries have
 * arrived; until then the language shown before, so a change of language
 * switches every text at once instead of passing through the fallbacks. A
 * locale whose dictionaries fail to arrive is shown all the same, on whatever
 * its chain holds.
 */
export function useShownLocale(registry: DictionaryRegistry, locale: LocaleId): LocaleId {
  const ready = useSyncExternalStore(registry.subscribe, () => registry.hasChain(locale));
  // The last locale that could be shown; the first one is shown whatever has arrived.
  const [settled, setSettled] = useState(locale);
  if (ready && settled !== locale) setSettled(locale);

  useEffect(() => {
    if (ready) return;
    let current = true;
    void registry.loadChain(locale).then(() => {
      if (current) setSettled(locale);
    });
    return () => {
      current = false;
    };
  }, [registry, locale, ready]);

  return ready ? locale : settled;
}
