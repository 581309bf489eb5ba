// The resolved links: a master box, the column heads and one tickable row per
// entry, then a warning when some links could not be read.
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { fillPlaceholders } from "../../core/i18n/placeholders.ts";
import type { UrlEntry } from "../../../common/engine-api/engine-types.ts";
import { Checkbox } from "../kit/checkbox.tsx";
import { formatDurationShort } from "../kit/display-format.ts";
import { WithTooltip } from "../kit/tooltip.tsx";

/**
 * The tick travels with the entry, so the caller's list is the single record of what will be
 * imported.
 */
export interface PickableEntry extends UrlEntry {
  checked: boolean;
}

/**
 * The list keeps no state: each tick hands the caller a complete new array, to be passed back as
 * entries.
 */
interface UrlEntryListProps {
  entries: PickableEntry[];
  onEntriesChange: (entries: PickableEntry[]) => void;
  /**
   * At 0 the whole warning is left out, firstFailure included.
   */
  failedCount: number;
  /**
   * Reason for the first link that failed; when empty, only the count is shown.
   */
  firstFailure: string;
}

/**
 * Shared by the head and the rows so their columns line up: box, platform, title, duration. The
 * title column may shrink to nothing, which lets a long title be cut off instead of widening the
 * row.
 */
const rowGrid = "grid grid-cols-[20px_88px_minmax(0,1fr)_64px] items-center gap-2 px-2.5";

export function UrlEntryList({ entries, onEntriesChange, failedCount, firstFailure }: UrlEntryListProps) {
  const { tr } = useI18n();
  // The length check matters because every() is true for an empty array, which would show the
  // master box ticked over no rows.
  const allChecked = entries.length > 0 && entries.every((entry) => entry.checked);
  const checkedCount = entries.filter((entry) => entry.checked).length;
  // With some rows unticked the master box is unticked too, so a click on it ticks them all; a
  // further click unticks them all.
  const setAll = (checked: boolean) => onEntriesChange(entries.map((entry) => ({ ...entry, checked })));
  // Finds the row by position, not by link: if the same link is listed twice, matching on it would
  // change both rows. Other entries are passed on as the same objects.
  const setOne = (index: number, checked: boolean) =>
    onEntriesChange(entries.map((entry, at) => (at === index ? { ...entry, checked } : entry)));

  return (
    <div data-slot="url-entry-list" className="flex flex-col gap-1.5">
      <div className="overflow-hidden rounded-lg border border-(--border)">
        <div className={`${rowGrid} h-8 bg-(--surface-2) text-xs font-medium text-(--text-3)`}>
          <Checkbox
            checked={allChecked}
            onCheckedChange={(next) => setAll(next === true)}
            aria-label={fillPlaceholders(tr("url.dialog.checked"), { n: checkedCount, total: entries.length })}
          />
          <span>{tr("url.col.platform")}</span>
          <span>{tr("url.col.title")}</span>
          <span className="text-right">{tr("url.col.status")}</span>
        </div>
        <div className="max-h-56 overflow-y-auto">
          {entries.map((entry, index) => (
            <label
              // Links may repeat, so the position keeps rows apart.
              key={`${index}:${entry.url}`}
              data-slot="url-entry"
              className={`${rowGrid} h-9 cursor-pointer border-t border-(--border) text-[13px] text-(--text-1) hover:bg-(--surface-2)`}
            >
              <Checkbox checked={entry.checked} onCheckedChange={(next) => setOne(index, next === true)} />
              <span className="truncate text-(--text-2)">{entry.platform}</span>
              <WithTooltip text={entry.title} side="top">
                <span className="truncate">{entry.title}</span>
              </WithTooltip>
              <span className="text-right text-(--text-2) tabular-nums">{formatDurationShort(entry.durationSec)}</span>
            </label>
          ))}
        </div>
      </div>
      {failedCount > 0 && (
        <div data-slot="url-resolve-failures" className="flex flex-col gap-0.5 text-xs text-(--warning)">
          <span>{fillPlaceholders(tr("url.resolveFailed"), { n: failedCount })}</span>
          {firstFailure && <span className="truncate text-(--text-3)">{firstFailure}</span>}
        </div>
      )}
    </div>
  );
}
