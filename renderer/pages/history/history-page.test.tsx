/*
 * Drives the whole history page through its rendered DOM and checks the table, the store state and
 * the calls that reach the engine. Small builders make finished or unfinished tasks, a render
 * helper seeds a store with them, and lookup helpers find rows and buttons by file name. Engine
 * removals are replaced by a spy that agrees, so a test can read back which ids were requested and
 * in what order. Bridge, toasts and local storage outlive a single render, so they are reset
 * around each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { en } from "../../../i18n/dictionaries/en.ts";
import type { DesktopBridge } from "../../core/bridge/desktop-bridge.ts";
import { engineApi } from "../../core/engine/engine-api.ts";
import type { Task, TaskOutput, TaskStatus, TaskType } from "../../../common/engine-api/engine-types.ts";
import { I18nProvider } from "../../core/i18n/i18n-context.tsx";
import { testTask } from "../../core/store/test-records.ts";
import { forgetToasts, renderInPage } from "../workspace/page-test-kit.tsx";
import { HistoryPage } from "./history-page.tsx";

const minute = 60_000;
/**
 * Built from local date parts (month index 5 is June), so the expected cell text "2025-06-01
 * 12:01" holds in whatever time zone the tests run.
 */
const base = new Date(2025, 5, 1, 12, 0).getTime();

/**
 * The finish time is set even for unfinished statuses, so such a task would sort into the list if
 * the page went by time instead of status. The extra fields are spread last and override the
 * defaults.
 */
function historyTask(id: string, status: TaskStatus, type: TaskType, minutesAfter: number, extra: Partial<Task> = {}): Task {
  return testTask(id, status, { type, fileName: `${id}.wav`, createdAt: base, finishedAt: base + minutesAfter * minute, ...extra });
}

/**
 * Leaving out the path models an output without a local file, which the open and copy actions have
 * to skip.
 */
function stem(kind: TaskOutput["kind"], fileName: string, path?: string): TaskOutput {
  return { id: `${kind}-${fileName}`, kind, fileName, path };
}

/**
 * React reads the nearest provider, so the page takes its language from the inner one. The
 * returned harness exposes the store state for assertions after the clicks.
 */
function renderHistory(tasks: Task[], locale: "en" | "ja" = "en") {
  // The kit's texts are English; an inner provider gives the page another language.
  return renderInPage(
    <I18nProvider locale={locale} localePref={locale} setLocale={() => {}}>
      <HistoryPage />
    </I18nProvider>,
    { start: { tasks, page: "history" } },
  );
}

/**
 * Queries the document anew on each call, so the result reflects the rows after the latest render.
 */
function historyRows(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-slot="history-row"]')];
}

/**
 * Cell 3 is the file name; time and type sit at 1 and 2, the result at 4. Moving a column means
 * changing these indexes throughout the tests.
 */
const fileOfRow = (row: HTMLElement) => within(row).getAllByRole("cell")[3]!.textContent!;

function shownFiles(): string[] {
  return historyRows().map(fileOfRow);
}

/**
 * Throws with the file name, so a row that vanished unexpectedly fails with a readable message
 * instead of a null access later on.
 */
function rowOf(fileName: string): HTMLElement {
  const row = historyRows().find((entry) => fileOfRow(entry) === fileName);
  if (!row) throw new Error(`no row for ${fileName}`);
  return row;
}

/**
 * Searches inside one row because the same button labels repeat in each row.
 */
function actionOf(fileName: string, label: string): HTMLButtonElement {
  return within(rowOf(fileName)).getByRole<HTMLButtonElement>("button", { name: label });
}

/**
 * Returns null when no count is on the page, which the tests read as an empty selection. The
 * pattern matches the English wording.
 */
function selectionCount(): string | null {
  return screen.queryByText(/^Selected: /u)?.textContent ?? null;
}

// The removal spy resolves to true, so the page's removals finish without an engine behind them.
beforeEach(() => {
  localStorage.clear();
  vi.spyOn(engineApi, "removeTask").mockResolvedValue(true);
});
// One test installs a desktop bridge on the window; left in place, it would switch the browser
// test for opening a folder to the desktop path.
afterEach(() => {
  vi.restoreAllMocks();
  delete window.desktopBridge;
  forgetToasts();
});

