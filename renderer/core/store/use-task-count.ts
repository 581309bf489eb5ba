// A count over the task list that renders its screen again only when the count
// changes, and walks the list only when the list changed.
import { useRef } from "react";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { useStoreSelector } from "./store-provider.tsx";

interface CountedList {
  tasks: readonly Task[];
  count: number;
}

/** `matches` must be a constant function. */
export function useTaskCount(matches: (task: Task) => boolean): number {
  const counted = useRef<CountedList | null>(null);
  return useStoreSelector(({ tasks }) => {
    const last = counted.current;
    if (last?.tasks === tasks) return last.count;
    let count = 0;
    for (const task of tasks) if (matches(task)) count += 1;
    counted.current = { tasks, count };
    return count;
  });
}
