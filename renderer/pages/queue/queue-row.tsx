// One task row: a click outside the checkbox and the actions expands it.
import { memo, type MouseEvent, type Ref } from "react";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { cn } from "../../frame/kit/cn.ts";
import { ChevronCell, SelectCell } from "./queue-cells.tsx";
import type { QueueColumn } from "./queue-variant.ts";
import { TaskActions, type TaskRowActions } from "./task-actions.tsx";
import type { TextKey } from "../../core/i18n/translate.ts";

export interface QueueRowProps {
  task: Task;
  columns: readonly QueueColumn[];
  expanded: boolean;
  selected: boolean;
  /** Called with the row's task id; the same function for every row, so rows stay memoised. */
  onToggleExpanded: (id: string) => void;
  onSelect: (id: string, selected: boolean) => void;
  actions: TaskRowActions;
  rerunLabel: TextKey;
  rowRef?: Ref<HTMLTableRowElement>;
}

const keepInCell = (event: MouseEvent) => event.stopPropagation();
const cellClasses = "h-[34px] border-b border-(--border) px-1.5 align-middle";

/** Renders again only when its task (a new object after each change), its marks or its callbacks change. */
export const QueueRow = memo(function QueueRow({ task, columns, expanded, selected, onToggleExpanded, onSelect, actions, rerunLabel, rowRef }: QueueRowProps) {
  const cellProps = { task, expanded, selected, onSelect: (on: boolean) => onSelect(task.id, on) };
  return (
    <tr
      ref={rowRef}
      data-slot="queue-row"
      data-task-id={task.id}
      aria-selected={selected}
      onClick={() => onToggleExpanded(task.id)}
      className={cn("cursor-pointer transition-colors hover:bg-(--surface-2)", selected && "bg-(--accent)/8", expanded && "bg-(--surface-2)")}
    >
      <td className={cellClasses} onClick={keepInCell}>
        <SelectCell {...cellProps} />
      </td>
      <td className={cellClasses}>
        <ChevronCell {...cellProps} />
      </td>
      {columns.map(({ id, Cell }) => (
        <td key={id} className={cellClasses}>
          <Cell {...cellProps} />
        </td>
      ))}
      <td className={cellClasses} onClick={keepInCell}>
        <TaskActions task={task} actions={actions} rerunLabel={rerunLabel} />
      </td>
    </tr>
  );
});