/**
 * Store order deliberately differs from finish order: the six finished tasks end at minutes 1, 3,
 * 5, 4, 2 and 6. The two unfinished ones carry the latest times, 50 and 60, and would lead the
 * list if they were let in.
 */
const mixed = [
  historyTask("sep-old", "done", "vr", 1, { outputs: [stem("vocals", "sep-old_Vocals.wav", "/out/sep-old_Vocals.wav"), stem("instrum", "sep-old_伴奏.wav", "/out/sep-old_伴奏.wav")] }),
  historyTask("running", "processing", "vr", 50),
  historyTask("talk", "canceled", "speaker", 3),
  historyTask("shift-a", "done", "pitch", 5),
  historyTask("staged", "staged", "pitch", 60),
  historyTask("broken", "error", "vr", 4, { errorMsg: "decoder gave up" }),
  historyTask("shift-b", "done", "pitch", 2),
  historyTask("shift-c", "done", "pitch", 6),
];

describe("HistoryPage listing", () => {
  test("lists only finished tasks, newest first, with time, type and result", () => {
    renderHistory(mixed);
    // Finish minutes 6, 5, 4, 3, 2, 1; canceled and failed tasks count as finished just like done
    // ones.
    expect(shownFiles()).toEqual(["shift-c.wav", "shift-a.wav", "broken.wav", "talk.wav", "shift-b.wav", "sep-old.wav"]);

    const cells = (fileName: string) => within(rowOf(fileName)).getAllByRole("cell").map((cell) => cell.textContent);
    // The second output's file name ends in 伴奏, yet the English page reads "Instrumental", so the
    // cell shows a localized label and not raw file name text.
    expect(cells("sep-old.wav").slice(1, 5)).toEqual(["2025-06-01 12:01", en["his.type.vr"], "sep-old.wav", "Vocals · Instrumental"]);
    expect(cells("talk.wav").slice(2, 5)).toEqual([en["his.type.speaker"], "talk.wav", "—"]);
    expect(cells("shift-a.wav")[2]).toBe(en["his.type.pitch"]);
    expect(cells("broken.wav")[4]).toBe(en["st.error"]);
  });

  test("the type filter shows one type, keeps its choice when pressed again, and an empty match shows an empty table", async () => {
    const user = userEvent.setup();
    // Dropping the speaker task leaves five finished tasks and a filter choice that matches none
    // of them.
    renderHistory(mixed.filter((task) => task.type !== "speaker"));
    await user.click(screen.getByRole("radio", { name: en["his.type.pitch"] }));
    expect(shownFiles()).toEqual(["shift-c.wav", "shift-a.wav", "shift-b.wav"]);
    // Pressing the active choice again must not clear it, or the page would be left without a
    // valid filter.
    await user.click(screen.getByRole("radio", { name: en["his.type.pitch"] }));
    expect(shownFiles()).toEqual(["shift-c.wav", "shift-a.wav", "shift-b.wav"]);

    await user.click(screen.getByRole("radio", { name: en["his.type.speaker"] }));
    expect(shownFiles()).toEqual([]);
    // The table stays although no row matches, because the empty panel depends on finished tasks
    // in the store and not on filtered rows.
    expect(screen.queryByRole("table")).not.toBeNull();
    expect(screen.queryByText(en["his.empty"])).toBeNull();
    await user.click(screen.getByRole("radio", { name: en["m.tab.all"] }));
    expect(shownFiles()).toHaveLength(5);
  });

  test("without any finished task the page offers the way to the workspace", async () => {
    // A running task alone does not count as history, even though the store is not empty.
    const harness = renderHistory([historyTask("running", "processing", "vr", 1)]);
    expect(screen.queryByText(en["his.emptyHint"])).not.toBeNull();
    expect(screen.queryByRole("table")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: en["his.goWork"] }));
    expect(harness.state().page).toBe("workspace");
  });

  test("of 250 finished tasks the newest 200 are shown", () => {
    // Tasks finish at minutes 0 to 249 and stand oldest first in the store. The newest 200 are
    // therefore t249 down to t50, which shows that sorting happens before the cut.
    const many = Array.from({ length: 250 }, (_, index) => historyTask(`t${index}`, "done", "vr", index));
    renderHistory(many);
    const files = shownFiles();
    expect(files).toHaveLength(200);
    expect([files[0], files.at(-1)]).toEqual(["t249.wav", "t50.wav"]);
  });

  test("clear all removes every finished task in store order, whatever the filter shows, and keeps unfinished ones", async () => {
    const user = userEvent.setup();
    const harness = renderHistory(mixed);
    // Only the talk row is visible now, yet the clear below must reach all six finished tasks.
    await user.click(screen.getByRole("radio", { name: en["his.type.speaker"] }));
    await user.click(screen.getByRole("button", { name: en["his.clearAll"] }));

    const finishedIds = ["sep-old", "talk", "shift-a", "broken", "shift-b", "shift-c"];
    // Each request goes out only after the previous answer, so the calls arrive over several
    // promise turns and have to be waited for.
    await vi.waitFor(() => expect(engineApi.removeTask).toHaveBeenCalledTimes(finishedIds.length));
    expect(vi.mocked(engineApi.removeTask).mock.calls.map(([id]) => id)).toEqual(finishedIds);
    expect(harness.state().tasks.map((task) => task.id)).toEqual(["running", "staged"]);
    expect(screen.queryByText(en["his.empty"])).not.toBeNull();
  });

  test("an output named with an English stem label reads in the interface language", () => {
    // The first output has kind "other", so its label can only come from the file name's Vocals
    // suffix. The second file name carries no stem label, so its kind supplies the word.
    renderHistory([historyTask("song", "done", "vr", 1, { outputs: [stem("other", "song_Vocals.wav"), stem("instrum", "mixdown.wav")] })], "ja");
    expect(within(rowOf("song.wav")).getAllByRole("cell")[4]!.textContent).toBe("ボーカル · 伴奏");
  });
});

