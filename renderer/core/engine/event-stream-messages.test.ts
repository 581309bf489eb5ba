/*
 * Checks how one stream message is sorted, using recording listeners in place of the page's. Each
 * case sends raw data through the helper and compares both recordings, so a message reaching the
 * wrong group fails as surely as one that is lost.
 */
import { describe, expect, test } from "vitest";
import type { Task, UrlProgressEvent } from "../../../common/engine-api/engine-types.ts";
import { deliverStreamMessage } from "./event-stream-messages.ts";

function deliver(data: unknown) {
  const tasks: Task[] = [];
  const urlEvents: UrlProgressEvent[] = [];
  deliverStreamMessage(data, {
    taskListeners: [(task) => tasks.push(task)],
    urlListeners: [(event) => urlEvents.push(event)],
    // The prefix marks a task that went through the normaliser, which tells it apart from one
    // passed on untouched.
    normaliseTask: (task) => ({ ...task, sourceUrl: `normalised:${task.srcPath}` }),
  });
  return { tasks, urlEvents };
}

describe("deliverStreamMessage", () => {
  test("a message with a kind goes unchanged to URL listeners only", () => {
    const event = { kind: "url-progress", index: 1, total: 3, done: 1, title: "clip", progress: 0.5 };
    expect(deliver(JSON.stringify(event))).toEqual({ tasks: [], urlEvents: [event] });
  });

  test("any other object is a task, normalised, for task listeners only", () => {
    const { tasks, urlEvents } = deliver(JSON.stringify({ id: "t1", status: "processing", srcPath: "/a.wav" }));
    expect(urlEvents).toEqual([]);
    expect(tasks).toEqual([{ id: "t1", status: "processing", srcPath: "/a.wav", sourceUrl: "normalised:/a.wav" }]);
  });

  // The number, null and the list are valid JSON, so they get past the parser and are dropped by
  // the object check after it.
  test.each([
    { name: "text that is not JSON", data: "{not json" },
    { name: "a bare number", data: "42" },
    { name: "null", data: "null" },
    { name: "a list", data: "[1,2]" },
    { name: "data that is not text", data: undefined },
  ])("$name is dropped", ({ data }) => {
    expect(deliver(data)).toEqual({ tasks: [], urlEvents: [] });
  });
});
