/*
 * Decides between a note and the timeline panel: until the task's status is "done" only the note
 * shows. The format choice lives here and is handed down with its setter.
 */
import { useState } from "react";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import type { SpeakerNames } from "./load-speaker-names.ts";
import { SpeakerSegmentsPanel } from "./speaker-segments-panel.tsx";
import { defaultTimelineFormat, type TimelineFormatKey } from "./timeline-formats.ts";
import type { RenameSpeaker } from "./use-speaker-names.ts";

export interface SpeakerSegmentsTabProps {
  task: Task;
  /**
   * Both name functions take speakers counted from 1, as the keys of `names` do.
   */
  nameOf: (speaker: number) => string;
  defaultName: (speaker: number) => string;
  names: SpeakerNames;
  rename: RenameSpeaker;
}

/** The timeline tab; its format choice starts from the first format each time the tab opens. */
export function SpeakerSegmentsTab(props: SpeakerSegmentsTabProps) {
  const { tr } = useI18n();
  // Must stay above the early return, since React needs the same hooks in the same order on each
  // render, also when the status changes to "done".
  const [fmt, setFmt] = useState<TimelineFormatKey>(defaultTimelineFormat);
  if (props.task.status !== "done") {
    return (
      <p role="note" className="m-0 rounded-md bg-(--surface-2) px-3 py-2 text-xs text-(--text-2)">
        {tr("sp.empty")}
      </p>
    );
  }
  return <SpeakerSegmentsPanel {...props} fmt={fmt} setFmt={setFmt} />;
}
