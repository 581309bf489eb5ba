// The history's table: a header with the select-all box, one row per shown
// task and the one expanded row under its task.
import { Fragment } from "react";
import { localeContentKey } from "../../../common/locales/locale-catalog.ts";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import type { TextKey } from "../../core/i18n/translate.ts";
import { Checkbox } from "../../frame/kit/checkbox.tsx";
import { cn } from "../../frame/kit/cn.ts";
import { HistoryDetailRow } from "./history-detail-row.tsx";
import { HistoryRowActions } from "./history-row-actions.tsx";
import { historyResultText, historyTimeText } from "./history-row-text.ts";
import { TaskTypeBadge } from "./task-type-badge.tsx";

/**
 * The table keeps no state of its own: selection, expansion and the copied mark arrive as props,
 * and every change goes back through a callback for the parent to apply.
 */
interface HistoryTableProps {
  rows: readonly Task[];
  selectedIds: ReadonlySet<string>;
  /**
   * Taken as given and not compared with `selectedIds`, so the caller must keep the two in
   * agreement.
   */
  allSelected: boolean;
  /**
   * Receives a plain boolean: the checkbox's value is compared with `true`, so anything else it
   * reports counts as deselecting.
   */
  onSelectAll: (selected: boolean) => void;
  onSelect: (id: string, selected: boolean) => void;
  /**
   * A single id, so opening one row closes the other; null matches no row.
   */
  expandedId: string | null;
  /**
   * Called with the same id for opening and closing; the caller compares it with `expandedId` to
   * decide which.
   */
  onToggleExpand: (id: string) => void;
  copiedId: string | null;
  /**
   * Takes the whole task, unlike the callbacks around it, which take an id.
   */
  onRerun: (task: Task) => void;
  onCopied: (id: string) => void;
  onRemove: (id: string) => void;
}

/** File and result share what the fixed columns leave; history-table.css decides how. */
const columns: readonly { key: TextKey | null; width?: number; shared?: "file" | "result" }[] = [
  { key: null, width: 36 },
  { key: "his.col.time", width: 118 },
  { key: "his.col.type", width: 76 },
  { key: "his.col.file", shared: "file" },
  { key: "his.col.result", shared: "result" },
  { key: "ws.col.actions", width: 190 },
];

/**
 * Shared by header and body cells so that padding and borders line up; single cells add to it
 * through `cn`.
 */
const cellClass = "border-b border-(--border) px-2 py-1.5 align-middle";

/**
 * `columns` drives the `colgroup`, the header and the detail row's span, but the body cells are
 * written out by hand in the same order. A column added there therefore needs a matching cell in
 * the row below. The header takes `columns.slice(1)` because the first place holds the select-all
 * box instead of a text.
 */
export function HistoryTable(props: HistoryTableProps) {
  const { rows, selectedIds, allSelected, onSelectAll, onSelect, expandedId, onToggleExpand, copiedId } = props;
  const { tr, locale } = useI18n();
  // Result names are looked up by content key rather than by locale, so the key is derived once
  // here and passed to `historyResultText` for each row.
  const contentKey = localeContentKey(locale);
  return (
    <table data-slot="history-table" className="w-full table-fixed border-collapse text-[13px]">
      <colgroup>
        {columns.map((column, index) => (
          <col key={index} data-col={column.shared} style={column.width ? { width: column.width } : undefined} />
        ))}
      </colgroup>
      <thead>
        <tr className="text-left text-xs text-(--text-3)">
          <th className={cellClass}>
            <Checkbox aria-label={tr("bulk.all")} checked={allSelected} onCheckedChange={(checked) => onSelectAll(checked === true)} />
          </th>
          {columns.slice(1).map((column) => (
            <th key={column.key} className={cn(cellClass, "font-medium")}>
              {column.key ? tr(column.key) : null}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((task) => {
          // False becomes undefined in the row's data attributes, which makes React leave the
          // attribute out instead of writing "false".
          const selected = selectedIds.has(task.id);
          // An expanded task yields two sibling table rows, which is why the key sits on the
          // Fragment and not on the first row.
          const expanded = expandedId === task.id;
          // Attached to the time, type, file and result cells and not to the row itself, so a
          // click on the checkbox or an action button doesn't also toggle the details.
          const expand = () => onToggleExpand(task.id);
          return (
            <Fragment key={task.id}>
              <tr
                data-slot="history-row"
                data-selected={selected || undefined}
                data-expanded={expanded || undefined}
                className={cn("cursor-pointer hover:bg-(--surface-2)", selected && "bg-(--accent)/8", expanded && "bg-(--surface-2)")}
              >
                <td className={cellClass}>
                  <Checkbox aria-label={task.fileName} checked={selected} onCheckedChange={(checked) => onSelect(task.id, checked === true)} />
                </td>
                <td className={cn(cellClass, "font-mono text-xs text-(--text-3)")} onClick={expand}>
                  {historyTimeText(task)}
                </td>
                <td className={cellClass} onClick={expand}>
                  <TaskTypeBadge type={task.type} />
                </td>
                <td className={cellClass} onClick={expand}>
                  <span className="block max-w-[260px] truncate text-(--text-1)" title={task.fileName}>
                    {task.fileName}
                  </span>
                </td>
                <ResultCell className={cellClass} text={historyResultText(task, contentKey, tr)} onClick={expand} />
                <td className={cellClass}>
                  <HistoryRowActions
                    task={task}
                    copied={copiedId === task.id}
                    onRerun={() => props.onRerun(task)}
                    onCopied={() => props.onCopied(task.id)}
                    onRemove={() => props.onRemove(task.id)}
                  />
                </td>
              </tr>
              {expanded ? <HistoryDetailRow task={task} columnCount={columns.length} /> : null}
            </Fragment>
          );
        })}
      </tbody>
    </table>
  );
}

/** The result names, cut to the column, with the whole list in a tooltip. */
function ResultCell({ className, text, onClick }: { className: string; text: string; onClick: () => void }) {
  // The fixed table layout sets the column's width, so a long list is cut here instead of widening
  // the table.
  return (
    <td className={cn(className, "truncate text-(--text-3)")} title={text} onClick={onClick}>
      {text}
    </td>
  );
}
