import { expect, test } from "vitest";
import { localeCatalog } from "../common/locales/locale-catalog.ts";
import { shellTexts } from "./shell-texts.ts";

test.each(localeCatalog.map((entry) => entry.id))("%s has every shell text, in its own words", (locale) => {
  const texts = shellTexts(locale);
  expect(Object.values(texts).every((text) => text.trim() !== "")).toBe(true);
  if (locale !== "en") expect(Object.values(texts).filter((text) => Object.values(shellTexts("en")).includes(text))).toEqual([]);
});

test.each([undefined, "", "xx", "toString", 7])("%j reads as English", (locale) => {
  expect(shellTexts(locale)).toBe(shellTexts("en"));
});
