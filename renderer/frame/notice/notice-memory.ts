// The two remembered lists of notice identities.
import { loadStringList } from "./load-string-list.ts";
import { saveStringList } from "./save-string-list.ts";

/** Notices the user asked not to see again. */
export const dismissedNoticeHashesKey = "notice.dismissed";
/** Long notices whose dialog has already opened by itself once. */
export const autoOpenedNoticeHashesKey = "notice.autoOpened";

export function isNoticeRemembered(key: string, identity: string): boolean {
  return loadStringList(key).includes(identity);
}

export function rememberNotice(key: string, identity: string): void {
  saveStringList(key, [...loadStringList(key), identity]);
}
