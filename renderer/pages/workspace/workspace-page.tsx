// The page on which separations and speaker separations are prepared and run:
// scenarios, demo recordings and the import area over the queue, and the
// side panel with every choice new and restarted tasks take.
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { useStore } from "../../core/store/store-provider.tsx";
import { useActions } from "../../core/store/use-actions.ts";
import { icons } from "../../frame/kit/icons.tsx";
import { PageHeader } from "../../frame/kit/page-header.tsx";
import type { FoldableSection } from "../../frame/layout/foldable-section.ts";
import { FoldableSections } from "../../frame/layout/foldable-sections.tsx";
import { SidePanel } from "../../frame/layout/side-panel.tsx";
import { useAutoUnfoldSections } from "../../frame/layout/use-auto-unfold-sections.ts";
import { TaskQueueTable } from "../queue/task-queue-table.tsx";
import { DemoCasePlayer } from "./demo-case-player.tsx";
import { PresetChips } from "./preset-chips.tsx";
import { sampleAudioFor } from "./sample-audio-by-case.ts";
import { WorkspaceAside } from "./workspace-aside.tsx";
import { WorkspaceImportSection } from "./workspace-import-section.tsx";
import { workspaceSectionKeys } from "./workspace-section-keys.ts";

const ScenariosIcon = icons.layoutGrid;
const DemoIcon = icons.playCircle;
const ImportIcon = icons.upload;

export function WorkspacePage() {
  const { tr } = useI18n();
  const { state } = useStore();
  const { patchUi } = useActions();
  const { presetId } = state.settings;
  const workspaceTaskCount = state.tasks.filter((task) => task.type !== "pitch").length;
  useAutoUnfoldSections(workspaceTaskCount, workspaceSectionKeys);

  const sections: FoldableSection[] = [
    { key: "scenarios", title: "fold.scenarios", icon: <ScenariosIcon size={13} />, content: <PresetChips /> },
    ...(sampleAudioFor(presetId) ? [{ key: "demo" as const, title: "fold.demo" as const, icon: <DemoIcon size={13} />, content: <DemoCasePlayer caseKey={presetId} /> }] : []),
    { key: "import", title: "fold.import", icon: <ImportIcon size={13} />, content: <WorkspaceImportSection /> },
  ];

  return (
    <div data-slot="workspace-page" className="relative flex h-full min-h-0">
      <div className="flex min-w-0 flex-1 flex-col gap-3 overflow-y-auto px-6 py-5">
        <PageHeader title={tr("ws.title")} sub={tr("ws.sub")} />
        <FoldableSections sections={sections} />
        <TaskQueueTable />
      </div>
      <SidePanel
        collapsed={state.panelCollapsed}
        onToggle={() => patchUi({ panelCollapsed: !state.panelCollapsed })}
        title="title.collapsePanel"
        resizeHint="title.resizePanel"
      >
        <WorkspaceAside />
      </SidePanel>
    </div>
  );
}
