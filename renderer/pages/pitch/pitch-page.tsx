// The pitch page: the import section and the pitch queue in the main column,
// the pitch choice in the side panel. Fold flags and the panel's state are the
// same preferences as on the workspace.
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { useTaskCount } from "../../core/store/use-task-count.ts";
import type { FoldableSection } from "../../frame/layout/foldable-section.ts";
import { useAutoUnfoldSections } from "../../frame/layout/use-auto-unfold-sections.ts";
import { icons } from "../../frame/kit/icons.tsx";
import { ProcessingPageLayout } from "../processing-page-layout.tsx";
import { PitchQueueTable } from "../queue/pitch-queue-table.tsx";
import { PitchAside } from "./pitch-aside.tsx";
import { PitchImport } from "./pitch-import.tsx";
import { pitchSectionKeys } from "./pitch-section-keys.ts";

const ImportIcon = icons.upload;
const isPitchTask = (task: Task) => task.type === "pitch";

const sections: readonly FoldableSection[] = [{ key: "import", title: "fold.import", icon: <ImportIcon size={13} />, content: <PitchImport /> }];

export function PitchPage() {
  const pitchTaskCount = useTaskCount(isPitchTask);
  useAutoUnfoldSections(pitchTaskCount, pitchSectionKeys);

  return <ProcessingPageLayout slot="pitch-page" titleKey="pitch.title" subKey="pitch.sub" sections={sections} queue={<PitchQueueTable />} aside={<PitchAside />} />;
}
