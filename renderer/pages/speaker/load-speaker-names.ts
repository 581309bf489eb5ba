import { isPlainRecord, pageStorage, readStoredJson, writeStoredJson, type PageStorage } from "../../core/store/page-storage.ts";

/** Names the user gave a task's speakers, by speaker number counted from 1. */
export type SpeakerNames = ReadonlyMap<number, string>;

export const speakerNameMaxLength = 40;

/** Local-storage entry of one task's speaker names. */
export function speakerNamesKey(taskId: string): string {
  return `sp.names.${taskId}`;
}

/** Trimmed and cut to the longest name kept; the cut never leaves a blank at the end. */
export function cleanSpeakerName(text: string): string {
  return text.trim().slice(0, speakerNameMaxLength).trimEnd();
}

/** The stored names of a task; anything unreadable counts as no names, and bad entries are skipped. */
export function loadSpeakerNames(taskId: string, storage: PageStorage | undefined = pageStorage()): SpeakerNames {
  const stored = readStoredJson(storage, speakerNamesKey(taskId));
  const names = new Map<number, string>();
  if (!isPlainRecord(stored)) return names;
  for (const [key, value] of Object.entries(stored)) {
    const speaker = Number(key);
    if (key.trim() === "" || !Number.isFinite(speaker) || typeof value !== "string") continue;
    const name = cleanSpeakerName(value);
    if (name) names.set(speaker, name);
  }
  return names;
}

/** Writes the whole map back; a storage failure only costs the memory of the names. */
export function saveSpeakerNames(taskId: string, names: SpeakerNames, storage: PageStorage | undefined = pageStorage()): void {
  writeStoredJson(storage, speakerNamesKey(taskId), Object.fromEntries([...names].map(([speaker, name]) => [String(speaker), name])));
}
