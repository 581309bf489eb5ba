// Bulk actions over a queue's selection, with a one-line summary.
import { memo, useId } from "react";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { isUnfinishedStatus } from "../../../common/engine-api/engine-types.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { fillPlaceholders } from "../../core/i18n/placeholders.ts";
import { countTasks, findTask } from "../../core/store/task-derivations.ts";
import { Button } from "../../frame/kit/button.tsx";
import { Checkbox } from "../../frame/kit/checkbox.tsx";
import { formatPercent, formatSpeedFactor } from "../../frame/kit/display-format.ts";
import { icons } from "../../frame/kit/icons.tsx";
import { isCancellable } from "./status-groups.ts";

/**
 * Everything comes from the table; the toolbar holds no state of its own. The action handlers take
 * no ids because the table has already bound them to the current rows and selection.
 */
export interface QueueToolbarProps {
  rows: readonly Task[];
  /** Selected ids in the order they were ticked. */
  selection: readonly string[];
  /**
   * True selects all rows, false clears the selection. The checkbox's value is compared with
   * `true`, so any other value it may report counts as clearing.
   */
  onSelectAll: (all: boolean) => void;
  /** The summary without a selection, from the done count and the row count. */
  doneSummary: (done: number, total: number) => string;
  onStart: () => void;
  onCancel: () => void;
  onRemove: () => void;
  onClearDone: () => void;
}

const speedSeparator = " · ";
const PlayIcon = icons.play;
const CancelIcon = icons.cancel;
const TrashIcon = icons.trash;
/**
 * Declared outside the component, like the one below, so that each render hands the task helpers
 * the same function.
 */
const isDoneTask = (task: Task) => task.status === "done";
const isUnfinishedTask = (task: Task) => isUnfinishedStatus(task.status);

/** Renders again only when its rows, the selection or a handler change, not while the table scrolls. */
export const QueueToolbar = memo(function QueueToolbar({ rows, selection, onSelectAll, doneSummary, onStart, onCancel, onRemove, onClearDone }: QueueToolbarProps) {
  const { tr } = useI18n();
  // Ties the label to its checkbox with an id that stays unique if several toolbars are on the
  // page.
  const allId = useId();
  const selected = new Set(selection);
  const doneCount = countTasks(rows, isDoneTask);
  // Supplies the speed and progress text; without an unfinished row that text is not rendered.
  const running = findTask(rows, isUnfinishedTask);
  // One cancellable row in the selection is enough: a done and a processing task together enable
  // the button, and the handler skips the done one. The size check comes first, so no rows are
  // walked while nothing is ticked.
  const canCancel = selected.size > 0 && rows.some((task) => selected.has(task.id) && isCancellable(task.status));
  // Two ticked rows show the selected count 2; with none ticked, one done row out of three goes to
  // the variant's `doneSummary` as 1 and 3.
  const summary = selection.length ? fillPlaceholders(tr("bulk.selected"), { n: selection.length }) : doneSummary(doneCount, rows.length);

  // The start and remove buttons need a selection, and cancel needs a cancellable one. Clearing
  // finished tasks ignores the selection, so that button is enabled throughout.
  return (
    <div data-slot="queue-toolbar" className="flex flex-wrap items-center gap-2 text-xs">
      <div className="flex items-center gap-2">
        <Checkbox id={allId} checked={selection.length === rows.length} onCheckedChange={(checked) => onSelectAll(checked === true)} />
        <label htmlFor={allId} className="cursor-pointer text-(--text-2)">
          {tr("bulk.all")}
        </label>
      </div>
      <span data-slot="queue-summary" className="text-(--text-3) tabular-nums">
        {summary}
      </span>
      {/* Wraps rather than pushing the page's column sideways in a narrow window or a long language. */}
      <div className="ml-auto flex min-w-0 flex-wrap items-center justify-end gap-2">
        {running && (
          <span data-slot="queue-speed" className="whitespace-nowrap text-(--text-3) tabular-nums">
            {`${formatSpeedFactor(running.speed)}${speedSeparator}${formatPercent(running.progress)}`}
          </span>
        )}
        <Button size="sm" disabled={!selection.length} onClick={onStart}>
          <PlayIcon size={13} />
          {tr("bulk.start")}
        </Button>
        <Button size="sm" disabled={!canCancel} onClick={onCancel}>
          <CancelIcon size={13} />
          {tr("bulk.cancel")}
        </Button>
        <Button size="sm" variant="destructive" disabled={!selection.length} onClick={onRemove}>
          <TrashIcon size={13} />
          {tr("bulk.remove")}
        </Button>
        <Button size="sm" variant="ghost" onClick={onClearDone}>
          {tr("ws.queue.clearDone")}
        </Button>
      </div>
    </div>
  );
});
