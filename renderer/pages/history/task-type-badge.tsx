// A task's type in the queue's status-badge pill: separations in the busy
// colours, the other types muted.
import type { TaskType } from "../../../common/engine-api/engine-types.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import type { StatusBadgeVariant } from "../queue/status-badge-variants.ts";
import { statusBadgePill } from "../queue/status-badge.tsx";
import { taskTypeLabelKeys } from "./history-row-text.ts";

export const taskTypeBadgeVariants: Readonly<Record<TaskType, Extract<StatusBadgeVariant, "busy" | "muted">>> = {
  vr: "busy",
  speaker: "muted",
  pitch: "muted",
};

export function TaskTypeBadge({ type }: { type: TaskType }) {
  const { tr } = useI18n();
  const variant = taskTypeBadgeVariants[type];
  return (
    <span data-slot="task-type-badge" data-variant={variant} className={statusBadgePill({ variant })}>
      {tr(taskTypeLabelKeys[type])}
    </span>
  );
}
