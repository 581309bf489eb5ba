// The layout the workspace and the pitch page share: header, foldable
// sections and queue in the main column, the page's choices in the side panel.
import type { ReactNode } from "react";
import type { TextKey } from "../../i18n/dictionaries/types.ts";
import { useI18n } from "../core/i18n/i18n-context.tsx";
import { useStore } from "../core/store/store-provider.tsx";
import { useActions } from "../core/store/use-actions.ts";
import { PageHeader } from "../frame/kit/page-header.tsx";
import type { FoldableSection } from "../frame/layout/foldable-section.ts";
import { FoldableSections } from "../frame/layout/foldable-sections.tsx";
import { SidePanel } from "../frame/layout/side-panel.tsx";

/**
 * The texts come as dictionary keys and are translated here, whereas the queue and the side
 * panel's content come as finished elements. `slot` becomes the root's `data-slot`, which tells
 * the pages apart in the DOM.
 */
export interface ProcessingPageLayoutProps {
  slot: string;
  titleKey: TextKey;
  subKey: TextKey;
  sections: readonly FoldableSection[];
  queue: ReactNode;
  aside: ReactNode;
}

/**
 * The collapsed flag lives in the store and not in this component, so it outlasts a change of
 * page, and toggling writes the opposite of the value last rendered. The main column scrolls by
 * itself, leaving the side panel in place; the root's `min-h-0` lets it shrink to the space it is
 * given.
 */
export function ProcessingPageLayout({ slot, titleKey, subKey, sections, queue, aside }: ProcessingPageLayoutProps) {
  const { tr } = useI18n();
  const { state } = useStore();
  const { patchUi } = useActions();
  return (
    <div data-slot={slot} className="relative flex h-full min-h-0">
      <div className="flex min-w-0 flex-1 flex-col gap-3 overflow-y-auto px-6 py-5">
        <PageHeader title={tr(titleKey)} sub={tr(subKey)} />
        <FoldableSections sections={sections} />
        {queue}
      </div>
      <SidePanel
        collapsed={state.panelCollapsed}
        onToggle={() => patchUi({ panelCollapsed: !state.panelCollapsed })}
        title="title.collapsePanel"
        resizeHint="title.resizePanel"
      >
        {aside}
      </SidePanel>
    </div>
  );
}
