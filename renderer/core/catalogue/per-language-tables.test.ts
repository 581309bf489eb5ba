/*
 * Guards the translated catalogue tables against gaps, leftovers and clashing words. Two helpers
 * list missing texts, one for tables keyed by language first and one for tables keyed by entry
 * first; the other tests compare key sets, look for duplicate names and match the catalogue
 * against the interface dictionaries. Stem kinds, built-in models and content keys serve as the
 * reference lists, so extending one of them makes the tables that lag behind fail here.
 */
import { beforeAll, describe, expect, test } from "vitest";
import { stemKinds } from "../../../common/engine-api/engine-types.ts";
import { contentKeys } from "../../../common/locales/locale-catalog.ts";
import { builtinModels } from "../../../common/catalogue/builtin-models.ts";
import { qualityLabelTables, speedLabelTables } from "./grade-labels.ts";
import { modelCommentsById } from "../../../common/catalogue/model-comments.ts";
import { modelNamesById, scenarioNames, tierNames } from "../../../common/catalogue/model-names.ts";
import { stemLabels, stemLabelTables } from "../../../common/catalogue/stem-labels.ts";
import { localeCatalog, type LocaleId } from "../../../common/locales/locale-catalog.ts";
import { dictionaryLoaders, type TextDictionary } from "../../../i18n/dictionaries/index.ts";

const grades = ["A", "B", "C", "D"] as const;

/** Every content key present with a non-empty text for every entry. */
function missingTexts(tables: Readonly<Record<string, Readonly<Record<string, string>>>>, entries: readonly string[]): string[] {
  // Yields labels such as "ja.C" for a missing Japanese name of grade C. A text of blanks counts
  // as missing, and a language without any table reports every entry instead of throwing.
  return contentKeys.flatMap((key) =>
    entries.filter((entry) => !tables[key]?.[entry]?.trim()).map((entry) => `${key}.${entry}`),
  );
}

/** The same check for tables keyed by entry first, then language. */
function missingByEntry(tables: Readonly<Record<string, Readonly<Record<string, string>>>>, entries: readonly string[]): string[] {
  // The label order is reversed here, for example "inst_free_a.ja".
  return entries.flatMap((entry) =>
    contentKeys.filter((key) => !tables[entry]?.[key]?.trim()).map((key) => `${entry}.${key}`),
  );
}

const modelIds = builtinModels.map((model) => model.id);

describe("every per-language table covers all 11 content keys", () => {
  // Each row passes a function, so the tables are examined inside the test itself. Scenario and
  // tier rows take their entries from the table being checked, so they find untranslated entries
  // but cannot notice one that is absent altogether.
  test.each([
    ["stem names", () => missingTexts(stemLabelTables, stemKinds)],
    ["quality names", () => missingTexts(qualityLabelTables, grades)],
    ["speed names", () => missingTexts(speedLabelTables, grades)],
    ["scenario names", () => missingByEntry(scenarioNames, Object.keys(scenarioNames))],
    ["tier names", () => missingByEntry(tierNames, Object.keys(tierNames))],
    ["model names", () => missingByEntry(modelNamesById, modelIds)],
    ["model comments", () => missingByEntry(modelCommentsById, modelIds)],
  ])("%s", (_name, missing) => {
    // Comparing with an empty list makes a failure print exactly which texts are missing.
    expect(missing()).toEqual([]);
  });

  test("the tables know exactly the 18 stem kinds and the 19 models", () => {
    // This adds the opposite direction to the coverage checks: an entry left in a table after its
    // stem or model was removed fails too.
    for (const key of contentKeys) expect(Object.keys(stemLabelTables[key]).sort()).toEqual([...stemKinds].sort());
    expect(Object.keys(modelNamesById).sort()).toEqual([...modelIds].sort());
    expect(Object.keys(modelCommentsById).sort()).toEqual([...modelIds].sort());
  });

  test("model names are distinct within each language", () => {
    for (const key of contentKeys) {
      const names = modelIds.map((id) => modelNamesById[id]?.[key]);
      // Two models sharing a name would leave 18 values in the set against 19 ids.
      expect(new Set(names).size).toBe(modelIds.length);
    }
  });
});

describe("stemLabels", () => {
  test.each([
    ["zh-TW", "zh-Hant", "人聲"],
    ["zh-CN", "zh", "人声"],
    ["ko", "ko", "보컬"],
  ] as const)("%s gives the %s table", (locale, key, vocals) => {
    // Compared by identity, so stemLabels has to return the table itself and not a copy.
    expect(stemLabels(locale)).toBe(stemLabelTables[key]);
    expect(stemLabels(locale).vocals).toBe(vocals);
  });

  test("the speaker scenario reads as the speaker stem where the languages share the word", () => {
    // The remaining five languages are left out, so their scenario and stem words may differ.
    for (const key of ["en", "zh", "zh-Hant", "ja", "ko", "de"] as const) {
      expect(scenarioNames.speaker[key]).toBe(stemLabelTables[key].speaker);
    }
  });
});

describe("one word for one thing across the dictionaries and the catalogue", () => {
  // Filled in beforeAll because the dictionaries load asynchronously. The test rows below are
  // built before that hook runs, so they come from localeCatalog and read the dictionaries only
  // inside the test body.
  let localeDictionaries = {} as Record<LocaleId, TextDictionary>;
  beforeAll(async () => {
    localeDictionaries = Object.fromEntries(await Promise.all(localeCatalog.map(async (entry) => [entry.id, await dictionaryLoaders[entry.id]()])));
  });

  test.each(localeCatalog.map((entry) => [entry.id, entry.lang] as const))("%s names a speaker as its speaker stem does", (locale, key) => {
    // Removing the number placeholder leaves the bare word; trim drops the space that stood beside
    // it.
    expect(localeDictionaries[locale]["sp.who"].replace("{n}", "").trim()).toBe(stemLabelTables[key].speaker);
  });

  test.each(localeCatalog.map((entry) => [entry.id, entry.lang] as const))("%s model names do not repeat the word of their model label", (locale, key) => {
    // Both sides are lowercased and matched as substrings, so the word is also found inside a
    // longer compound.
    const modelWord = localeDictionaries[locale]["aside.model"].toLowerCase();
    expect(modelIds.filter((id) => modelNamesById[id]![key].toLowerCase().includes(modelWord))).toEqual([]);
  });
});
