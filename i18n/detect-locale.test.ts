/*
 * Checks how a system language tag is turned into an interface locale, first with plain tags and
 * then through a stubbed navigator.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { detectSystemLocale, localeForSystemTag } from "./detect-locale.ts";

describe("localeForSystemTag", () => {
  // A name matches only as the whole tag or before a hyphen, so "zh-TWN" and "zh-Hant-TW" miss
  // "zh-tw" and fall to plain "zh", and "english" misses "en" and gets the default.
  test.each([
    ["en-US", "en"],
    ["EN_gb", "en"],
    ["en", "en"],
    ["zh-Hant-TW", "zh-CN"],
    ["zh-HK", "zh-TW"],
    ["zh-TW-x", "zh-TW"],
    ["zh_MO", "zh-TW"],
    ["zh-TWN", "zh-CN"],
    ["zh", "zh-CN"],
    ["zh-CN", "zh-CN"],
    ["pt-BR", "pt"],
    ["pt_BR", "pt"],
    ["ja-JP", "ja"],
    ["ko", "ko"],
    ["es-419", "es"],
    ["de-AT", "de"],
    ["fr-CA", "fr"],
    ["it", "it"],
    ["ru-RU", "ru"],
    ["nl", "zh-CN"],
    ["sv-SE", "zh-CN"],
    ["english", "zh-CN"],
    ["japanese", "zh-CN"],
    ["", "en"],
  ])("%j gives %s", (tag, locale) => {
    expect(localeForSystemTag(tag)).toBe(locale);
  });
});

describe("detectSystemLocale", () => {
  // Restores the real navigator so that no stub reaches the next test.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  test("reads the system's preferred language tag", () => {
    vi.stubGlobal("navigator", { language: "de-CH" });
    expect(detectSystemLocale()).toBe("de");
  });

  test("answers en without access to the system's language", () => {
    vi.stubGlobal("navigator", undefined);
    expect(detectSystemLocale()).toBe("en");
  });

  test("answers en when the system reports no tag", () => {
    vi.stubGlobal("navigator", {});
    expect(detectSystemLocale()).toBe("en");
  });
});
