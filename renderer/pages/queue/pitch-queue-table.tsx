// The pitch queue: the pitch tasks. Starts carry the page's pitch choice of
// the moment and need no GPU advice.
import { useMemo } from "react";
import { engineApi } from "../../core/engine/engine-api.ts";
import { fillPlaceholders } from "../../core/i18n/placeholders.ts";
import { useStore } from "../../core/store/store-provider.tsx";
import { cn } from "../../frame/kit/cn.ts";
import { pitchOptionsFrom } from "../pitch/pitch-figures.ts";
import { SemitoneValue } from "../pitch/semitone-value.tsx";
import { DurationCell, fileCell, RangeCell, statusCell, type RowCellProps } from "./queue-cells.tsx";
import { QueueTable } from "./queue-table.tsx";
import type { QueueRunner, QueueVariant } from "./queue-variant.ts";
import { PitchTaskDetail } from "./pitch-task-detail.tsx";
import { rerunTask, startOrRerun, startTask } from "./start-or-rerun.ts";
import { useLatest } from "./use-latest.ts";

function SemitoneCell({ task }: RowCellProps) {
  const semitones = task.semitones ?? 0;
  // In a column of mostly unshifted rows, 0 recedes further than in the side panel.
  return <SemitoneValue semitones={semitones} className={cn("font-medium", semitones === 0 && "text-(--text-3)")} />;
}

const pitchQueue: QueueVariant = {
  name: "pitch",
  shows: (task) => task.type === "pitch",
  columns: [
    { id: "file", headerKey: "ws.col.file", Cell: fileCell({ maxWidth: 240 }) },
    { id: "duration", headerKey: "ws.col.duration", width: 64, Cell: DurationCell },
    { id: "semitones", headerKey: "pitch.col.semitones", width: 74, Cell: SemitoneCell },
    { id: "range", headerKey: "ws.col.cut", width: 96, Cell: RangeCell },
    { id: "status", headerKey: "ws.col.status", width: 168, Cell: statusCell({ showPercent: false }) },
  ],
  rerunLabel: "pitch.rerun",
  showKeepNote: false,
  doneSummary: (tr, done, total) => fillPlaceholders(tr("sb.tasks"), { done, total }),
  Detail: PitchTaskDetail,
};

function usePitchRunner(): QueueRunner {
  const { state } = useStore();
  const latest = useLatest(state);
  // The same runner for the table's life, so the rows that hold it stay memoised.
  return useMemo(() => {
    // Read at the click, so a task takes the shift the user set last.
    const pitchChoice = () => ({ pitch: pitchOptionsFrom(latest.current.settings), pitchOnStart: true });
    return {
      start: (task) => void startTask(engineApi, task.id, pitchChoice()),
      rerun: (task) => void rerunTask(engineApi, task.id, pitchChoice()),
      startMany: (ids) => {
        const choice = pitchChoice();
        void (async () => {
          for (const id of ids) {
            const task = latest.current.tasks.find((entry) => entry.id === id && entry.type === "pitch");
            await (task ? startOrRerun(engineApi, task, choice) : startTask(engineApi, id, choice));
          }
        })();
      },
    };
  }, [latest]);
}

export function PitchQueueTable() {
  return <QueueTable variant={pitchQueue} runner={usePitchRunner()} />;
}
