import { pageStorage, readStoredJson, type PageStorage } from "../../core/store/page-storage.ts";

/** The texts of the JSON list under `key`; anything unreadable counts as an empty list. */
export function loadStringList(key: string, storage: PageStorage | undefined = pageStorage()): string[] {
  const stored = readStoredJson(storage, key);
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === "string") : [];
}
