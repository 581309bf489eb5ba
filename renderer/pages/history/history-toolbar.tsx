/*
 * Renders the history's type filter, the count of selected rows and the two delete buttons. It
 * holds no state: the current filter and the count come from the parent, and presses go back
 * through callbacks. The choices come from `historyTypeFilters`, which also serves to check what
 * the toggle group reports.
 */
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { fillPlaceholder } from "../../core/i18n/placeholders.ts";
import type { TextKey } from "../../core/i18n/translate.ts";
import { Button } from "../../frame/kit/button.tsx";
import { icons } from "../../frame/kit/icons.tsx";
import { ToggleGroup, ToggleGroupItem } from "../../frame/kit/toggle-group.tsx";
import { historyTypeFilters, type HistoryTypeFilter } from "./history-tasks.ts";
import { taskTypeLabelKeys } from "./history-row-text.ts";

interface HistoryToolbarProps {
  filter: HistoryTypeFilter;
  onFilter: (filter: HistoryTypeFilter) => void;
  /**
   * Zero hides the count and disables the delete-selected button; the clear-all button doesn't
   * depend on it.
   */
  selectedCount: number;
  onClearAll: () => void;
  onDeleteSelected: () => void;
}

const ClearIcon = icons.close;
const TrashIcon = icons.trash;

/**
 * "all" is no task type and so has no entry in `taskTypeLabelKeys`; the check also narrows the
 * filter to a key of that table.
 */
function filterLabelKey(filter: HistoryTypeFilter): TextKey {
  return filter === "all" ? "m.tab.all" : taskTypeLabelKeys[filter];
}

/**
 * The list is widened to strings because `includes` on the typed array would not accept an
 * arbitrary string.
 */
function isTypeFilter(value: string): value is HistoryTypeFilter {
  return (historyTypeFilters as readonly string[]).includes(value);
}

export function HistoryToolbar({ filter, onFilter, selectedCount, onClearAll, onDeleteSelected }: HistoryToolbarProps) {
  const { tr } = useI18n();
  return (
    <div data-slot="history-toolbar" className="flex flex-wrap items-center gap-3">
      <ToggleGroup
        type="single"
        aria-label={tr("his.col.type")}
        value={filter}
        // Pressing the chosen type again reports an empty choice; the filter stays.
        onValueChange={(value) => {
          // An empty string is not among the filters, so it never reaches `onFilter`.
          if (isTypeFilter(value)) onFilter(value);
        }}
      >
        {historyTypeFilters.map((entry) => (
          <ToggleGroupItem key={entry} value={entry}>
            {tr(filterLabelKey(entry))}
          </ToggleGroupItem>
        ))}
      </ToggleGroup>
      {selectedCount > 0 ? <span className="text-xs text-(--text-2)">{fillPlaceholder(tr("bulk.selected"), "n", selectedCount)}</span> : null}
      <div className="ml-auto flex items-center gap-2">
        <Button size="sm" onClick={onClearAll}>
          <ClearIcon size={13} />
          {tr("his.clearAll")}
        </Button>
        <Button size="sm" variant="destructive" disabled={selectedCount === 0} onClick={onDeleteSelected}>
          <TrashIcon size={13} />
          {tr("bulk.deleteAll")}
        </Button>
      </div>
    </div>
  );
}
