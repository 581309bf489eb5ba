// How each task status looks as a badge.
import type { TaskStatus } from "../../../common/engine-api/engine-types.ts";
import type { TextKey } from "../../core/i18n/translate.ts";

export type StatusBadgeVariant = "muted" | "busy" | "success" | "warning" | "error";

export const statusBadgeVariants: Readonly<Record<TaskStatus, StatusBadgeVariant>> = {
  staged: "muted",
  queued: "muted",
  canceled: "muted",
  "loading-model": "busy",
  processing: "busy",
  exporting: "busy",
  done: "success",
  canceling: "warning",
  paused: "warning",
  error: "error",
};

export interface StatusBadgeLook {
  labelKey: TextKey;
  variant: StatusBadgeVariant;
}

/** A status the table does not know (a newer engine's) reads as queued. */
export function statusBadgeLook(status: string): StatusBadgeLook {
  if (Object.hasOwn(statusBadgeVariants, status)) {
    const known = status as TaskStatus;
    return { labelKey: `st.${known}`, variant: statusBadgeVariants[known] };
  }
  return { labelKey: "st.queued", variant: "muted" };
}
