import { cva } from "class-variance-authority";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { useI18n } from "../../core/i18n/i18n-context.tsx";
import { cn } from "../../frame/kit/cn.ts";
import { statusBadgeLook } from "./status-badge-variants.ts";

/** The pill every task badge is drawn as, whatever it names. */
export const statusBadgePill = cva("inline-flex h-5 shrink-0 items-center rounded-full px-1.5 text-[11px] leading-none font-medium whitespace-nowrap", {
  variants: {
    variant: {
      muted: "bg-(--surface-3) text-(--text-2)",
      busy: "bg-(--accent)/15 text-(--accent)",
      success: "bg-(--success)/15 text-(--success)",
      warning: "bg-(--warning)/15 text-(--warning)",
      error: "bg-(--danger)/15 text-(--danger)",
    },
  },
});

/** The status of a task as a coloured label; a `className` that lets it shrink cuts a long label with an ellipsis. */
export function StatusBadge({ task, className }: { task: Pick<Task, "status">; className?: string }) {
  const { tr } = useI18n();
  const { labelKey, variant } = statusBadgeLook(task.status);
  const label = tr(labelKey);
  return (
    <span data-slot="status-badge" data-variant={variant} title={label} className={cn(statusBadgePill({ variant }), className)}>
      <span className="truncate">{label}</span>
    </span>
  );
}
