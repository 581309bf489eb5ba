// The history: every finished task, newest first, to filter, inspect, put
// back into its queue or remove. Filter, selection and expansion live only
// while the page is shown.
import { useMemo, useState } from "react";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { useStore } from "../../core/store/store-provider.tsx";
import { PageHeader } from "../../frame/kit/page-header.tsx";
import { HistoryEmpty } from "./history-empty.tsx";
import { clearHistory, removeRow, removeSelected } from "./history-removal.ts";
import { allRowsSelected, emptySelection, listedSelection, selectionOfRows, withId, type TaskSelection } from "./history-selection.ts";
import { HistoryTable } from "./history-table.tsx";
import { finishedTasks, listHistoryTasks, rowsOfType, type HistoryTypeFilter } from "./history-tasks.ts";
import { HistoryToolbar } from "./history-toolbar.tsx";
import { rerunFromHistory } from "./rerun-from-history.ts";
import { useCopiedMark } from "./use-copied-mark.ts";
import { useHistoryHost } from "./use-history-host.ts";

/**
 * Derives what is shown from the store in steps: the listed tasks, then the rows of the chosen
 * type, then the ticked ids that are still listed. The empty panel depends on the store's finished
 * tasks, not on the filtered rows, so a filter without matches still leaves the toolbar there to
 * change it.
 */
export function HistoryPage() {
  const { tr } = useI18n();
  const { state } = useStore();
  const host = useHistoryHost();
  const [filter, setFilter] = useState<HistoryTypeFilter>("all");
  const [selection, setSelection] = useState<TaskSelection>(emptySelection);
  const [expandedId, setExpandedId] = useState<string | null>(null);
  const [copiedId, markCopied] = useCopiedMark();

  const { tasks } = state;
  // Both lists are memoized, so ticking or expanding a row does not sort and filter again; they
  // are recomputed when the store's tasks or the filter change.
  const listed = useMemo(() => listHistoryTasks(tasks), [tasks]);
  const rows = useMemo(() => rowsOfType(listed, filter), [listed, filter]);
  // The raw selection may hold ids of tasks that have left the history. Count, header box and bulk
  // delete use this checked list instead, which keeps the order of ticking.
  const selectedIds = listedSelection(selection, listed);

  const clearAll = () => {
    // Every finished task goes, so no ticked id would still mean anything.
    setSelection(emptySelection);
    // Takes the store's full task list, not the listed rows, so finished tasks beyond the display
    // limit are removed as well.
    void clearHistory(tasks, host);
  };
  // Emptying the selection first loses nothing, because selectedIds is the array computed in this
  // render and stays unchanged while the removals run.
  const deleteSelected = () => {
    setSelection(emptySelection);
    void removeSelected(selectedIds, host);
  };
  // Removing one row also drops the ticks on other rows.
  const removeOne = (id: string) => {
    setSelection(emptySelection);
    removeRow(id, host);
  };
  const rerun = (task: Task) => void rerunFromHistory(task, host);

  return (
    <div data-slot="history-page" className="flex h-full min-h-0 flex-col gap-3 overflow-y-auto px-6 py-5">
      <PageHeader title={tr("his.title")} sub={tr("his.sub")} />
      {finishedTasks(tasks).length === 0 ? (
        <HistoryEmpty />
      ) : (
        <>
          <HistoryToolbar
            filter={filter}
            onFilter={setFilter}
            selectedCount={selectedIds.length}
            onClearAll={clearAll}
            onDeleteSelected={deleteSelected}
          />
          <HistoryTable
            rows={rows}
            selectedIds={new Set(selectedIds)}
            allSelected={allRowsSelected(selectedIds, rows)}
            onSelectAll={(selected) => setSelection(selected ? selectionOfRows(rows) : emptySelection)}
            onSelect={(id, selected) => setSelection((current) => withId(current, id, selected))}
            expandedId={expandedId}
            onToggleExpand={(id) => setExpandedId((current) => (current === id ? null : id))}
            copiedId={copiedId}
            onRerun={rerun}
            onCopied={markCopied}
            onRemove={removeOne}
          />
        </>
      )}
    </div>
  );
}
