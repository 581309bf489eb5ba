// What a task takes from the side panel at the moment it is started or re-run,
// so a task imported under older choices runs with the ones shown now.
import type { ModelEntry, StemKind, Task, TaskParams } from "../../../common/engine-api/engine-types.ts";
import type { AppSettings } from "../../core/store/app-settings.ts";
import { keepStemsFor, separatedStemsOf } from "./keep-stems-for.ts";
import { paramsForTaskType } from "./params-for-task-type.ts";
import { presetFor } from "./scenario-presets.ts";

/** Absent members leave the task's own value; the empty patch changes nothing. */
export interface TaskParamsPatch {
  params?: TaskParams;
  caseKey?: string;
  userModel?: string;
  keepStems?: StemKind[];
}

export function resolveTaskParams(task: Task, settings: AppSettings, models: readonly ModelEntry[]): TaskParamsPatch {
  const preset = presetFor(settings.presetId);
  // A scenario of another type (the speaker scenario for a separation task)
  // has nothing that fits this task.
  if (preset.taskType !== task.type) return {};
  const model = models.find((entry) => entry.id === settings.modelId && entry.caseKey === preset.id);
  if (!model) return {};
  const patch: TaskParamsPatch = { params: paramsForTaskType(settings, preset.taskType) };
  if (preset.id !== task.caseKey) patch.caseKey = preset.id;
  if (model.id !== task.userModel) patch.userModel = model.id;
  patch.keepStems = keepStemsFor(settings, model) ?? separatedStemsOf(model);
  return patch;
}
