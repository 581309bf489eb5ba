// Whether a poll's answer would leave the store as it is. The demo lists an
// unchanged task as the same record each time, so only the records that differ
// from the previous answer are compared with the store's, by value; the model
// list is short and is compared by value as a whole.
import type { ModelEntry, Task } from "../../../common/engine-api/engine-types.ts";

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bRecord = b as Record<string, unknown>;
  if (aKeys.length !== Object.keys(b).length) return false;
  return aKeys.every((key) => Object.hasOwn(bRecord, key) && sameValue((a as Record<string, unknown>)[key], bRecord[key]));
}

export function sameModelRecords(answer: readonly ModelEntry[], shown: readonly ModelEntry[]): boolean {
  return sameValue(answer, shown);
}

/**
 * The store already shows the answer: the same number of tasks, and each task
 * the engine listed anew since `previous` equals the store's task at its place
 * (a task event usually brought the change first). Without a previous answer
 * of the same length every record is compared.
 */
export function storeShowsTasks(answer: readonly Task[], previous: readonly Task[] | undefined, shown: readonly Task[]): boolean {
  if (answer.length !== shown.length) return false;
  const comparable = previous?.length === answer.length;
  return answer.every((task, index) => (comparable && task === previous[index]) || task === shown[index] || sameValue(task, shown[index]));
}
