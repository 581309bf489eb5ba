/*
 * Splits a list of sections by the store's fold flags and draws the folded ones as chips above the
 * open ones. Nothing about folding is held locally: a click dispatches a preference patch, the
 * store changes, and the next render moves the section to the other group. A folded section's
 * content is not rendered at all, so component state inside it is lost on folding.
 */
import type * as React from "react";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import type { TextKey } from "../../core/i18n/translate.ts";
import { useStore } from "../../core/store/store-provider.tsx";
import type { SectionFoldKey } from "../../core/store/ui-prefs.ts";
import { icons } from "../kit/icons.tsx";
import { WithTooltip } from "../kit/tooltip.tsx";

export interface FoldableSection {
  /**
   * Serves as both the React key and the index into the fold flags, so it must be unique within a
   * list.
   */
  key: SectionFoldKey;
  title: TextKey;
  icon: React.ReactNode;
  content: React.ReactNode;
}

export interface FoldableSectionsProps {
  sections: readonly FoldableSection[];
}

const Arrow = icons.chevronRight;

/**
 * A processing page's sections. Folded ones shrink to chips in one strip at the
 * top, so the queue below moves up; the fold flags persist through the store.
 */
export function FoldableSections({ sections }: FoldableSectionsProps) {
  const { tr } = useI18n();
  const { state, dispatch } = useStore();
  const folds = state.sectionFolds;
  // The patch carries the whole flag map with one key replaced. Folding import from { scenarios:
  // false, demo: true, import: false } sends the same map with import true.
  const setFolded = (key: SectionFoldKey, folded: boolean) =>
    dispatch({ type: "MergeUiPrefs", patch: { sectionFolds: { ...folds, [key]: folded } } });

  // Filtering keeps the caller's order within each group, and a falsy flag counts as open.
  const folded = sections.filter((section) => folds[section.key]);
  const open = sections.filter((section) => !folds[section.key]);
  return (
    <>
      {folded.length > 0 && (
        <div className="fold-strip">
          {folded.map((section) => (
            <WithTooltip key={section.key} text={tr(section.title)}>
              <button type="button" className="fold-strip-bar" aria-expanded={false} onClick={() => setFolded(section.key, false)}>
                {section.icon}
                <span>{tr(section.title)}</span>
                <Arrow size={13} />
              </button>
            </WithTooltip>
          ))}
        </div>
      )}
      {open.map((section) => (
        <section key={section.key} className="fold-wrap">
          <button type="button" className="fold-head" aria-expanded={true} onClick={() => setFolded(section.key, true)}>
            <Arrow size={13} />
            <span>{tr(section.title)}</span>
          </button>
          {section.content}
        </section>
      ))}
    </>
  );
}
