// The pitch page: the import section and the pitch queue in the main column,
// the pitch choice in the side panel. Fold flags and the panel's state are the
// same preferences as on the workspace.
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { useStore } from "../../core/store/store-provider.tsx";
import { useActions } from "../../core/store/use-actions.ts";
import { FoldableSections } from "../../frame/layout/foldable-sections.tsx";
import type { FoldableSection } from "../../frame/layout/foldable-section.ts";
import { SidePanel } from "../../frame/layout/side-panel.tsx";
import { useAutoUnfoldSections } from "../../frame/layout/use-auto-unfold-sections.ts";
import { icons } from "../../frame/kit/icons.tsx";
import { PageHeader } from "../../frame/kit/page-header.tsx";
import { PitchQueueTable } from "../queue/pitch-queue-table.tsx";
import { PitchAside } from "./pitch-aside.tsx";
import { PitchImport } from "./pitch-import.tsx";
import { pitchSectionKeys } from "./pitch-section-keys.ts";

const ImportIcon = icons.upload;

const sections: readonly FoldableSection[] = [{ key: "import", title: "fold.import", icon: <ImportIcon size={13} />, content: <PitchImport /> }];

export function PitchPage() {
  const { tr } = useI18n();
  const { state } = useStore();
  const { patchUi } = useActions();
  const pitchTaskCount = state.tasks.filter((task) => task.type === "pitch").length;
  useAutoUnfoldSections(pitchTaskCount, pitchSectionKeys);

  return (
    <div data-slot="pitch-page" className="relative flex h-full min-h-0">
      <div className="flex min-w-0 flex-1 flex-col gap-3 overflow-y-auto px-6 py-5">
        <PageHeader title={tr("pitch.title")} sub={tr("pitch.sub")} />
        <FoldableSections sections={sections} />
        <PitchQueueTable />
      </div>
      <SidePanel
        collapsed={state.panelCollapsed}
        onToggle={() => patchUi({ panelCollapsed: !state.panelCollapsed })}
        title="title.collapsePanel"
        resizeHint="title.resizePanel"
      >
        <PitchAside />
      </SidePanel>
    </div>
  );
}
