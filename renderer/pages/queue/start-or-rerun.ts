// Sends a start or a re-run for a task: a finished task with a result to redo
// is re-run, any other is started.
import type { EngineBackend, PitchOptions, Task } from "../../../common/engine-api/engine-types.ts";
import type { TaskParamsPatch } from "../workspace/resolve-task-params.ts";
import { isRerunnable } from "./status-groups.ts";

export type TaskRunEngine = Pick<EngineBackend, "startTask" | "rerunTask">;

export interface RunChoice {
  /** Absent: the request carries no GPU choice and the engine decides. */
  useGpu?: boolean;
  patch?: TaskParamsPatch;
  /** Sent with a re-run. */
  pitch?: PitchOptions;
  /** Also sent with a start; otherwise a started task keeps the pitch it was created with. */
  pitchOnStart?: boolean;
}

export function startTask(engine: TaskRunEngine, id: string, { useGpu, patch = {}, pitch, pitchOnStart }: RunChoice): Promise<boolean> {
  return engine.startTask(id, useGpu, patch.userModel, patch.caseKey, patch.keepStems, patch.params, pitchOnStart ? pitch : undefined);
}

export function rerunTask(engine: TaskRunEngine, id: string, { useGpu, patch = {}, pitch }: RunChoice): Promise<boolean> {
  return engine.rerunTask(id, patch.userModel, true, pitch, useGpu, patch.caseKey, patch.keepStems, patch.params);
}

export function startOrRerun(engine: TaskRunEngine, task: Pick<Task, "id" | "status">, choice: RunChoice): Promise<boolean> {
  return isRerunnable(task.status) ? rerunTask(engine, task.id, choice) : startTask(engine, task.id, choice);
}
