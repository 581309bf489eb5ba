import type { en } from "./en.ts";

export type TextKey = keyof typeof en;

/** One language's texts: exactly the English key set, every text non-empty. */
export type TextDictionary = Record<TextKey, string>;
