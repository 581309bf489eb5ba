import type { SectionFoldKey } from "../../core/store/ui-prefs.ts";

/** The workspace's three foldable sections, unfolded again when its queue empties. */
export const workspaceSectionKeys: readonly SectionFoldKey[] = ["scenarios", "demo", "import"];
