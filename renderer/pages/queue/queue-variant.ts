// What sets the workspace queue and the pitch queue apart; the table machine
// itself is shared.
import type { ComponentType } from "react";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import type { TextKey } from "../../core/i18n/translate.ts";
import type { RowCellProps } from "./queue-cells.tsx";

/** A column between the row's chevron and its actions. */
export interface QueueColumn {
  id: string;
  headerKey: TextKey;
  /** Pixels; absent takes the rest of the width. */
  width?: number;
  Cell: ComponentType<RowCellProps>;
}

export interface QueueRunner {
  start: (task: Task) => void;
  rerun: (task: Task) => void;
  /** One pass for the whole selection, the ids in selection order, each awaited. */
  startMany: (ids: readonly string[]) => void;
}

export interface QueueVariant {
  name: string;
  /** Whether a task is one of this queue's rows; a constant function. */
  shows: (task: Task) => boolean;
  columns: readonly QueueColumn[];
  rerunLabel: TextKey;
  showKeepNote: boolean;
  doneSummary: (tr: (key: TextKey) => string, done: number, total: number) => string;
  Detail: ComponentType<{ task: Task }>;
}
