// Settings stored by earlier versions name models and a scenario that have
// since been renamed; they are mapped on load so old choices keep working.
import type { AppSettings } from "./app-settings.ts";

export const legacyModelIds: ReadonlyMap<string, string> = new Map([
  ["voc_free_a", "inst_free_a"],
  ["voc_pro_a", "inst_pro_a"],
  ["voc_pro_b", "inst_pro_bb"],
  ["inst_pro_b", "inst_pro_aa"],
]);

/** A scenario that no longer exists; its choices moved to `vocals`. */
export const retiredCaseKey = "instrumental";
const retiredCaseSuccessor = "vocals";

function currentModelId(id: string): string {
  return legacyModelIds.get(id) ?? id;
}

function currentCaseKey(key: string): string {
  return key === retiredCaseKey ? retiredCaseSuccessor : key;
}

// Built through entries so that a later entry wins on a clash and a stored key
// such as "__proto__" stays an ordinary key.
function remapEntries<V>(record: Readonly<Record<string, V>>, mapKey: (key: string) => string, mapValue: (value: V) => V): Record<string, V> {
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [mapKey(key), mapValue(value)]));
}

/** The settings with legacy model ids and the retired case key mapped; every other setting, unknown ones included, stays. */
export function migrateSettings(settings: AppSettings): AppSettings {
  return {
    ...settings,
    presetId: currentCaseKey(settings.presetId),
    caseModelPref: remapEntries(settings.caseModelPref, currentCaseKey, currentModelId),
    stemSelection: remapEntries(settings.stemSelection, currentModelId, (stems) => stems),
    modelId: currentModelId(settings.modelId),
  };
}
