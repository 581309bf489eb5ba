/*
 * Pins the order in which `lookupText` goes through the dictionaries and what it counts as a
 * missing text. The tests share one small set whose gaps are placed on purpose: a key only one
 * locale has, and empty texts in English and German. Each expected text thus tells which
 * dictionary answered.
 */
import { describe, expect, test } from "vitest";
import { lookupText, type DictionarySet } from "./lookup-text.ts";

const dictionaries: DictionarySet = {
  en: { "a.both": "Both", "a.emptyEn": "", "a.deEmpty": "English" },
  "zh-CN": { "a.both": "两者", "a.zhOnly": "仅中文", "a.emptyEn": "中文", "a.deEmpty": "英文" },
  "zh-TW": { "a.both": "兩者" },
  de: { "a.both": "Beide", "a.deEmpty": "" },
};

describe("lookupText", () => {
  test.each(["en", "zh-CN", "zh-TW", "de", "fr", "ko"])("a key only in zh-CN shows in zh-CN for %s", (locale) => {
    expect(lookupText(dictionaries, locale, "a.zhOnly")).toBe("仅中文");
  });

  test("an empty German text falls back to English", () => {
    expect(lookupText(dictionaries, "de", "a.deEmpty")).toBe("English");
  });

  // The chain visits "en" first, skips its empty text, and reaches "zh-CN" as the last resort.
  test("an empty English text falls back to Simplified Chinese", () => {
    expect(lookupText(dictionaries, "en", "a.emptyEn")).toBe("中文");
  });

  // English does hold "a.deEmpty", so getting "英文" proves that the catalogue fallback of zh-TW is
  // tried before the common English step.
  test("Traditional Chinese falls back to Simplified Chinese before English", () => {
    expect(lookupText(dictionaries, "zh-TW", "a.deEmpty")).toBe("英文");
  });

  test.each([
    ["de", "Beide"],
    ["zh-TW", "兩者"],
    ["fr", "Both"],
    ["xx", "Both"],
  ])("%s shows its own text, or English without a dictionary", (locale, text) => {
    expect(lookupText(dictionaries, locale, "a.both")).toBe(text);
  });

  test("a key that no dictionary holds shows itself, dots included", () => {
    expect(lookupText(dictionaries, "de", "no.such.key")).toBe("no.such.key");
    expect(lookupText({}, "en", "a.both")).toBe("a.both");
  });

  test.each(["toString", "constructor", "__proto__", "hasOwnProperty", "valueOf"])("the inherited name %s is no text: it shows itself", (key) => {
    expect(lookupText(dictionaries, "de", key)).toBe(key);
    // Used as a locale, such a name owns no dictionary, so the chain moves on to English.
    expect(lookupText(dictionaries, key, "a.both")).toBe("Both");
  });
});
