/*
 * Holds every language's dictionary to the English one. The English keys are first checked against
 * fixed counts, then serve as the reference for each locale in the catalog: same keys, no blank
 * text, same placeholders. A few texts are also pinned word for word.
 */
import { describe, expect, test } from "vitest";
import { removeOptionalPlaceholder } from "../renderer/core/i18n/placeholders.ts";
import { en } from "./dictionaries/en.ts";
import type { TextKey } from "./dictionaries/types.ts";
import { localeCatalog, type LocaleId } from "../common/locales/locale-catalog.ts";

// Loaded one by one so that a language still missing fails its own tests only.
const modules = import.meta.glob<Record<string, unknown>>(["./dictionaries/*.ts", "!./dictionaries/index.ts", "!./dictionaries/types.ts"], {
  eager: true,
});

/**
 * Export names cannot hold a hyphen, so "zh-CN" becomes zhCN. Only the first hyphen is removed,
 * which is enough for ids with one.
 */
function exportNameOf(locale: LocaleId): string {
  return locale.replace("-", "");
}

/**
 * Gives undefined when the file, its export or an object value is absent, and leaves the error to
 * the caller.
 */
function dictionaryOf(locale: LocaleId): Record<string, unknown> | undefined {
  const value = modules[`./dictionaries/${locale}.ts`]?.[exportNameOf(locale)];
  return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : undefined;
}

/**
 * Sorted because word order differs between languages; repeats are kept so that a doubled
 * placeholder shows up in the comparison.
 */
function placeholdersOf(text: string): string[] {
  return [...text.matchAll(/\{([A-Za-z]+)\}/g)].map((match) => match[1] ?? "").sort();
}

/**
 * Keys per family, the family being the part before the first dot. The sizes add up to the 477
 * keys tested below, so adding or removing a key means changing both numbers.
 */
const familySizes: Record<string, number> = {
  common: 10, nav: 8, title: 6, notice: 4, engine: 2, sb: 9, quit: 3, fold: 4, dir: 3, ws: 18, step: 5,
  st: 10, aside: 17, preset: 15, adv: 8, output: 3, ab: 2, listen: 2, demo: 5, cut: 10, bulk: 7, del: 5,
  toast: 15, mix: 18, sp: 18, pitch: 17, his: 17, m: 32, dl: 6, url: 24, gpu: 23, diag: 2, set: 149,
};

/**
 * Texts that must stay exactly as written. A locale or key left out here is simply not checked by
 * the last test.
 */
const fixedTexts: Partial<Record<LocaleId, Partial<Record<TextKey, string>>>> = {
  "zh-CN": {
    "url.col.status": "时长",
    "set.nav.appearance": "系统",
    "set.appearance": "系统",
    "quit.confirm": "退出",
    "step.shift": "变调",
    "his.type.pitch": "变调",
  },
  "zh-TW": {
    "url.col.status": "時長",
    "set.nav.appearance": "系統",
    "set.appearance": "系統",
    "quit.confirm": "結束",
    "step.shift": "變調",
    "his.type.pitch": "變調",
  },
  ja: { "url.col.status": "長さ", "quit.confirm": "終了" },
  ko: { "url.col.status": "길이", "quit.confirm": "종료", "set.seg.5": "5분" },
};

const englishKeys = Object.keys(en).sort();

describe("the English vocabulary", () => {
  test("holds 477 keys in 33 families of the fixed sizes", () => {
    expect(englishKeys).toHaveLength(477);
    const sizes: Record<string, number> = {};
    // Counts by first segment: "his.type.pitch" adds one to "his".
    for (const key of englishKeys) {
      const family = key.split(".")[0] ?? "";
      sizes[family] = (sizes[family] ?? 0) + 1;
    }
    expect(sizes).toEqual(familySizes);
  });

  test("every key has two or more segments", () => {
    expect(englishKeys.filter((key) => key.split(".").length < 2)).toEqual([]);
  });

  test("holds one status key per task status", () => {
    const statuses = ["staged", "queued", "loading-model", "processing", "exporting", "done", "error", "canceled", "canceling", "paused"];
    expect(englishKeys.filter((key) => key.startsWith("st.")).sort()).toEqual(statuses.map((status) => `st.${status}`).sort());
  });
});

describe.each(localeCatalog.map((entry) => entry.id))("dictionary %s", (locale) => {
  // A function rather than a value, so a missing dictionary throws inside each test and not while
  // the tests are being collected.
  const dictionary = () => {
    const found = dictionaryOf(locale);
    if (!found) throw new Error(`dictionaries/${locale}.ts does not export "${exportNameOf(locale)}"`);
    return found;
  };

  test("holds exactly the English keys", () => {
    const keys = Object.keys(dictionary());
    // Comparing two lists with empty ones makes a failure name the keys concerned.
    expect({
      missing: englishKeys.filter((key) => !keys.includes(key)),
      extra: keys.filter((key) => !Object.hasOwn(en, key)),
    }).toEqual({ missing: [], extra: [] });
  });

  test("has a non-empty text for every key", () => {
    const blank = Object.entries(dictionary()).filter(([, text]) => typeof text !== "string" || text.trim() === "");
    expect(blank.map(([key]) => key)).toEqual([]);
  });

  test("carries the English placeholders in every text, each once", () => {
    const texts = dictionary();
    // The sorted names are joined and compared, so a text fails when a placeholder is missing,
    // unknown or used a different number of times than in English.
    const mismatched = englishKeys
      .map((key) => ({ key, expected: placeholdersOf(en[key as TextKey]), found: placeholdersOf(String(texts[key] ?? "")) }))
      .filter(({ expected, found }) => expected.join() !== found.join());
    expect(mismatched).toEqual([]);
  });

  test("keeps size and device where a caller without a value can remove them", () => {
    const texts = dictionary();
    // Removes both optional placeholders in turn and expects no trace of either. A leftover means
    // the text has one in a form that the removal does not recognise. The key sb.engine is exempt.
    const leftovers = Object.entries(texts)
      .filter(([, text]) => typeof text === "string")
      .map(([key, text]) => [key, removeOptionalPlaceholder(removeOptionalPlaceholder(text as string, "size"), "device")])
      .filter(([key, text]) => key !== "sb.engine" && /\{(size|device)\}/.test(text as string));
    expect(leftovers).toEqual([]);
  });

  test("keeps the fixed texts", () => {
    const texts = dictionary();
    const expected = fixedTexts[locale] ?? {};
    // Picks only the pinned keys out of the dictionary; a locale without any compares two empty
    // objects and passes.
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, texts[key]]))).toEqual(expected);
  });
});
