// The queue machine both processing pages share: toolbar, virtual rows with
// one expandable detail row, the range dialog and the removal confirmation.
import { Fragment, startTransition, useCallback, useMemo, useRef, useState } from "react";
import { engineApi } from "../../core/engine/engine-api.ts";
import { isUnfinishedStatus, type Task } from "../../../common/engine-api/engine-types.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { awaitingEngine } from "../../core/store/awaiting-engine.ts";
import { useStore } from "../../core/store/store-provider.tsx";
import { useListTooltip } from "../../frame/kit/list-tooltip.tsx";
import { useAfterFirstPaint } from "../../frame/kit/use-after-first-paint.ts";
import { filterTasks } from "../../core/store/task-derivations.ts";
import { RangeDialog } from "./deferred-detail.tsx";
import { QueueRow } from "./queue-row.tsx";
import { QueueToolbar } from "./queue-toolbar.tsx";
import type { QueueRunner, QueueVariant } from "./queue-variant.ts";
import { RemoveConfirmDialog } from "./remove-confirm-dialog.tsx";
import { isCancellable } from "./status-groups.ts";
import type { TaskRowActions } from "./task-actions.tsx";
import { useTaskRemoval } from "./use-task-removal.ts";
import { useVirtualRows } from "./use-virtual-rows.ts";
import { rowOverscan } from "./virtual-window.ts";

/**
 * What the range dialog is open for. `trial` reaches the dialog as `autoProcess`, so the trial and
 * the plain range button of a row share one dialog and differ in this flag alone.
 */
interface RangeTarget {
  task: Task;
  trial: boolean;
}

/**
 * Takes the place of the rows left out above or below the window. Its one cell spans the full
 * table and carries their summed height, so the scrollbar behaves as if every row were there.
 */
function SpacerRow({ height, span }: { height: number; span: number }) {
  return (
    <tr aria-hidden="true" data-slot="queue-spacer">
      <td colSpan={span} className="border-0 p-0" style={{ height }} />
    </tr>
  );
}

/**
 * Shown when the variant has no rows, even if the store holds tasks of another kind. While the
 * engine has not answered, the words stay in the page but invisible, and `awaiting || undefined`
 * leaves `aria-busy` off altogether afterwards instead of writing "false".
 */
function EmptyQueue() {
  const { tr } = useI18n();
  const { state } = useStore();
  const awaiting = awaitingEngine(state);
  return (
    <div data-slot="queue-empty" aria-busy={awaiting || undefined} className="flex flex-col items-center gap-1 rounded-lg border border-dashed border-(--border) px-4 py-8 text-center">
      {/* The same box without words keeps the layout still until the engine has said whether tasks exist. */}
      <span className={awaiting ? "invisible text-sm" : "text-sm text-(--text-2)"}>{tr("ws.queue.empty")}</span>
      <span className={awaiting ? "invisible text-xs" : "text-xs text-(--text-3)"}>{tr(state.settings.autoStart ? "ws.queue.emptyHint" : "ws.queue.emptyHintManual")}</span>
    </div>
  );
}

/**
 * Filters the store's tasks down to the variant's rows, lets `useVirtualRows` choose a window of
 * them and renders that window. The expanded row, the selection and the dialog target live here;
 * rows and toolbar only report back through handlers.
 */