describe("HistoryPage selection and removal", () => {
  test("the selection survives a filter change, and delete selected removes exactly those tasks with one toast", async () => {
    const user = userEvent.setup();
    const harness = renderHistory(mixed);
    await user.click(screen.getByRole("radio", { name: en["his.type.pitch"] }));
    // Ticked as b, c, a, which is neither the table order (c, a, b) nor the store order (a, b, c),
    // so the removal calls below can prove that tick order is kept.
    for (const fileName of ["shift-b.wav", "shift-c.wav", "shift-a.wav"]) await user.click(screen.getByRole("checkbox", { name: fileName }));
    expect(selectionCount()).toBe("Selected: 3");

    await user.click(screen.getByRole("radio", { name: en["his.type.speaker"] }));
    // The speaker filter hides all three ticked rows, but they are still listed in the history and
    // so still count.
    expect(selectionCount()).toBe("Selected: 3");
    await user.click(screen.getByRole("button", { name: en["bulk.deleteAll"] }));

    await vi.waitFor(() => expect(engineApi.removeTask).toHaveBeenCalledTimes(3));
    expect(vi.mocked(engineApi.removeTask).mock.calls.map(([id]) => id)).toEqual(["shift-b", "shift-c", "shift-a"]);
    expect(harness.state().tasks.map((task) => task.id)).toEqual(["sep-old", "running", "talk", "staged", "broken"]);
    // The toast comes after the last removal is answered, hence the waiting query.
    expect(await screen.findByText("Removed: 3")).not.toBeNull();
    expect(selectionCount()).toBeNull();
    expect(screen.getByRole<HTMLButtonElement>("button", { name: en["bulk.deleteAll"] }).disabled).toBe(true);
  });

  // The id of the re-run task stays in the raw selection; the page drops it by comparing the
  // selection with the tasks still listed. Without that step, delete selected would remove a task
  // that is queued again.
  test("a selected task that goes back to its queue is no longer counted or removed by delete selected", async () => {
    const user = userEvent.setup();
    vi.spyOn(engineApi, "rerunTask").mockResolvedValue(true);
    renderHistory(mixed);
    await user.click(screen.getByRole("checkbox", { name: "broken.wav" }));
    await user.click(screen.getByRole("checkbox", { name: "talk.wav" }));
    await user.click(actionOf("broken.wav", en["his.restore"]));
    // The count falls from 2 to 1 only once the rerun is answered and the task has become staged
    // in the store.
    await vi.waitFor(() => expect(selectionCount()).toBe("Selected: 1"));

    await user.click(screen.getByRole("button", { name: en["bulk.deleteAll"] }));
    await vi.waitFor(() => expect(engineApi.removeTask).toHaveBeenCalledTimes(1));
    expect(engineApi.removeTask).toHaveBeenCalledWith("talk");
  });

  test("the header box selects exactly the shown rows and unticking empties the selection", async () => {
    const user = userEvent.setup();
    renderHistory(mixed);
    await user.click(screen.getByRole("checkbox", { name: "talk.wav" }));
    await user.click(screen.getByRole("radio", { name: en["his.type.pitch"] }));
    const header = screen.getByRole("checkbox", { name: en["bulk.all"] });
    // One ticked but hidden row against three shown rows leaves the header box unticked.
    expect(header.getAttribute("aria-checked")).toBe("false");

    // Ticking the header replaces the selection instead of adding to it, so the hidden talk row
    // loses its tick, as the check under the full list shows.
    await user.click(header);
    expect(selectionCount()).toBe("Selected: 3");
    expect(header.getAttribute("aria-checked")).toBe("true");
    await user.click(screen.getByRole("radio", { name: en["m.tab.all"] }));
    expect(screen.getByRole("checkbox", { name: "talk.wav" }).getAttribute("aria-checked")).toBe("false");

    await user.click(screen.getByRole("checkbox", { name: en["bulk.all"] }));
    expect(selectionCount()).toBe("Selected: 6");
    await user.click(screen.getByRole("checkbox", { name: en["bulk.all"] }));
    expect(selectionCount()).toBeNull();
  });

  // Store and table are checked right after the click, since a single removal does not wait for
  // the engine. The tick on talk goes too, although another row was removed.
  test("a row's remove drops it at once and empties the selection", async () => {
    const user = userEvent.setup();
    const harness = renderHistory(mixed);
    await user.click(screen.getByRole("checkbox", { name: "talk.wav" }));
    await user.click(actionOf("broken.wav", en["common.remove"]));
    expect(shownFiles()).not.toContain("broken.wav");
    expect(harness.state().tasks.some((task) => task.id === "broken")).toBe(false);
    expect(engineApi.removeTask).toHaveBeenCalledWith("broken");
    expect(selectionCount()).toBeNull();
  });
});

