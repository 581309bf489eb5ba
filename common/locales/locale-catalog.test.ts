/*
 * Pins the locale catalogue row by row and checks the lookups built on it. The expected values are
 * written out, so adding, moving or re-keying a language has to be repeated here. The lookups are
 * then tried with catalogue ids and with values of the wrong spelling or type.
 */
import { describe, expect, test } from "vitest";
import {
  contentKeys,
  followSystemLocale,
  isKnownLocale,
  localeById,
  localeCatalog,
  localeContentKey,
  normalizeLocaleChoice,
  type LocaleId,
} from "./locale-catalog.ts";

describe("localeCatalog", () => {
  test("lists the 11 locales in menu order with their content key and fallback", () => {
    expect(localeCatalog.map(({ id, lang, fallback }) => [id, lang, fallback])).toEqual([
      ["en", "en", "zh-CN"],
      ["zh-CN", "zh", "en"],
      ["zh-TW", "zh-Hant", "zh-CN"],
      ["es", "es", "en"],
      ["de", "de", "en"],
      ["fr", "fr", "en"],
      ["ja", "ja", "en"],
      ["it", "it", "en"],
      ["pt", "pt", "en"],
      ["ru", "ru", "en"],
      ["ko", "ko", "en"],
    ]);
  });

  test("every html attribute equals its id, every name is distinct, every content key is used once", () => {
    for (const entry of localeCatalog) expect(entry.html).toBe(entry.id);
    expect(new Set(localeCatalog.map((entry) => entry.name)).size).toBe(11);
    // Both lists are sorted because their orders differ; comparing whole arrays catches a missing
    // key as well as one used twice.
    expect(localeCatalog.map((entry) => entry.lang).sort()).toEqual([...contentKeys].sort());
  });

  test("localeById finds each entry by its id", () => {
    // `toBe` demands the very same object, not an equal copy.
    for (const entry of localeCatalog) expect(localeById.get(entry.id)).toBe(entry);
    expect(localeById.size).toBe(11);
  });
});

describe("normalizeLocaleChoice and isKnownLocale", () => {
  // The row type is spelled out because the inputs mix strings, a number, null and an object.
  // Matching is case-sensitive, so `ZH-cn` falls back to `system`.
  test.each<[unknown, string]>([
    [followSystemLocale, "system"],
    ...localeCatalog.map((entry): [unknown, string] => [entry.id, entry.id]),
    ["ZH-cn", "system"],
    ["nl", "system"],
    ["", "system"],
    [42, "system"],
    [undefined, "system"],
    [null, "system"],
    [{ id: "en" }, "system"],
  ])("%j becomes %j", (value, expected) => {
    expect(normalizeLocaleChoice(value)).toBe(expected);
  });

  // `system` is a valid choice but not a locale, hence false here.
  test.each([
    ["de", true],
    ["zh-TW", true],
    ["system", false],
    ["zh-tw", false],
    [7, false],
  ])("isKnownLocale(%j) is %j", (value, expected) => {
    expect(isKnownLocale(value)).toBe(expected);
  });
});

// For Chinese the content key differs from the id; `ko` and `en` map to themselves.
test.each<[LocaleId, string]>([
  ["zh-TW", "zh-Hant"],
  ["zh-CN", "zh"],
  ["ko", "ko"],
  ["en", "en"],
])("localeContentKey(%s) is %s", (locale, key) => {
  expect(localeContentKey(locale)).toBe(key);
});
