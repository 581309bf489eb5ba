import type { SectionFoldKey } from "../../core/store/ui-prefs.ts";

/**
 * The pitch page's one foldable section. The workspace's import section uses
 * the same key, so folding it on either page folds it on both.
 */
export const pitchSectionKeys: readonly SectionFoldKey[] = ["import"];
