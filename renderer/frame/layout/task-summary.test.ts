/*
 * Feeds small task lists to taskSummary and compares the whole English line, so the order of the
 * parts, the separator and the time format are all checked.
 */
import { describe, expect, test } from "vitest";
import type { TaskStatus } from "../../../common/engine-api/engine-types.ts";
import { translate, type TextKey } from "../../core/i18n/translate.ts";
import { testTask } from "../../core/store/test-records.ts";
import { taskSummary } from "./task-summary.ts";

/**
 * Uses the real English texts, so rewording one of them changes the expected strings here.
 */
const tr = (key: TextKey) => translate("en", key);

/**
 * Each entry is a status with an optional time left in seconds; without it etaSec is undefined.
 */
function tasks(...entries: [TaskStatus, number?][]) {
  return entries.map(([status, etaSec], index) => testTask(`t${index}`, status, { etaSec }));
}

// In the mixed row the first running task has 125 seconds, shown as 2:05; the later 5 and 40 are
// ignored. A queued task's time is not used either, as the last row shows with 90.
describe("taskSummary", () => {
  test.each([
    { name: "no tasks at all", list: tasks(), text: "Waiting for files" },
    { name: "five done and one error", list: tasks(["done"], ["done"], ["error"], ["done"], ["done"], ["done"]), text: "Done: 5/6" },
    { name: "only staged and paused tasks count as idle", list: tasks(["staged"], ["paused"], ["done"]), text: "Done: 1/3" },
    {
      name: "running, queued and the time left of the first running task in store order",
      list: tasks(["queued"], ["processing", 125], ["exporting", 5], ["queued"], ["processing", 40], ["queued"]),
      text: "Running: 3 · Queued: 3 · About 2:05 left",
    },
    { name: "a first running task without a time shows none", list: tasks(["loading-model"], ["processing", 30]), text: "Running: 2" },
    { name: "queued only", list: tasks(["queued", 90], ["queued"]), text: "Queued: 2" },
  ])("$name", ({ list, text }) => {
    expect(taskSummary(list, tr)).toBe(text);
  });
});
