/*
 * Shows a separated task in one of two tabs: its tracks in the stem mixer, or the timeline of who
 * speaks when. The names live here, above both tabs, so a rename made in the timeline also reaches
 * the track lanes and outlasts a switch. The tab that is not chosen is unmounted, so its own state
 * is lost.
 */
import { useCallback, useState } from "react";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { fillPlaceholder } from "../../core/i18n/placeholders.ts";
import { ToggleGroup, ToggleGroupItem } from "../../frame/kit/toggle-group.tsx";
import { StemMixer } from "../mixer/stem-mixer.tsx";
import { SpeakerSegmentsTab } from "./speaker-segments-tab.tsx";
import { useSpeakerNames } from "./use-speaker-names.ts";

type SpeakerTab = "result" | "timeline";

/** The result view of a speaker separation: the separated speakers as tracks, and who speaks when. */
export function SpeakerView({ task }: { task: Task }) {
  const { tr } = useI18n();
  const [tab, setTab] = useState<SpeakerTab>("result");
  const [names, rename] = useSpeakerNames(task.id);
  const defaultName = useCallback((speaker: number) => fillPlaceholder(tr("sp.who"), "n", speaker), [tr]);
  // The map holds only names that were given, keyed from 1, so a speaker missing from it gets the
  // numbered default in the current language.
  const nameOf = useCallback((speaker: number) => names.get(speaker) ?? defaultName(speaker), [names, defaultName]);

  return (
    <div data-slot="speaker-view" className="flex flex-col gap-3">
      <ToggleGroup
        type="single"
        value={tab}
        // Pressing the chosen tab again would clear the choice; the view always shows one tab.
        onValueChange={(value) => value && setTab(value as SpeakerTab)}
        className="self-start"
      >
        <ToggleGroupItem value="result">{tr("sp.tab.result")}</ToggleGroupItem>
        <ToggleGroupItem value="timeline">{tr("sp.tab.timeline")}</ToggleGroupItem>
      </ToggleGroup>
      {tab === "result" ? (
        <StemMixer task={task} speakerNameOf={nameOf} />
      ) : (
        <SpeakerSegmentsTab task={task} nameOf={nameOf} defaultName={defaultName} names={names} rename={rename} />
      )}
    </div>
  );
}
