// A count over the task list that renders its screen again only when the count
// changes. A task update makes a new list that shares every other record with
// the old one, so the count is carried over and only the replaced records are
// judged again; any other list is counted afresh.
import { useRef } from "react";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { useStoreSelector } from "./store-provider.tsx";

interface CountedList {
  tasks: readonly Task[];
  count: number;
}

function recount(last: CountedList | null, tasks: readonly Task[], matches: (task: Task) => boolean): number {
  if (last && last.tasks.length === tasks.length) {
    let count = last.count;
    for (let index = 0; index < tasks.length; index++) {
      const before = last.tasks[index]!;
      const after = tasks[index]!;
      if (before === after) continue;
      // A different task at this place: the lists do not line up, count afresh.
      if (before.id !== after.id) return recount(null, tasks, matches);
      count += Number(matches(after)) - Number(matches(before));
    }
    return count;
  }
  let count = 0;
  for (const task of tasks) if (matches(task)) count += 1;
  return count;
}

/** `matches` must be a constant function. */
export function useTaskCount(matches: (task: Task) => boolean): number {
  const counted = useRef<CountedList | null>(null);
  return useStoreSelector(({ tasks }) => {
    const last = counted.current;
    if (last?.tasks === tasks) return last.count;
    const count = recount(last, tasks, matches);
    counted.current = { tasks, count };
    return count;
  });
}
