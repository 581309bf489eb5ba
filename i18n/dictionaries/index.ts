// Every dictionary file exports one const typed `TextDictionary` (from ./types.ts),
// named as imported here:
//   en.ts → en        zh-CN.ts → zhCN    zh-TW.ts → zhTW    es.ts → es
//   de.ts → de        fr.ts → fr         ja.ts → ja         it.ts → it
//   pt.ts → pt        ru.ts → ru         ko.ts → ko
// e.g. `export const de: TextDictionary = { "common.cancel": "Abbrechen", … };`
//
// Each dictionary is its own module, fetched only when a language needs it, so
// the page's first load carries the texts of one language and its fallbacks
// rather than all eleven.
import type { LocaleId } from "../../common/locales/locale-catalog.ts";
import type { TextDictionary } from "./types.ts";

export type { TextDictionary, TextKey } from "./types.ts";

export type DictionaryLoader = () => Promise<TextDictionary>;

export const dictionaryLoaders: Readonly<Record<LocaleId, DictionaryLoader>> = {
  en: () => import("./en.ts").then((module) => module.en),
  "zh-CN": () => import("./zh-CN.ts").then((module) => module.zhCN),
  "zh-TW": () => import("./zh-TW.ts").then((module) => module.zhTW),
  es: () => import("./es.ts").then((module) => module.es),
  de: () => import("./de.ts").then((module) => module.de),
  fr: () => import("./fr.ts").then((module) => module.fr),
  ja: () => import("./ja.ts").then((module) => module.ja),
  it: () => import("./it.ts").then((module) => module.it),
  pt: () => import("./pt.ts").then((module) => module.pt),
  ru: () => import("./ru.ts").then((module) => module.ru),
  ko: () => import("./ko.ts").then((module) => module.ko),
};