describe("HistoryPage row actions", () => {
  test("rerun puts the task back into its queue, staged, and it leaves the history", async () => {
    const rerun = vi.spyOn(engineApi, "rerunTask").mockResolvedValue(true);
    const harness = renderHistory(mixed);
    await userEvent.click(actionOf("broken.wav", en["his.restore"]));

    expect(rerun).toHaveBeenCalledWith("broken", undefined, false);
    expect(await screen.findByText("Back in the queue: broken.wav")).not.toBeNull();
    expect(shownFiles()).not.toContain("broken.wav");
    // Besides the status, the traces of the failed run are cleared; a leftover finish time or
    // error text would describe a run that no longer counts.
    expect(harness.state().tasks.find((task) => task.id === "broken")).toMatchObject({ status: "staged", errorMsg: undefined, finishedAt: undefined });
  });

  test("a refused rerun leaves the row in place", async () => {
    vi.spyOn(engineApi, "rerunTask").mockResolvedValue(false);
    renderHistory(mixed);
    await userEvent.click(actionOf("broken.wav", en["his.restore"]));
    // Gives pending promise callbacks a turn inside act, so the row is checked after the refusal
    // could have had an effect.
    await act(() => Promise.resolve());
    expect(shownFiles()).toContain("broken.wav");
  });

  test("inside the desktop shell, open folder reveals the first output that has a path", async () => {
    const showItemInFolder = vi.fn(() => Promise.resolve(true));
    // Only the one bridge function this action needs is supplied, hence the cast through unknown.
    window.desktopBridge = { shell: { showItemInFolder } } as unknown as DesktopBridge;
    // The first output has no path, so the second one's path must be chosen.
    const tasks = [historyTask("song", "done", "vr", 1, { outputs: [stem("origin", "song.wav"), stem("vocals", "song_Vocals.wav", "/out/song_Vocals.wav")] })];
    renderHistory(tasks);
    await userEvent.click(actionOf("song.wav", en["his.openFolder"]));
    expect(showItemInFolder).toHaveBeenCalledWith("/out/song_Vocals.wav");
  });

  test("in a browser page, open folder hands over the path on the clipboard and in a toast", async () => {
    // The user-event setup installs a clipboard stub, which is what lets the test read back the
    // text the page wrote.
    const user = userEvent.setup();
    renderHistory([historyTask("song", "done", "vr", 1, { outputs: [stem("vocals", "song_Vocals.wav", "/out/song_Vocals.wav")] })]);
    await user.click(actionOf("song.wav", en["his.openFolder"]));
    expect(await screen.findByText("/out/song_Vocals.wav")).not.toBeNull();
    expect(await navigator.clipboard.readText()).toBe("/out/song_Vocals.wav");
  });

  test("copy paths copies every output path and shows a check mark for 1200 ms", async () => {
    // Only the page's own timers; the toast and tooltip machinery keeps its clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      // User-event waits on timers of its own, so the click is a plain event here.
      const clipboard = { writeText: vi.fn(() => Promise.resolve()) };
      vi.stubGlobal("navigator", { ...navigator, clipboard });
      // The middle output has no path and must leave neither an entry nor a blank line in the
      // copied text.
      const outputs = [stem("vocals", "a_Vocals.wav", "/out/a_Vocals.wav"), stem("drums", "a_Drums.wav"), stem("bass", "a_Bass.wav", "/out/a_Bass.wav")];
      renderHistory([historyTask("a", "done", "vr", 1, { outputs })]);
      // Looks the icon up again each time, because switching between copy and check renders a
      // different svg.
      const copyIcon = () => actionOf("a.wav", en["his.copyPath"]).querySelector("svg")!.getAttribute("class");

      expect(copyIcon()).toContain("lucide-copy");
      fireEvent.click(actionOf("a.wav", en["his.copyPath"]));
      expect(clipboard.writeText).toHaveBeenCalledWith("/out/a_Vocals.wav\n/out/a_Bass.wav");
      expect(copyIcon()).toContain("lucide-check");
      // Stopping at 1199 ms and then adding 1 ms pins the mark's lifetime to exactly 1200 ms.
      await act(() => vi.advanceTimersByTimeAsync(1199));
      expect(copyIcon()).toContain("lucide-check");
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(copyIcon()).toContain("lucide-copy");
    } finally {
      // Runs even when an expectation fails, so fake timers and the stubbed navigator do not leak
      // into later tests.
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });

  test("a done task without outputs has nothing to open or copy", () => {
    renderHistory([historyTask("empty", "done", "vr", 1)]);
    expect(within(rowOf("empty.wav")).getAllByRole("cell")[4]!.textContent).toBe("—");
    expect(actionOf("empty.wav", en["his.openFolder"]).disabled).toBe(true);
    expect(actionOf("empty.wav", en["his.copyPath"]).disabled).toBe(true);
  });
});

