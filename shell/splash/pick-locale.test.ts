import { describe, expect, test } from "vitest";
import { pickLocale } from "./pick-locale.ts";
import { TIPS } from "./splash-tips.ts";
import { localeForSystemTag } from "../../i18n/detect-locale.ts";

const splashTagRule = (tag: string) => localeForSystemTag(tag, "zh-CN");

const stored = (text: string | null) => () => text;

describe("pickLocale", () => {
  test.each([
    ["a stored de, whatever the system", stored('"de"'), "ja-JP", "de"],
    ["a stored zh-TW", stored('"zh-TW"'), "en-US", "zh-TW"],
    ['"system" with pt_BR', stored('"system"'), "pt_BR", "pt"],
    ["no entry, which counts as system", stored(null), "ko-KR", "ko"],
    ["text that is not JSON", stored("de"), "fr-FR", "fr"],
    ["a stored id without tips", stored('"nl"'), "it-IT", "it"],
    ["a stored id in another letter case", stored('"DE"'), "es-MX", "es"],
    ["a stored empty text", stored('""'), "ru", "ru"],
    ["a stored number", stored("5"), "en-GB", "en"],
    ["a stored key of every object", stored('"constructor"'), "en", "en"],
    ["system tag zh-HK", stored(null), "zh-HK", "zh-TW"],
    ["system tag zh_MO", stored(null), "zh_MO", "zh-TW"],
    ["system tag zh-Hant-TW", stored(null), "zh-Hant-TW", "zh-CN"],
    ["system tag nl", stored(null), "nl", "zh-CN"],
    ["system tag english", stored(null), "english", "zh-CN"],
    ["no system tag", stored(null), "", "zh-CN"],
  ])("%s gives %#", (_case, readStored, systemTag, locale) => {
    expect(pickLocale(readStored, systemTag, TIPS, splashTagRule)).toBe(locale);
  });

  test("a failing storage read leaves the choice to the system language", () => {
    const failing = () => {
      throw new Error("storage disabled");
    };
    expect(pickLocale(failing, "de-DE", TIPS, splashTagRule)).toBe("de");
  });
});
