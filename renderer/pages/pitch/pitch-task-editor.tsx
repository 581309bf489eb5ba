// The detail-row editor of a pitch task. A finished task is redone with the
// page's current pitch choice, so its editor edits the settings themselves:
// every open editor and the side panel show and change the same two values.
import { useId } from "react";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { engineApi } from "../../core/engine/engine-api.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { fillPlaceholder } from "../../core/i18n/placeholders.ts";
import { useStore } from "../../core/store/store-provider.tsx";
import { useActions } from "../../core/store/use-actions.ts";
import { Button } from "../../frame/kit/button.tsx";
import { icons } from "../../frame/kit/icons.tsx";
import { Switch } from "../../frame/kit/switch.tsx";
import { clampSemitones, pitchOptionsFrom, samePitchOptions, taskPitchOptions } from "./pitch-figures.ts";
import { SemitoneValue } from "./semitone-value.tsx";

interface PitchTaskEditorProps {
  /** A task whose `type` is `pitch`. */
  task: Task;
}

const MinusIcon = icons.minus;
const PlusIcon = icons.plus;
const RerunIcon = icons.refresh;

/**
 * Holds no draft of its own: the values shown are read from the settings at each render, and each
 * control writes straight back to them. The task itself serves for the comparison and for the id
 * to re-run, so stepping the shift here leaves the task record alone until a re-run is asked for.
 */
function FinishedTaskEditor({ task }: PitchTaskEditorProps) {
  const { tr } = useI18n();
  const { state, dispatch } = useStore();
  const { toast } = useActions();
  // Several rows' editors may be on the page together, so the label needs an id of its own to
  // point at the right switch.
  const switchId = useId();
  const chosen = pitchOptionsFrom(state.settings);
  const { semitones, preserveTempo } = chosen;
  // With a task made at +3 keeping the tempo, settings of +3 keeping it leave nothing to redo and
  // disable the button; +4, or the tempo no longer kept, enables it.
  const unchanged = samePitchOptions(chosen, taskPitchOptions(task));

  // The buttons pass the current shift plus or minus one without checking a limit, so the clamp
  // here is what keeps the setting in range: at 12, the plus button asks for 13 and 12 is stored.
  const setSemitones = (value: number) => dispatch({ type: "MergeSettings", patch: { pitchSemitones: clampSemitones(value) } });

  const rerun = async () => {
    // Sends the pair this render showed, the same one that was compared with the task. The engine
    // answers false when it refuses, which is why the result decides between the two toasts.
    const accepted = await engineApi.rerunTask(task.id, undefined, true, chosen);
    if (accepted) toast(fillPlaceholder(tr("toast.taskAdded"), "n", 1), "ok");
    else toast(tr("toast.err"), "error");
  };

  return (
    <div data-slot="pitch-task-editor" className="flex flex-wrap items-center gap-2 px-3 py-2">
      <Button size="iconSm" aria-label="-1" onClick={() => setSemitones(semitones - 1)}>
        <MinusIcon size={14} />
      </Button>
      <SemitoneValue semitones={semitones} className="min-w-11 text-center text-[20px]" />
      <Button size="iconSm" aria-label="+1" onClick={() => setSemitones(semitones + 1)}>
        <PlusIcon size={14} />
      </Button>
      <span className="text-xs text-(--text-3)">{tr("pitch.semitone")}</span>
      <div className="ml-auto flex items-center gap-3">
        <div className="flex items-center gap-2">
          <Switch
            id={switchId}
            checked={preserveTempo}
            onCheckedChange={(checked) => dispatch({ type: "MergeSettings", patch: { pitchPreserveTempo: checked } })}
          />
          <label htmlFor={switchId} className="cursor-pointer text-xs text-(--text-2)">
            {tr("pitch.preserve")}
          </label>
        </div>
        <Button size="sm" disabled={unchanged} onClick={() => void rerun()}>
          <RerunIcon size={13} />
          {tr("pitch.rerun")}
        </Button>
      </div>
    </div>
  );
}

/** A task still waiting or running shows what it was made with, whatever the settings say now. */
function PendingTaskValues({ task }: PitchTaskEditorProps) {
  const { tr } = useI18n();
  // Read from the record, not the store, so moving the side panel's slider changes nothing here. A
  // record without pitch members shows 0 with the tempo kept.
  const own = taskPitchOptions(task);
  return (
    <div data-slot="pitch-task-editor" className="flex items-center gap-2 px-3 py-2">
      <SemitoneValue semitones={own.semitones} className="text-[20px]" />
      <span className="text-xs text-(--text-3)">{tr("pitch.semitone")}</span>
      <span className="ml-auto text-xs text-(--text-2)">{tr(own.preserveTempo ? "pitch.preserve.on" : "pitch.preserve.off")}</span>
    </div>
  );
}

/**
 * Statuses other than done and error, a canceled task's included, get the read-only values. The
 * two views are separate components because they call different hooks; when a task finishes, the
 * editor is mounted in place of the values.
 */
export function PitchTaskEditor({ task }: PitchTaskEditorProps) {
  return task.status === "done" || task.status === "error" ? <FinishedTaskEditor task={task} /> : <PendingTaskValues task={task} />;
}
