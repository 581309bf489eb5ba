// The expanded row of the workspace queue: the steps, the results and, for a
// failed task, why it failed.
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { SpeakerView, StemMixer } from "./deferred-detail.tsx";
import { TaskErrorLine } from "./task-error-line.tsx";
import { TaskStepBar } from "./task-step-bar.tsx";

export function WorkspaceTaskDetail({ task }: { task: Task }) {
  return (
    <div data-slot="task-detail" className="px-3 py-2.5">
      <TaskStepBar task={task} />
      <div className="mt-2.5">
        {/* A new speaker view per task, so one task's names and tab never show on another. */}
        {task.type === "speaker" ? <SpeakerView key={task.id} task={task} /> : <StemMixer task={task} />}
      </div>
      <TaskErrorLine task={task} />
    </div>
  );
}
