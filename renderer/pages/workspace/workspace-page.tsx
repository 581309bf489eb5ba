// The page on which separations and speaker separations are prepared and run:
// scenarios, demo recordings and the import area over the queue, and the
// side panel with every choice new and restarted tasks take.
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { useStoreSelector } from "../../core/store/store-provider.tsx";
import { useTaskCount } from "../../core/store/use-task-count.ts";
import { icons } from "../../frame/kit/icons.tsx";
import type { FoldableSection } from "../../frame/layout/foldable-section.ts";
import { useAutoUnfoldSections } from "../../frame/layout/use-auto-unfold-sections.ts";
import { ProcessingPageLayout } from "../processing-page-layout.tsx";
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
const isWorkspaceTask = (task: Task) => task.type !== "pitch";

export function WorkspacePage() {
  // Only the scenario: the page's sections follow their own reads, and the
  // settings change each time the engine reports its folders.
  const presetId = useStoreSelector((state) => state.settings.presetId);
  const workspaceTaskCount = useTaskCount(isWorkspaceTask);
  useAutoUnfoldSections(workspaceTaskCount, workspaceSectionKeys);

  const sections: FoldableSection[] = [
    { key: "scenarios", title: "fold.scenarios", icon: <ScenariosIcon size={13} />, content: <PresetChips /> },
    ...(sampleAudioFor(presetId) ? [{ key: "demo" as const, title: "fold.demo" as const, icon: <DemoIcon size={13} />, content: <DemoCasePlayer caseKey={presetId} /> }] : []),
    { key: "import", title: "fold.import", icon: <ImportIcon size={13} />, content: <WorkspaceImportSection /> },
  ];

  return <ProcessingPageLayout slot="workspace-page" titleKey="ws.title" subKey="ws.sub" sections={sections} queue={<TaskQueueTable />} aside={<WorkspaceAside />} />;
}
