import type { Task } from "../../../common/engine-api/engine-types.ts";
import { WorkspaceTaskDetail } from "../queue/workspace-task-detail.tsx";

/**
 * The expanded row: the task's steps, its result view and, for a failed task,
 * why it failed, exactly as the workspace queue shows them.
 */
export function HistoryDetailRow({ task, columnCount }: { task: Task; columnCount: number }) {
  return (
    <tr data-slot="history-detail-row">
      <td colSpan={columnCount} className="border-b border-(--border) p-0">
        <WorkspaceTaskDetail task={task} />
      </td>
    </tr>
  );
}
