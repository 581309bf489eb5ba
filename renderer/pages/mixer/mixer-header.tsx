/*
 * Draws the top of the mixer: a note for a task that is not done, the file name with its
 * information line, and the buttons beside them. It keeps no state of its own. The same `controls`
 * object supplies the length for the information line and drives the transport, so both work from
 * one duration.
 */
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { useActions } from "../../core/store/use-actions.ts";
import { Button } from "../../frame/kit/button.tsx";
import { icons } from "../../frame/kit/icons.tsx";
import { WithTooltip } from "../../frame/kit/tooltip.tsx";
import { MixerInfoLine } from "./mixer-info-line.tsx";
import { MixerTransport } from "./mixer-transport.tsx";
import type { MixerAnalysis } from "./use-mixer-analysis.ts";
import type { MixerPlaybackControls } from "./use-mixer-playback.ts";

const InfoIcon = icons.info;
const ModelsIcon = icons.layers;

export interface MixerHeaderProps {
  task: Task;
  analysis: MixerAnalysis;
  controls: MixerPlaybackControls;
  /**
   * When set, the transport is left out of the header.
   */
  videoMode: boolean;
}

/**
 * The note and the model button never show together: the note needs a status other than "done",
 * the button needs "done" and the type "vr". Where neither condition holds, as for a finished
 * "pitch" task, only the name, the information line and perhaps the transport remain.
 */
export function MixerHeader({ task, analysis, controls, videoMode }: MixerHeaderProps) {
  const { tr } = useI18n();
  const { nav } = useActions();
  return (
    <div data-slot="mixer-header" className="flex flex-col gap-2">
      {task.status !== "done" && (
        <div role="note" className="flex items-center gap-2 rounded-md bg-(--surface-2) px-2.5 py-1.5 text-xs text-(--text-2)">
          <InfoIcon size={14} className="shrink-0" />
          {task.type === "pitch" ? tr("pitch.hintPending") : tr("mix.hintPending")}
        </div>
      )}
      <div className="flex flex-wrap items-center gap-3">
        {/* Keeps room for the name and its figures: the buttons wrap under them before squeezing them away. */}
        <div className="flex min-w-0 flex-[1_1_10rem] flex-col gap-0.5">
          <WithTooltip text={task.fileName}>
            <span className="truncate text-[13px] font-medium text-(--text-1)">{task.fileName}</span>
          </WithTooltip>
          <MixerInfoLine durationSec={controls.duration} analysis={analysis} />
        </div>
        {task.status === "done" && task.type === "vr" && (
          <Button size="sm" onClick={() => nav("models")}>
            <ModelsIcon size={14} />
            {tr("mix.switchModel")}
          </Button>
        )}
        {!videoMode && <MixerTransport controls={controls} />}
      </div>
    </div>
  );
}
