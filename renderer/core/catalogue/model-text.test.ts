/*
 * Checks which source wins when a model's name or comment is shown: the engine's text for the
 * language, then the built-in table, then the record's own text. Tests start from a real catalogue
 * entry and add engine fields to it, or use a record outside the catalogue so that the tables have
 * nothing to offer.
 */
import { describe, expect, test } from "vitest";
import type { ModelEntry } from "../../../common/engine-api/engine-types.ts";
import { builtinModels } from "../../../common/catalogue/builtin-models.ts";
import { modelComment, modelDisplayName } from "./model-text.ts";

/**
 * Throws on an unknown id because spreading undefined gives an empty object, and a test would then
 * fail far from the cause.
 */
function builtin(id: string): ModelEntry {
  const model = builtinModels.find((entry) => entry.id === id);
  if (!model) throw new Error(`no built-in model ${id}`);
  return model;
}

const unknownModel = { id: "community_x", name: "社区模型", nameEn: "Community model", comment: "" };

describe("modelDisplayName", () => {
  test("the engine's own name for the language wins over the built-in tables", () => {
    const model = { ...builtin("inst_free_a"), names: { ja: "エンジンの名前", en: "" } };
    expect(modelDisplayName("ja", model)).toBe("エンジンの名前");
    // An empty engine name is still the engine's choice.
    expect(modelDisplayName("en", model)).toBe("");
    // A language the engine left out falls back to the tables.
    expect(modelDisplayName("de", model)).toBe("Zwei Spuren (Kostenlos)");
  });

  // Only the en locale reads nameEn; every other one takes name, which is why French shows the
  // Chinese text here.
  test.each([
    ["en", "Community model"],
    ["zh-CN", "社区模型"],
    ["zh-TW", "社区模型"],
    ["fr", "社区模型"],
  ] as const)("a model outside the catalogue in %s shows %s", (locale, expected) => {
    expect(modelDisplayName(locale, unknownModel)).toBe(expected);
  });

  // Names are looked up by the whole id: the three inst_pro ids differ only in their ending, yet
  // each has a different name.
  test.each([
    ["inst_pro_bb", "en", "Vocals (Pro)"],
    ["inst_pro_bb", "zh-CN", "人声（专业版）"],
    ["inst_pro_aa", "en", "Instrumental (Pro)"],
    ["inst_pro_aa", "zh-TW", "伴奏（專業版）"],
    ["inst_pro_a", "en", "Two-stem (Pro)"],
    ["noreverb_free_a", "es", "Sin reverberación (Gratis)"],
    ["sid_free_a", "ko", "화자 (무료)"],
    ["spch_free_b", "ja", "スピーチ（無料 B）"],
  ] as const)("%s in %s is %s", (id, locale, expected) => {
    expect(modelDisplayName(locale, builtin(id))).toBe(expected);
  });

  test("null engine names count as absent", () => {
    // The cast is needed because the type allows only strings. The null is skipped and the table's
    // English name is used.
    const model = { ...builtin("kar_free_a"), names: { en: null as unknown as string } };
    expect(modelDisplayName("en", model)).toBe("Harmony (Free)");
  });
});

describe("modelComment", () => {
  test("engine comment, then the table, then the record's own comment", () => {
    const fromEngine = { ...builtin("dn_free_a"), comments: { en: "Engine words" } };
    expect(modelComment("en", fromEngine)).toBe("Engine words");
    // The engine sent a comment for English only, so German falls through to the table instead of
    // showing the English words.
    expect(modelComment("de", fromEngine)).toBe("Entfernt gleichmäßiges Rauschen wie Zischen und Brummen und lässt ein sauberes, trockenes Signal übrig.");
    expect(modelComment("en", { ...unknownModel, comment: "Own words" })).toBe("Own words");
  });

  test("an unknown model without a comment has the empty comment", () => {
    // All three sources are undefined here, so the result comes from the final empty-string
    // fallback.
    expect(modelComment("it", { id: "nothing_known", name: "", nameEn: "" } as ModelEntry)).toBe("");
  });
});
