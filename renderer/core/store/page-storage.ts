// The page's local storage as the store uses it: every value is a JSON text,
// an entry that cannot be read or parsed counts as missing, and a failed write
// only costs the memory of that choice after a reload.

/** The slice of the Web Storage interface the store needs. */
export type PageStorage = Pick<Storage, "getItem" | "setItem" | "removeItem">;

/** The page's local storage, or none where the page may not use it. */
export function pageStorage(): PageStorage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/** The parsed value of an entry; undefined when it is missing, unreadable or not JSON. */
export function readStoredJson(storage: PageStorage | undefined, key: string): unknown {
  try {
    const text = storage?.getItem(key);
    return text == null ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

export function writeStoredJson(storage: PageStorage | undefined, key: string, value: unknown): void {
  try {
    storage?.setItem(key, JSON.stringify(value));
  } catch {
    // Full or blocked storage: the state still changes, only the memory is lost.
  }
}

export function removeStoredEntry(storage: PageStorage | undefined, key: string): void {
  try {
    storage?.removeItem(key);
  } catch {
    // As for writes.
  }
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
