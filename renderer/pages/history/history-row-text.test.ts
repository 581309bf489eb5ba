/*
 * Checks the texts and paths of a history row as plain functions, without rendering. Each case
 * builds a task with a given status, outputs or times and compares the exact string or array.
 */
import { describe, expect, test } from "vitest";
import { en } from "../../../i18n/dictionaries/en.ts";
import type { TaskOutput, TaskStatus } from "../../../common/engine-api/engine-types.ts";
import { translate } from "../../core/i18n/translate.ts";
import { testTask } from "../../core/store/test-records.ts";
import { historyResultText, historyTimeText, outputPaths } from "./history-row-text.ts";

/**
 * Binds the real English dictionary, so a failed task is compared with the wording a user sees.
 */
const tr = (key: Parameters<typeof translate>[1]) => translate("en", key);

function output(id: string, kind: TaskOutput["kind"], fileName: string, path?: string): TaskOutput {
  return { id, kind, fileName, path };
}

/**
 * One name ends in a Chinese label and one in an English label; both must read in English.
 */
const twoStems = [output("o1", "vocals", "song_人声.wav", "/out/song_人声.wav"), output("o2", "instrum", "song_Instrumental.wav")];

describe("historyResultText", () => {
  test.each([
    ["done", twoStems, "Vocals · Instrumental"],
    ["canceled", twoStems, "Vocals · Instrumental"],
    ["error", twoStems, en["st.error"]],
    ["done", [], "—"],
  ] as [TaskStatus, TaskOutput[], string][])("a %s task with %j reads %s", (status, outputs, text) => {
    // An error hides even existing outputs, while a canceled task still shows what it produced.
    expect(historyResultText(testTask("t", status, { outputs }), "en", tr)).toBe(text);
  });
});

describe("outputPaths", () => {
  test("takes the outputs that have a local file, in order", () => {
    const outputs = [output("a", "vocals", "a.wav"), output("b", "drums", "b.wav", "/out/b.wav"), output("c", "bass", "c.wav", "/out/c.wav")];
    expect(outputPaths(testTask("t", "done", { outputs }))).toEqual(["/out/b.wav", "/out/c.wav"]);
    expect(outputPaths(testTask("t", "done"))).toEqual([]);
  });
});

describe("historyTimeText", () => {
  test("shows the local date and time of the end, else of the creation", () => {
    // Month indexes start at zero, so 2 is March and 11 is December. The 9 and 7 also check zero
    // padding, giving "09:07".
    const created = new Date(2024, 2, 5, 9, 7).getTime();
    const finished = new Date(2025, 11, 31, 23, 59).getTime();
    expect(historyTimeText(testTask("t", "done", { createdAt: created, finishedAt: finished }))).toBe("2025-12-31 23:59");
    expect(historyTimeText(testTask("t", "done", { createdAt: created }))).toBe("2024-03-05 09:07");
  });
});
