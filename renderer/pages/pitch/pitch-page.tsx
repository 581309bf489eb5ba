// The pitch page: the import section and the pitch queue in the main column,
// the pitch choice in the side panel. Fold flags and the panel's state are the
// same preferences as on the workspace.
import { useStore } from "../../core/store/store-provider.tsx";
import type { FoldableSection } from "../../frame/layout/foldable-section.ts";
import { useAutoUnfoldSections } from "../../frame/layout/use-auto-unfold-sections.ts";
import { icons } from "../../frame/kit/icons.tsx";
import { ProcessingPageLayout } from "../processing-page-layout.tsx";
import { PitchQueueTable } from "../queue/pitch-queue-table.tsx";
import { PitchAside } from "./pitch-aside.tsx";
import { PitchImport } from "./pitch-import.tsx";
import { pitchSectionKeys } from "./pitch-section-keys.ts";

const ImportIcon = icons.upload;

const sections: readonly FoldableSection[] = [{ key: "import", title: "fold.import", icon: <ImportIcon size={13} />, content: <PitchImport /> }];

export function PitchPage() {
  const { state } = useStore();
  const pitchTaskCount = state.tasks.filter((task) => task.type === "pitch").length;
  useAutoUnfoldSections(pitchTaskCount, pitchSectionKeys);

  return <ProcessingPageLayout slot="pitch-page" titleKey="pitch.title" subKey="pitch.sub" sections={sections} queue={<PitchQueueTable />} aside={<PitchAside />} />;
}