describe("HistoryPage expanded row", () => {
  test("a click on a row shows its steps and, for a failed task, its error; another click closes it", async () => {
    const user = userEvent.setup();
    renderHistory(mixed);
    // A plain text cell is clicked, since the cells with the checkbox and the action buttons do
    // not expand the row.
    await user.click(within(rowOf("broken.wav")).getAllByRole("cell")[2]!);
    const detail = () => document.querySelector('[data-slot="history-detail-row"]');
    expect(detail()?.querySelector('[data-slot="task-step-bar"]')).not.toBeNull();
    expect(within(detail() as HTMLElement).queryByText("decoder gave up")).not.toBeNull();
    expect(rowOf("broken.wav").dataset.expanded).toBe("true");

    await user.click(within(rowOf("shift-a.wav")).getAllByRole("cell")[4]!);
    // The page remembers a single expanded id, so opening shift-a closes broken, and its detail
    // row must directly follow shift-a.
    expect(document.querySelectorAll('[data-slot="history-detail-row"]')).toHaveLength(1);
    expect(screen.queryByText("decoder gave up")).toBeNull();
    expect(rowOf("shift-a.wav").nextElementSibling).toBe(detail());

    await user.click(within(rowOf("shift-a.wav")).getAllByRole("cell")[1]!);
    expect(detail()).toBeNull();
  });

  test("ticking a row's box or using its actions does not expand it", async () => {
    const user = userEvent.setup();
    renderHistory(mixed);
    await user.click(screen.getByRole("checkbox", { name: "talk.wav" }));
    // The click goes to the cell around the button, not the button itself, so even a near miss
    // between the icons must not expand the row.
    await user.click(actionOf("talk.wav", en["his.copyPath"]).closest("td")!);
    expect(document.querySelector('[data-slot="history-detail-row"]')).toBeNull();
    expect(rowOf("talk.wav").dataset.selected).toBe("true");
  });
});
