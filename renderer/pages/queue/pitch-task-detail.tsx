// The expanded row of the pitch queue: the steps, the pitch editor, the
// results and, for a failed task, why it failed.
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { StemMixer } from "./deferred-detail.tsx";
import { PitchTaskEditor } from "../pitch/pitch-task-editor.tsx";
import { TaskErrorLine } from "./task-error-line.tsx";
import { TaskStepBar } from "./task-step-bar.tsx";

export function PitchTaskDetail({ task }: { task: Task }) {
  return (
    <div data-slot="task-detail" className="px-3 py-2.5">
      <TaskStepBar task={task} />
      <div className="mt-2.5">
        <PitchTaskEditor task={task} />
      </div>
      <div className="mt-2.5">
        <StemMixer task={task} />
      </div>
      <TaskErrorLine task={task} />
    </div>
  );
}
