// The cells of a queue row that both queues share; each queue picks and
// orders them in its column table.
import type { ReactNode } from "react";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { ProgressBar } from "../../core/notify/progress-bar.tsx";
import { Checkbox } from "../../frame/kit/checkbox.tsx";
import { cn } from "../../frame/kit/cn.ts";
import { formatClock } from "../../frame/kit/display-format.ts";
import { icons } from "../../frame/kit/icons.tsx";
import { listTooltipProps } from "../../frame/kit/list-tooltip.tsx";
import { rangeCellText } from "./range-cell-text.ts";
import { StatusBadge } from "./status-badge.tsx";

export interface RowCellProps {
  task: Task;
  expanded: boolean;
  selected: boolean;
  onSelect: (selected: boolean) => void;
}

const ChevronIcon = icons.chevronRight;

export function SelectCell({ task, selected, onSelect }: RowCellProps) {
  return <Checkbox aria-label={task.fileName} checked={selected} onCheckedChange={(checked) => onSelect(checked === true)} />;
}

/** Carries the row's expanded state for keyboards and screen readers; the click itself is the row's. */
export function ChevronCell({ task, expanded }: RowCellProps) {
  return (
    <button type="button" aria-expanded={expanded} aria-label={task.fileName} className="flex size-5 cursor-pointer items-center justify-center rounded outline-none focus-visible:ring-2 focus-visible:ring-(--accent)/40">
      <ChevronIcon size={14} className={cn("transition-transform", expanded ? "rotate-90 text-(--accent)" : "text-(--text-3)")} />
    </button>
  );
}

/** The name on one line, cut at `maxWidth`, in full in the list's tooltip: a cut name must stay readable. */
export function fileCell({ maxWidth }: { maxWidth: number }) {
  return function FileCell({ task }: RowCellProps) {
    return (
      <span {...listTooltipProps(task.fileName)} className="block truncate" style={{ maxWidth }}>
        {task.fileName}
      </span>
    );
  };
}

export function DurationCell({ task }: RowCellProps) {
  return <span className="text-(--text-2) tabular-nums">{formatClock(task.durationSec)}</span>;
}

function Bar({ children }: { children: ReactNode }) {
  return <div className="w-[58px] shrink-0">{children}</div>;
}

export function statusCell({ showPercent }: { showPercent: boolean }) {
  return function StatusCell({ task }: RowCellProps) {
    const waiting = task.status === "queued" || task.status === "loading-model";
    const running = task.status === "processing" || task.status === "exporting";
    return (
      // A tighter badge that may use the cell's right padding fits the English
      // names beside the bar and the percentage; longer names give way to
      // those two, which keep their widths.
      <div className="-mr-1.5 flex min-w-0 items-center gap-0.5">
        <StatusBadge task={task} className="min-w-0 shrink px-1" />
        {waiting && (
          <Bar>
            <ProgressBar fraction={null} />
          </Bar>
        )}
        {running && (
          <Bar>
            <ProgressBar fraction={task.progress} />
          </Bar>
        )}
        {running && showPercent && <span className="w-[30px] text-right text-xs text-(--text-2) tabular-nums">{`${Math.floor(task.progress * 100)}%`}</span>}
      </div>
    );
  };
}

export function RangeCell({ task }: RowCellProps) {
  const { text, hasRange } = rangeCellText(task);
  return <span className={cn("tabular-nums", hasRange ? "text-(--text-1)" : "text-(--text-3)")}>{text}</span>;
}
