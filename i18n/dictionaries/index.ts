// Every dictionary file exports one const typed `TextDictionary` (from ./types.ts),
// named as imported here:
//   en.ts → en        zh-CN.ts → zhCN    zh-TW.ts → zhTW    es.ts → es
//   de.ts → de        fr.ts → fr         ja.ts → ja         it.ts → it
//   pt.ts → pt        ru.ts → ru         ko.ts → ko
// e.g. `export const de: TextDictionary = { "common.cancel": "Abbrechen", … };`
import type { LocaleId } from "../../common/locales/locale-catalog.ts";
import type { TextDictionary } from "./types.ts";
import { de } from "./de.ts";
import { en } from "./en.ts";
import { es } from "./es.ts";
import { fr } from "./fr.ts";
import { it } from "./it.ts";
import { ja } from "./ja.ts";
import { ko } from "./ko.ts";
import { pt } from "./pt.ts";
import { ru } from "./ru.ts";
import { zhCN } from "./zh-CN.ts";
import { zhTW } from "./zh-TW.ts";

export type { TextDictionary, TextKey } from "./types.ts";

export const localeDictionaries: Readonly<Record<LocaleId, TextDictionary>> = {
  en,
  "zh-CN": zhCN,
  "zh-TW": zhTW,
  es,
  de,
  fr,
  ja,
  it,
  pt,
  ru,
  ko,
};
