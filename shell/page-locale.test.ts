/*
 * Pins how the dialogs' language is chosen: a known locale in the stored JSON wins, anything else
 * falls to the system tag, and that tag is cut at the first dot or at sign from the first
 * non-empty of LC_ALL, LC_MESSAGES and LANG.
 */
import { describe, expect, test } from "vitest";
import { localeFromStored, systemLanguageTag } from "./page-locale.ts";

describe("the page's language for the shell's dialogs", () => {
  test.each([
    ['"fr"', "de_DE", "fr"],
    ['"system"', "pt_BR", "pt"],
    [null, "ru_RU", "ru"],
    ['"xx"', "ja_JP", "ja"],
    ["not json", "ko", "ko"],
    ['"system"', "", "en"],
    ['{"locale":"fr"}', "es_ES", "es"],
  ] as const)("stored %s with the system tag %s gives %s", (stored, systemTag, locale) => {
    expect(localeFromStored(stored, systemTag)).toBe(locale);
  });

  test.each([
    [{ LANG: "fr_FR.UTF-8" }, "fr_FR"],
    [{ LC_ALL: "de_DE.UTF-8", LANG: "fr_FR.UTF-8" }, "de_DE"],
    [{ LC_MESSAGES: "sr_RS@latin", LANG: "en_US.UTF-8" }, "sr_RS"],
    [{ LANG: "C.UTF-8" }, ""],
    [{ LANG: "POSIX" }, ""],
    [{}, ""],
  ])("the environment %o names the system tag %s", (env, tag) => {
    expect(systemLanguageTag(env)).toBe(tag);
  });
});
