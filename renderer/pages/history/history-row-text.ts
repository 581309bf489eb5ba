// What one history row shows and copies: its time, type, result and output paths.
import type { ContentKey } from "../../../common/locales/locale-catalog.ts";
import type { Task, TaskType } from "../../../common/engine-api/engine-types.ts";
import type { TextKey } from "../../core/i18n/translate.ts";
import { formatDate, formatTimeOfDay, missingMark } from "../../frame/kit/display-format.ts";
import { taskTime } from "./history-tasks.ts";
import { localizedStemLabel } from "./localized-stem-label.ts";

export const taskTypeLabelKeys: Readonly<Record<TaskType, TextKey>> = {
  vr: "his.type.vr",
  speaker: "his.type.speaker",
  pitch: "his.type.pitch",
};

const resultSeparator = " · ";

export function historyTimeText(task: Task): string {
  const time = taskTime(task);
  return `${formatDate(time)} ${formatTimeOfDay(time)}`;
}

/** A failure, else the outputs by their names in the interface language, else the missing mark. */
export function historyResultText(task: Task, contentKey: ContentKey, tr: (key: TextKey) => string): string {
  if (task.status === "error") return tr("st.error");
  if (task.outputs.length === 0) return missingMark;
  return task.outputs.map((output) => localizedStemLabel(output.fileName, output.kind, contentKey)).join(resultSeparator);
}

/** The local files of the outputs that have one, in output order. */
export function outputPaths(task: Task): string[] {
  return task.outputs.flatMap((output) => (output.path ? [output.path] : []));
}
