// Dictionary loaders that a test settles by hand, like a slow network would.
import type { DictionaryLoader, TextDictionary } from "../../../i18n/dictionaries/index.ts";

export interface DeferredDictionaries {
  loaders: Record<string, DictionaryLoader>;
  /** How many fetches each id has seen. */
  fetches: Record<string, number>;
  /** Lets the pending fetch of `id` arrive with a dictionary holding `texts`. */
  arrive(id: string, texts: Record<string, string>): Promise<void>;
  /** Lets the pending fetch of `id` fail. */
  fail(id: string): Promise<void>;
}

export function deferredDictionaries(ids: readonly string[]): DeferredDictionaries {
  const pending: Record<string, { resolve: (dictionary: TextDictionary) => void; reject: (error: Error) => void }> = {};
  const fetches: Record<string, number> = {};
  const loaders: Record<string, DictionaryLoader> = {};
  for (const id of ids) {
    fetches[id] = 0;
    loaders[id] = () => {
      fetches[id]!++;
      return new Promise((resolve, reject) => (pending[id] = { resolve, reject }));
    };
  }
  // Settling, then a turn of the event loop, so everything waiting on the fetch has run.
  const settle = async (id: string, how: (entry: (typeof pending)[string]) => void) => {
    const entry = pending[id];
    if (!entry) throw new Error(`no fetch of ${id} is pending`);
    delete pending[id];
    how(entry);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return {
    loaders,
    fetches,
    arrive: (id, texts) => settle(id, (entry) => entry.resolve(texts as TextDictionary)),
    fail: (id) => settle(id, (entry) => entry.reject(new Error(`${id} did not arrive`))),
  };
}
