// A task's type in the queue's status-badge pill: separations in the busy
// colours, the other types muted.
import { cva } from "class-variance-authority";
import type { TaskType } from "../../core/engine/engine-types.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import type { StatusBadgeVariant } from "../queue/status-badge-variants.ts";
import { taskTypeLabelKeys } from "./history-row-text.ts";

export const taskTypeBadgeVariants: Readonly<Record<TaskType, Extract<StatusBadgeVariant, "busy" | "muted">>> = {
  vr: "busy",
  speaker: "muted",
  pitch: "muted",
};

const pillClasses = cva("inline-flex h-5 shrink-0 items-center rounded-full px-2 text-[11px] leading-none font-medium whitespace-nowrap", {
  variants: {
    variant: {
      muted: "bg-(--surface-3) text-(--text-2)",
      busy: "bg-(--accent)/15 text-(--accent)",
    },
  },
});

export function TaskTypeBadge({ type }: { type: TaskType }) {
  const { tr } = useI18n();
  const variant = taskTypeBadgeVariants[type];
  return (
    <span data-slot="task-type-badge" data-variant={variant} className={pillClasses({ variant })}>
      {tr(taskTypeLabelKeys[type])}
    </span>
  );
}
