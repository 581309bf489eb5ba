/*
 * Runs old settings through the migration and checks that renamed model ids and the retired case
 * come out under their current names. Each test lays a patch over the defaults and compares only
 * the fields it concerns.
 */
import { describe, expect, test } from "vitest";
import { defaultSettings, type AppSettings } from "./app-settings.ts";
import { migrateSettings } from "./migrate-settings.ts";

function settings(patch: Partial<AppSettings>): AppSettings {
  return { ...defaultSettings, ...patch };
}

describe("migrateSettings", () => {
  test("maps an earlier version's model and retired case", () => {
    const migrated = migrateSettings(settings({ modelId: "voc_pro_b", presetId: "instrumental" }));
    expect(migrated).toMatchObject({ modelId: "inst_pro_bb", presetId: "vocals" });
  });

  // The last two rows have no mapping and must come back as they are; `constructor` would find an
  // inherited member if the table were a plain object.
  test.each([
    ["voc_free_a", "inst_free_a"],
    ["voc_pro_a", "inst_pro_a"],
    ["voc_pro_b", "inst_pro_bb"],
    ["inst_pro_b", "inst_pro_aa"],
    ["kar_free_a", "kar_free_a"],
    ["constructor", "constructor"],
  ])("model id %s becomes %s", (stored, current) => {
    expect(migrateSettings(settings({ modelId: stored })).modelId).toBe(current);
  });

  test("moves per-case choices under the retired case to vocals, the later entry winning", () => {
    // `instrumental` becomes `vocals` and, coming last, replaces inst_free_b with inst_pro_a.
    const migrated = migrateSettings(settings({ caseModelPref: { vocals: "inst_free_b", karaoke: "kar_pro_a", instrumental: "voc_pro_a" } }));
    expect(migrated.caseModelPref).toEqual({ vocals: "inst_pro_a", karaoke: "kar_pro_a" });
  });

  test("renames the models of the stem choices, the later entry winning on a clash", () => {
    // The first two keys both end as inst_free_a, so `instrum` replaces `vocals`.
    const migrated = migrateSettings(settings({ stemSelection: { voc_free_a: ["vocals"], inst_free_a: ["instrum"], multi_free_a: ["drums"] } }));
    expect(migrated.stemSelection).toEqual({ inst_free_a: ["instrum"], multi_free_a: ["drums"] });
  });

  test("keeps settings this version does not know", () => {
    const stored = { ...settings({}), retiredSwitch: 7 } as AppSettings;
    expect(migrateSettings(stored)).toMatchObject({ retiredSwitch: 7 });
  });
});
