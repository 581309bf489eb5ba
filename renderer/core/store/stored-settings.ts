// Turning whatever the settings entry holds into usable settings. The entry
// may come from another version or be damaged by hand: a value of the wrong
// shape would crash the screens that read it, so it counts as missing.
import type { StemKind } from "../../../common/engine-api/engine-types.ts";
import { defaultSettings, type AppSettings } from "./app-settings.ts";
import { migrateSettings } from "./migrate-settings.ts";
import { isPlainRecord } from "./page-storage.ts";

type ValueShape = "array" | "object" | "null" | "string" | "number" | "boolean" | "other";

function shapeOf(value: unknown): ValueShape {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  const kind = typeof value;
  if (kind === "object" || kind === "string" || kind === "number" || kind === "boolean") return kind;
  return "other";
}

function entriesWhere<V>(record: Record<string, unknown>, keep: (value: unknown) => value is V): Record<string, V> {
  return Object.fromEntries(Object.entries(record).filter((entry): entry is [string, V] => keep(entry[1])));
}

const isText = (value: unknown): value is string => typeof value === "string";
const isTextList = (value: unknown): value is StemKind[] => Array.isArray(value) && value.every(isText);

/**
 * Keeps each stored setting whose shape matches its default's (a finite number
 * where a number belongs), and every setting this version does not know; the
 * two per-model maps keep only their well-formed entries.
 */
function wellFormedSettings(stored: Record<string, unknown>): Record<string, unknown> {
  const defaults: Record<string, unknown> = { ...defaultSettings };
  const kept = Object.fromEntries(
    Object.entries(stored).filter(([key, value]) => {
      if (!Object.hasOwn(defaults, key)) return true;
      if (typeof value === "number" && !Number.isFinite(value)) return false;
      return shapeOf(value) === shapeOf(defaults[key]);
    }),
  );
  if (isPlainRecord(kept.caseModelPref)) kept.caseModelPref = entriesWhere(kept.caseModelPref, isText);
  if (isPlainRecord(kept.stemSelection)) kept.stemSelection = entriesWhere(kept.stemSelection, isTextList);
  return kept;
}

/** The settings a stored entry stands for: defaults, overlaid with the well-formed stored values, migrated. */
export function settingsFromStored(stored: unknown): AppSettings {
  const overlay = isPlainRecord(stored) ? wellFormedSettings(stored) : {};
  return migrateSettings({ ...defaultSettings, ...overlay } as AppSettings);
}
