// Whether a poll's answer would leave the store as it is. The demo lists an
// unchanged task as the same record each time, so the task list compares by
// identity; the model list is short and is compared by value.
import type { ModelEntry, Task } from "../../../common/engine-api/engine-types.ts";

export function sameTaskRecords(answer: readonly Task[], shown: readonly Task[]): boolean {
  return answer.length === shown.length && answer.every((task, index) => task === shown[index]);
}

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
