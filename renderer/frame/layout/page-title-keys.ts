import type { TextKey } from "../../core/i18n/translate.ts";
import type { PageId } from "../../core/store/page-ids.ts";

/** The title of each page, the same text its own page header shows. */
export const pageTitleKeys: Readonly<Record<PageId, TextKey>> = {
  workspace: "ws.title",
  pitch: "pitch.title",
  history: "his.title",
  models: "m.title",
  settings: "nav.settings",
};

/** The title key of a page id, or none for an id the router does not know. */
export function pageTitleKey(page: string): TextKey | undefined {
  return Object.hasOwn(pageTitleKeys, page) ? pageTitleKeys[page as PageId] : undefined;
}
