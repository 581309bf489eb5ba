import { pageStorage, writeStoredJson, type PageStorage } from "../../core/store/page-storage.ts";

/** How many entries a remembered list keeps: the most recent ones. */
export const maxStringListLength = 50;

/** Stores the list without repeats (the first occurrence stays) and cut to its last entries; a failed write is ignored. */
export function saveStringList(key: string, list: readonly string[], storage: PageStorage | undefined = pageStorage()): void {
  writeStoredJson(storage, key, [...new Set(list)].slice(-maxStringListLength));
}