export function QueueTable({ variant, runner }: { variant: QueueVariant; runner: QueueRunner }) {
  const { tr } = useI18n();
  const { state } = useStore();
  const { tasks } = state;
  // Scrolling renders the table again with the same tasks: nothing here may
  // walk the whole list unless the list itself changed.
  const rows = filterTasks(tasks, variant.shows);
  // An id and not an index, so the same task stays open when rows above it come or go. One value
  // also means one open row at most.
  const [expandedId, setExpandedId] = useState<string | undefined>(undefined);
  // Kept as an array because its order matters: `startMany` runs the ids as they were ticked. An
  // id is not dropped when its task leaves the store.
  const [selection, setSelection] = useState<readonly string[]>([]);
  // Undefined hands the range dialog no task, which is also what closing it sets.
  const [rangeTarget, setRangeTarget] = useState<RangeTarget | undefined>(undefined);
  // The callback empties the whole selection, not just the ids that were removed.
  const removal = useTaskRemoval(() => setSelection([]));
  const wrapRef = useRef<HTMLDivElement>(null);
  const firstRowRef = useRef<HTMLTableRowElement>(null);
  const detailRef = useRef<HTMLTableRowElement>(null);
  // One tooltip for the names and action buttons of every row.
  const rowTooltip = useListTooltip();

  // -1 covers both no open row and an open id that is no longer among the rows. The memo spares a
  // search of the list on each scroll step.
  const expandedIndex = useMemo(() => (expandedId === undefined ? -1 : rows.findIndex((task) => task.id === expandedId)), [rows, expandedId]);
  // The frame that first shows the queue holds only the rows in view; the
  // margin that scrolling needs follows once that frame is painted.
  const overscan = useAfterFirstPaint() ? rowOverscan : 0;
  // `start` is included and `end` is not. With 100 rows of 34 pixels and a window of 42 to 58, the
  // upper spacer is `topOf(42)` = 1428 pixels and the lower one covers the 42 rows from 58 on. The
  // two refs let the hook reach the first rendered row and the detail row.
  const { onScroll, start, end, topOf, totalH } = useVirtualRows({ wrapRef, count: rows.length, expandedIndex, detailRef, firstRowRef, overscan });
  // Two narrow leading columns and the actions column surround the variant's own, so five variant
  // columns give a span of 8. It has to match the `colgroup` below.
  const span = variant.columns.length + 3;
  // A lookup copy for the per-row checks; the array stays the source for order.
  const selected = useMemo(() => new Set(selection), [selection]);

  // Stable for the life of the table, so a row renders again only when its own task or marks change.
  const select = useCallback(
    (id: string, on: boolean) => setSelection((ids) => (on ? (ids.includes(id) ? ids : [...ids, id]) : ids.filter((other) => other !== id))),
    [],
  );
  // With "a" open, a click on "a" gives undefined and a click on "b" gives "b". As a transition,
  // mounting a heavy detail view does not hold up more urgent updates.
  const toggleExpanded = useCallback((id: string) => startTransition(() => setExpandedId((open) => (open === id ? undefined : id))), []);
  // Taken out so that the memos below depend on this function and not on the whole `removal`
  // object.
  const { request: requestRemoval } = removal;
  const actions: TaskRowActions = useMemo(
    () => ({
      start: runner.start,
      rerun: runner.rerun,
      // The answer is not read, and nothing here changes the task: the row follows the store.
      cancel: (task) => void engineApi.cancelTask(task.id),
      openRange: (task, trial) => setRangeTarget({ task, trial }),
      // One row takes the same path as a bulk removal, as a list of one, so the confirmation
      // applies to both.
      remove: (task) => requestRemoval([task.id]),
    }),
    [runner.start, runner.rerun, requestRemoval],
  );
  // Stable while the rows and the selection are, so scrolling leaves the toolbar alone.
  const { startMany } = runner;
  // Spread into the memoised `QueueToolbar`, where a handler with a new identity would cause a
  // render.
  const toolbar = useMemo(
    () => ({
      // Ticking replaces any earlier ticking order with row order.
      onSelectAll: (all: boolean) => setSelection(all ? rows.map((task) => task.id) : []),
      doneSummary: (done: number, total: number) => variant.doneSummary(tr, done, total),
      // The selection is left as it is after a start.
      onStart: () => startMany(selection),
      onCancel: () =>
        void (async () => {
          // The filter runs once, at the click, so the list and the statuses are those of that
          // moment. Requests go out in row order, each waiting for the one before.
          for (const task of rows.filter((row) => selected.has(row.id) && isCancellable(row.status))) await engineApi.cancelTask(task.id);
        })(),
      onRemove: () => requestRemoval(selection),
      // Without a done row this requests the removal of an empty list, for which no dialog is
      // expected.
      onClearDone: () => requestRemoval(rows.filter((task) => task.status === "done").map((task) => task.id)),
    }),
    [rows, selection, selected, variant, tr, startMany, requestRemoval],
  );
  // Feeds the dialog's warning: with a processing and a done task pending it is 1. With nothing
  // pending the set is empty and the rows are not walked.
  const pendingUnfinished = useMemo(() => {
    const pending = new Set(removal.pending);
    return pending.size ? rows.filter((task) => pending.has(task.id) && isUnfinishedStatus(task.status)).length : 0;
  }, [rows, removal.pending]);

  // Both dialogs sit outside the choice between empty and filled queue, so they stay mounted when
  // the last row leaves.
  return (
    // The page's column scrolls; a queue allowed to shrink in it would be
    // squeezed to nothing below unfolded sections.
    <div data-slot="task-queue" data-queue={variant.name} className="flex shrink-0 flex-col gap-2">
      {rows.length === 0 ? (
        <EmptyQueue />
      ) : (
        <>
          <QueueToolbar
            rows={rows}
            selection={selection}
            {...toolbar}
          />
          <div
            ref={wrapRef}
            data-slot="queue-scroll"
            onScroll={onScroll}
            {...rowTooltip.handlers}
            className="relative max-h-[max(280px,calc(100vh-260px))] min-h-0 overflow-auto rounded-lg border border-(--border) bg-(--surface)"
          >
            <table className="w-full table-fixed border-collapse text-[13px] text-(--text-1)">
              <colgroup>
                <col style={{ width: 34 }} />
                <col style={{ width: 26 }} />
                {variant.columns.map((column) => (
                  <col key={column.id} style={column.width ? { width: column.width } : undefined} />
                ))}
                <col style={{ width: 128 }} />
              </colgroup>
              <thead className="sticky top-0 z-[1] bg-(--surface-2) text-left text-xs text-(--text-3)">
                <tr>
                  <th className="px-1.5 py-1.5 font-medium" />
                  <th className="px-1.5 py-1.5 font-medium" />
                  {/* Fixed widths: a longer heading is cut and shows in full on hover. */}
                  {variant.columns.map((column) => (
                    <th key={column.id} title={tr(column.headerKey)} className="truncate px-1.5 py-1.5 font-medium">
                      {tr(column.headerKey)}
                    </th>
                  ))}
                  <th className="px-1.5 py-1.5 text-right font-medium">{tr("ws.col.actions")}</th>
                </tr>
              </thead>
              <tbody>
                {start > 0 && <SpacerRow height={topOf(start)} span={span} />}
                {rows.slice(start, end).map((task, offset) => (
                  <Fragment key={task.id}>
                    <QueueRow
                      task={task}
                      columns={variant.columns}
                      expanded={task.id === expandedId}
                      selected={selected.has(task.id)}
                      onToggleExpanded={toggleExpanded}
                      onSelect={select}
                      actions={actions}
                      rerunLabel={variant.rerunLabel}
                      rowRef={offset === 0 ? firstRowRef : undefined}
                    />
                    {task.id === expandedId && (
                      <tr ref={detailRef} data-slot="queue-detail">
                        <td colSpan={span} className="border-b border-(--border) bg-(--surface-2)/50 p-0">
                          <variant.Detail task={task} />
                        </td>
                      </tr>
                    )}
                  </Fragment>
                ))}
                {end < rows.length && <SpacerRow height={totalH - topOf(end)} span={span} />}
              </tbody>
            </table>
            {rowTooltip.tooltip}
          </div>
        </>
      )}
      <RangeDialog task={rangeTarget?.task} autoProcess={rangeTarget?.trial ?? false} onClose={() => setRangeTarget(undefined)} />
      <RemoveConfirmDialog
        ids={removal.pending}
        unfinishedCount={pendingUnfinished}
        showKeepNote={variant.showKeepNote}
        skipTicked={removal.skipTicked}
        onSkipTickedChange={removal.setSkipTicked}
        onConfirm={removal.confirm}
        onCancel={removal.cancel}
      />
    </div>
  );
}
