// The range column: the chosen stretch, or the whole file when none is set.
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { formatClock } from "../../frame/kit/display-format.ts";

const rangeSeparator = " – ";
/** Stands for "from the start": a row without a range covers the whole file. */
const wholeFileLeadIn = `0:00${rangeSeparator}`;

export interface RangeCellText {
  text: string;
  /** False when the row shows the whole file. */
  hasRange: boolean;
}

export function rangeCellText(task: Pick<Task, "rangeStart" | "rangeEnd" | "durationSec">): RangeCellText {
  if (task.rangeStart != null && task.rangeEnd != null) {
    return { text: `${formatClock(task.rangeStart)}${rangeSeparator}${formatClock(task.rangeEnd)}`, hasRange: true };
  }
  return { text: `${wholeFileLeadIn}${formatClock(task.durationSec ?? 0)}`, hasRange: false };
}
