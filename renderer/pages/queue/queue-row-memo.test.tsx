import { afterEach, beforeEach, expect, test, vi } from "vitest";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { testTask } from "../../core/store/test-records.ts";
import { forgetToasts, renderInPage } from "../workspace/page-test-kit.tsx";
import { TaskQueueTable } from "./task-queue-table.tsx";

// Counts the renders of each row through its status badge, which every row renders once.
const badgeRenders = vi.hoisted(() => new Map<string, number>());
vi.mock("./status-badge.tsx", async (importOriginal) => {
  const actual = await importOriginal<typeof import("./status-badge.tsx")>();
  return {
    ...actual,
    StatusBadge: (props: Parameters<typeof actual.StatusBadge>[0]) => {
      const { id } = props.task as Task;
      badgeRenders.set(id, (badgeRenders.get(id) ?? 0) + 1);
      return actual.StatusBadge(props);
    },
  };
});

beforeEach(() => {
  localStorage.clear();
  badgeRenders.clear();
});
afterEach(() => forgetToasts());

test("a task update renders that task's row again and leaves the other rows alone", () => {
  const tasks: Task[] = Array.from({ length: 12 }, (_, index) => testTask(`t${index}`, "staged"));
  const page = renderInPage(<TaskQueueTable />, { start: { tasks } });
  const before = new Map(badgeRenders);
  expect(before.size).toBe(12);

  page.dispatch({ type: "UpsertTask", task: { ...tasks[4]!, status: "queued" } });
  const rendered = [...badgeRenders].filter(([id, count]) => count > before.get(id)!).map(([id]) => id);
  expect(rendered).toEqual(["t4"]);
});
