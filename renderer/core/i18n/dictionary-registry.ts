// The interface dictionaries that have arrived so far. The page fetches a
// language's dictionaries before it shows that language, so the lookup itself
// stays synchronous and never waits.
import type { DictionaryLoader, TextDictionary } from "../../../i18n/dictionaries/index.ts";
import { lookupChain, type DictionarySet } from "./lookup-text.ts";

export interface DictionaryRegistry {
  /** The dictionaries that have arrived, by locale id, for the lookup. */
  readonly dictionaries: DictionarySet;
  /** True when every dictionary of `locale`'s lookup chain that exists has arrived. */
  hasChain(locale: string): boolean;
  /**
   * Fetches the missing dictionaries of `locale`'s chain; settles once each of
   * them has arrived or failed, and never rejects: a failed one is tried again
   * by the next call, and meanwhile the lookup goes on down the chain.
   */
  loadChain(locale: string): Promise<void>;
  /** Calls `listener` whenever a dictionary arrives; gives the function that stops it. */
  subscribe(listener: () => void): () => void;
}

export function createDictionaryRegistry(loaders: Readonly<Partial<Record<string, DictionaryLoader>>>): DictionaryRegistry {
  const arrived: Partial<Record<string, TextDictionary>> = {};
  const fetching = new Map<string, Promise<void>>();
  const listeners = new Set<() => void>();
  const wanted = (locale: string) => lookupChain(locale).filter((id) => loaders[id] !== undefined);

  const fetchOne = (id: string): Promise<void> => {
    const pending = fetching.get(id);
    if (pending) return pending;
    const fetched = loaders[id]!().then(
      (dictionary) => {
        arrived[id] = dictionary;
        for (const listener of [...listeners]) listener();
      },
      () => {
        fetching.delete(id);
      },
    );
    fetching.set(id, fetched);
    return fetched;
  };

  return {
    dictionaries: arrived,
    hasChain: (locale) => wanted(locale).every((id) => arrived[id] !== undefined),
    loadChain: async (locale) => {
      await Promise.all(wanted(locale).map(fetchOne));
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
