// Limits a task to a stretch of its source. In trial mode it starts on the
// first 20 seconds, looks for the loudest 20 at once, and confirming also
// starts the task so the user hears a sample of the result.
import { useState } from "react";
import { engineApi } from "../../core/engine/engine-api.ts";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { useStore } from "../../core/store/store-provider.tsx";
import { Button } from "../../frame/kit/button.tsx";
import { DialogBody, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogRoot, DialogTitle } from "../../frame/kit/dialog.tsx";
import { formatClock } from "../../frame/kit/display-format.ts";
import { icons } from "../../frame/kit/icons.tsx";
import { Slider } from "../../frame/kit/slider.tsx";
import { WithTooltip } from "../../frame/kit/tooltip.tsx";
import { useGpuAdviceGate } from "../../frame/gpu/use-gpu-advice-gate.ts";
import { pitchOptionsFrom } from "../pitch/pitch-figures.ts";
import { startOrRerun } from "../queue/start-or-rerun.ts";
import { useLatest } from "../queue/use-latest.ts";
import { resolveTaskParams } from "../workspace/resolve-task-params.ts";
import { audioSourceOf } from "./audio-source-of.ts";
import { initialRange, rangeFromThumbs, sliderMax, type SecondsRange } from "./range-bounds.ts";
import { useLoudestExcerpt } from "./use-loudest-excerpt.ts";

export interface RangeDialogProps {
  /** The dialog is open while a task is given. */
  task: Task | undefined;
  /** Trial mode: confirming also starts (or re-runs) the task. */
  autoProcess?: boolean;
  onClose: () => void;
}

const TrialIcon = icons.sparkles;
const RangeIcon = icons.scissors;
const DetectIcon = icons.wave;

function RangeEditor({ task, trial, onClose }: { task: Task; trial: boolean; onClose: () => void }) {
  const { tr } = useI18n();
  const { state } = useStore();
  // A gated start may run only after the advice dialog: it takes the side panel's choices of then.
  const latest = useLatest(state);
  const gate = useGpuAdviceGate();
  const max = sliderMax(task);
  const [source] = useState(() => audioSourceOf(task));
  const [range, setRange] = useState<SecondsRange>(() => initialRange(task, trial));
  const { detecting, detect } = useLoudestExcerpt(source, trial, (excerpt) => setRange([excerpt.start, excerpt.end]));
  const [start, end] = range;

  const run = async (useGpu?: boolean) => {
    await engineApi.setTaskRange(task.id, start, end);
    if (!trial) return;
    const { settings, models } = latest.current;
    const patch = resolveTaskParams(task, settings, models);
    // A re-run takes the page's pitch choice; a started pitch task keeps the pitch it was created with.
    const pitch = task.type === "pitch" ? pitchOptionsFrom(settings) : undefined;
    await startOrRerun(engineApi, task, { useGpu, patch, pitch });
  };

  const confirm = async () => {
    if (trial && task.type !== "pitch") {
      gate((useGpu) => void run(useGpu));
      onClose();
      return;
    }
    await run();
    onClose();
  };

  const detectButton = (
    <Button size="sm" onClick={detect} disabled={detecting || source === undefined}>
      <DetectIcon size={13} />
      {tr("cut.reco")}
    </Button>
  );
  const TitleIcon = trial ? TrialIcon : RangeIcon;
  return (
    <DialogContent>
      <DialogHeader>
        <TitleIcon size={16} className="text-(--accent)" />
        <DialogTitle>{tr(trial ? "cut.tryTitle" : "cut.title")}</DialogTitle>
      </DialogHeader>
      <DialogBody>
        <DialogDescription>{tr("cut.desc")}</DialogDescription>
        <Slider
          min={0}
          max={max}
          step={1}
          minStepsBetweenThumbs={0}
          value={[Math.round(start), Math.round(end)]}
          onValueChange={(values) => setRange(rangeFromThumbs(values, max))}
          aria-label={tr("cut.title")}
        />
        <div data-slot="range-readout" className="flex items-center justify-between text-xs tabular-nums">
          <span>
            {tr("cut.start")} <b data-slot="range-start">{formatClock(start)}</b>
          </span>
          <span className="rounded bg-(--accent)/12 px-1.5 py-0.5 text-(--accent)">
            {tr("cut.len")} <span data-slot="range-length">{formatClock(Math.max(0, end - start))}</span>
          </span>
          <span>
            {tr("cut.end")} <b data-slot="range-end">{formatClock(end)}</b>
          </span>
        </div>
        <div className="flex items-center gap-2">
          <Button size="sm" onClick={() => setRange([0, max])}>
            {tr("cut.full")}
          </Button>
          {source === undefined ? (
            <WithTooltip text={tr("cut.noSource")}>
              <span className="inline-flex">{detectButton}</span>
            </WithTooltip>
          ) : (
            detectButton
          )}
        </div>
      </DialogBody>
      <DialogFooter>
        <Button onClick={onClose}>{tr("common.cancel")}</Button>
        <Button variant="default" onClick={() => void confirm()}>
          {tr(trial ? "cut.try" : "common.save")}
        </Button>
      </DialogFooter>
    </DialogContent>
  );
}

export function RangeDialog({ task, autoProcess = false, onClose }: RangeDialogProps) {
  return (
    <DialogRoot open={task !== undefined} onOpenChange={(open) => !open && onClose()}>
      {/* Made afresh for every task it is given, so each opening starts from the task's own range. */}
      {task && <RangeEditor key={task.id} task={task} trial={autoProcess} onClose={onClose} />}
    </DialogRoot>
  );
}
