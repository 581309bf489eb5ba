// Counts and filtered lists over a task list, remembered per list. After a task
// update only the replaced task is judged; any other list is walked once.
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { replaceEntry, replacementOf, taskPositions } from "./task-positions.ts";

export type TaskTest = (task: Task) => boolean;

const counts = new WeakMap<TaskTest, WeakMap<readonly Task[], number>>();
const filtered = new WeakMap<TaskTest, WeakMap<readonly Task[], readonly Task[]>>();

function memoFor<V>(memos: WeakMap<TaskTest, WeakMap<readonly Task[], V>>, test: TaskTest): WeakMap<readonly Task[], V> {
  let memo = memos.get(test);
  if (!memo) {
    memo = new WeakMap();
    memos.set(test, memo);
  }
  return memo;
}

/** How many tasks pass `test`; `test` must be a constant function. */
export function countTasks(tasks: readonly Task[], test: TaskTest): number {
  const memo = memoFor(counts, test);
  const known = memo.get(tasks);
  if (known !== undefined) return known;
  const replaced = replacementOf(tasks);
  const before = replaced && memo.get(replaced.from);
  let count: number;
  if (replaced && before !== undefined) {
    count = before + Number(test(tasks[replaced.index]!)) - Number(test(replaced.from[replaced.index]!));
  } else {
    count = 0;
    for (const task of tasks) if (test(task)) count += 1;
  }
  memo.set(tasks, count);
  return count;
}

/** The tasks that pass `test`, in list order; `test` must be a constant function. */
export function filterTasks(tasks: readonly Task[], test: TaskTest): readonly Task[] {
  const memo = memoFor(filtered, test);
  const known = memo.get(tasks);
  if (known) return known;
  const replaced = replacementOf(tasks);
  const before = replaced && memo.get(replaced.from);
  let rows: readonly Task[] | undefined;
  if (replaced && before) {
    const now = tasks[replaced.index]!;
    const was = replaced.from[replaced.index]!;
    if (!test(now) && !test(was)) rows = before;
    else if (test(now) && test(was)) rows = replaceEntry(before, taskPositions(before).get(now.id)!, now);
  }
  rows ??= tasks.filter(test);
  memo.set(tasks, rows);
  return rows;
}

const firsts = new WeakMap<TaskTest, WeakMap<readonly Task[], number>>();

function firstIndexFrom(tasks: readonly Task[], test: TaskTest, start: number): number {
  for (let index = start; index < tasks.length; index++) if (test(tasks[index]!)) return index;
  return -1;
}

/** The first task that passes `test`, in list order; `test` must be a constant function. */
export function findTask(tasks: readonly Task[], test: TaskTest): Task | undefined {
  const memo = memoFor(firsts, test);
  let first = memo.get(tasks);
  if (first === undefined) {
    const replaced = replacementOf(tasks);
    const before = replaced && memo.get(replaced.from);
    if (replaced && before !== undefined) {
      const { index } = replaced;
      const passes = test(tasks[index]!);
      if (before === -1 || index < before) first = passes ? index : before;
      else if (index === before) first = passes ? index : firstIndexFrom(tasks, test, index + 1);
      else first = before;
    } else {
      first = firstIndexFrom(tasks, test, 0);
    }
    memo.set(tasks, first);
  }
  return first < 0 ? undefined : tasks[first];
}
