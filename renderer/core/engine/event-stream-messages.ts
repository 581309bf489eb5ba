// Sorting the engine's event-stream messages: URL-import progress carries a
// `kind` member, every other object is a task record.
import type { Task, TaskListener, UrlProgressEvent, UrlProgressListener } from "../../../common/engine-api/engine-types.ts";

export type StreamMessage = { type: "url"; event: UrlProgressEvent } | { type: "task"; task: Task };

/**
 * The message carried by one event's data, or null for data that does not
 * parse or is not an object (a bare number or list is no task and would only
 * break the task listeners).
 */
export function classifyStreamMessage(data: unknown): StreamMessage | null {
  if (typeof data !== "string") return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return null;
  if ("kind" in parsed) return { type: "url", event: parsed as UrlProgressEvent };
  return { type: "task", task: parsed as Task };
}

export interface StreamRecipients {
  taskListeners: Iterable<TaskListener>;
  urlListeners: Iterable<UrlProgressListener>;
  normaliseTask: (task: Task) => Task;
}

/** Hands one message's data to the listeners of its kind: progress unchanged, tasks normalised. */
export function deliverStreamMessage(data: unknown, recipients: StreamRecipients): void {
  const message = classifyStreamMessage(data);
  if (message === null) return;
  if (message.type === "url") {
    for (const listener of recipients.urlListeners) listener(message.event);
    return;
  }
  const task = recipients.normaliseTask(message.task);
  for (const listener of recipients.taskListeners) listener(task);
}
