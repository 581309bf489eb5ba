// A count over the task list that renders its screen again only when the count changes.
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { useStoreSelector } from "./store-provider.tsx";
import { countTasks } from "./task-derivations.ts";

/** `matches` must be a constant function. */
export function useTaskCount(matches: (task: Task) => boolean): number {
  return useStoreSelector(({ tasks }) => countTasks(tasks, matches));
}
