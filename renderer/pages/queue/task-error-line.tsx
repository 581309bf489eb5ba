import type { Task } from "../../../common/engine-api/engine-types.ts";

/** The engine's error text under a failed task's details. */
export function TaskErrorLine({ task }: { task: Task }) {
  if (task.status !== "error" || !task.errorMsg) return null;
  return <p className="m-0 mt-2 text-[12px] break-words text-(--danger)">{task.errorMsg}</p>;
}
