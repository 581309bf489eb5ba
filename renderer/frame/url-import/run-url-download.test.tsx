/*
 * Runs runUrlDownload against a test engine and reads the toasts it puts on screen. A test renders
 * the toast regions first, starts one or more runs, then sends progress events or answers a
 * pending download by its position in engine.downloads. The progress tests cover the bar, the
 * count and which of several runs owns the toast; the outcome tests cover the toast that replaces
 * it and the callback for added files. Toast content is awaited, since it reaches the page after
 * the call that raised it.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { toast } from "sonner";
import { afterEach, describe, expect, test, vi } from "vitest";
import { en } from "../../../i18n/dictionaries/en.ts";
import { urlProgressKind, type UrlDownloadEntry, type UrlDownloadResult } from "../../../common/engine-api/engine-types.ts";
import { TestToastRegions } from "../kit/test-toast-regions.tsx";
import { runUrlDownload } from "./run-url-download.ts";
import { UrlImportTestEngine } from "./url-import-test-engine.ts";

/**
 * Reads the English dictionary directly, so expected texts can be written out in full and no
 * language provider is needed.
 */
const tr = (key: keyof typeof en) => en[key];
const options = { audioOnly: true, format: "mp3", downloadDir: "/downloads", autoStart: true, caseKey: "vocals" };
/**
 * The position makes each link and title distinct, which lets a test tell from the toast's title
 * which link is in progress.
 */
const entries = (count: number): UrlDownloadEntry[] =>
  Array.from({ length: count }, (_, at) => ({ url: `https://media.test/${at}`, title: `Track ${at}`, platform: "Generic" }));
const files = (count: number) => Array.from({ length: count }, (_, at) => ({ fileName: `Track ${at}.mp3` }));

function renderRegions() {
  render(<TestToastRegions />);
}

/**
 * Searches are limited to the download region, so a toast raised in another region does not
 * satisfy them.
 */
const downloadRegion = () => within(screen.getByTestId("download-region"));
/**
 * Climbs from the text to the whole toast, so the percentage and the count are read from that same
 * toast. A text not yet on screen makes getByText throw, which is what lets waitFor try again.
 */
const toastWith = (text: string) => downloadRegion().getByText(text).closest<HTMLElement>("[data-sonner-toast]")!;
const percentOf = (toastElement: HTMLElement) => toastElement.querySelector('[data-slot="progress-percent"]')!.textContent;
const detailOf = (toastElement: HTMLElement) => toastElement.querySelector('[data-slot="progress-detail"]')!.textContent;

/**
 * Each call raises the run counter, so the latest start is the newest run.
 */
function start(engine: UrlImportTestEngine, count: number, onAdded = () => {}) {
  act(() => runUrlDownload(tr, entries(count), options, onAdded, engine));
}

/**
 * The async act lets the code awaiting the answer run on and its toasts render before the test
 * continues. An Error rejects the request instead, which leads to the catch branch of
 * runUrlDownload.
 */
async function answer(engine: UrlImportTestEngine, run: number, result: UrlDownloadResult | Error) {
  await act(async () => {
    const pending = engine.downloads[run]!;
    if (result instanceof Error) pending.fail(result);
    else pending.answer(result);
  });
}

// Sonner keeps its toasts outside the rendered tree, so they are dismissed here lest they show up
// in the next test.
afterEach(() => {
  act(() => {
    toast.dismiss();
  });
});

describe("runUrlDownload progress", () => {
  test("shows the link in progress with a bar that never goes back, and cancel only asks the engine", async () => {
    const user = userEvent.setup();
    renderRegions();
    const engine = new UrlImportTestEngine();
    start(engine, 3);

    const first = await waitFor(() => toastWith(en["url.downloading"]));
    // The first toast is shown with a null percentage, before any event has come.
    expect(first.querySelector("[data-indeterminate]")).not.toBeNull();
    expect(detailOf(first)).toBe("0 of 3");
    expect(engine.downloads[0]!.request).toEqual({ entries: entries(3), options });

    // One link done and half of the second: (1 + 0.5) / 3 = 50%. The title counts from 1, so index
    // 1 reads 2/3.
    act(() => engine.emit({ kind: urlProgressKind, index: 1, total: 3, done: 1, progress: 0.5, title: "Track 1" }));
    const item = await waitFor(() => toastWith("Downloading 2/3: Track 1"));
    expect(percentOf(item)).toBe("50%");
    expect(detailOf(item)).toBe("1 of 3");

    // This event alone would give (1 + 0.1) / 3, about 37%; the larger fraction already shown is
    // kept.
    act(() => engine.emit({ kind: urlProgressKind, index: 1, total: 3, done: 1, progress: 0.1, title: "Track 1" }));
    await waitFor(() => expect(percentOf(toastWith("Downloading 2/3: Track 1"))).toBe("50%"));

    await user.click(downloadRegion().getByRole("button", { name: en["common.cancel"] }));
    await waitFor(() => expect(engine.cancelRequests).toBe(1));
    // The toast stays after the cancel, since only the answer to the download ends the run.
    expect(downloadRegion().getByText("Downloading 2/3: Track 1")).toBeTruthy();

    // An index equal to the total marks the closing event: the title returns to the general one
    // and the bar is full.
    act(() => engine.emit({ kind: urlProgressKind, index: 3, total: 3, done: 3, progress: 1, title: "" }));
    const closing = await waitFor(() => toastWith(en["url.downloading"]));
    expect(percentOf(closing)).toBe("100%");
    expect(detailOf(closing)).toBe("3 of 3");
  });

  test("a single link shows only the bar and the percentage", async () => {
    renderRegions();
    const engine = new UrlImportTestEngine();
    start(engine, 1);
    act(() => engine.emit({ kind: urlProgressKind, index: 0, total: 1, done: 0, progress: 0.25, title: "Track 0" }));
    const item = await waitFor(() => toastWith("Downloading 1/1: Track 0"));
    // The count is left empty for one link, where it would add nothing to the percentage.
    expect(detailOf(item)).toBe("");
    expect(percentOf(item)).toBe("25%");
  });

  test("a newer run takes the toasts over: the older run's events and answer change nothing", async () => {
    renderRegions();
    const engine = new UrlImportTestEngine();
    const olderAdded = vi.fn();
    start(engine, 2, olderAdded);
    start(engine, 3);
    // Sent to the older run, whose listener returns at once because a newer run has started. Only
    // the middle event counts, at (0 + 0.3) / 3 = 10%.
    act(() => engine.emitTo(0, { kind: urlProgressKind, index: 0, total: 2, done: 1, progress: 0.5, title: "Older" }));
    act(() => engine.emitTo(1, { kind: urlProgressKind, index: 0, total: 3, done: 0, progress: 0.3, title: "Newer" }));
    act(() => engine.emitTo(0, { kind: urlProgressKind, index: 1, total: 2, done: 1, progress: 0.9, title: "Older" }));
    const newer = await waitFor(() => toastWith("Downloading 1/3: Newer"));
    expect(detailOf(newer)).toBe("0 of 3");
    expect(percentOf(newer)).toBe("10%");
    expect(downloadRegion().queryByText(/Older/)).toBeNull();

    // The older run does finish and stops listening, but leaves before it dismisses the progress
    // toast, shows a result or calls onAdded, even though two files arrived.
    await answer(engine, 0, { ok: true, files: files(2), failed: 0 });
    expect(olderAdded).not.toHaveBeenCalled();
    expect(downloadRegion().queryByText("Files added from links: 2")).toBeNull();
    expect(downloadRegion().getByText("Downloading 1/3: Newer")).toBeTruthy();

    await answer(engine, 1, { ok: true, files: files(3), failed: 0 });
    await waitFor(() => expect(downloadRegion().getByText("Files added from links: 3")).toBeTruthy());
  });

  // Unlike the test before, emit reaches both listeners here, so being the newest run is not
  // enough to sort the events. The newest run also compares the event's total with its own number
  // of links, 1 against 3.
  test("two runs at once: the engine tells every listener about both, and the toast follows the newer run only", async () => {
    renderRegions();
    const engine = new UrlImportTestEngine();
    const older: UrlDownloadEntry[] = ["alpha", "beta", "gamma"].map((title) => ({ url: `https://media.test/${title}`, title, platform: "Generic" }));
    act(() => runUrlDownload(tr, older, options, () => {}, engine));
    act(() => runUrlDownload(tr, [{ url: "https://media.test/solo", title: "solo", platform: "Generic" }], options, () => {}, engine));
    act(() => engine.emit({ kind: urlProgressKind, index: 0, total: 1, done: 0, progress: 0.5, title: "solo" }));
    await waitFor(() => toastWith("Downloading 1/1: solo"));
    act(() => engine.emit({ kind: urlProgressKind, index: 1, total: 3, done: 1, progress: 0.32, title: "beta" }));
    act(() => engine.emit({ kind: urlProgressKind, index: 3, total: 3, done: 3, progress: 1, title: "" }));
    // Had the older run's closing event been taken, the bar would be full and stay full.
    act(() => engine.emit({ kind: urlProgressKind, index: 0, total: 1, done: 0, progress: 0.7, title: "solo" }));
    await waitFor(() => expect(percentOf(toastWith("Downloading 1/1: solo"))).toBe("70%"));
    expect(downloadRegion().queryByText(/beta/)).toBeNull();

    // With index 1 of total 1 this closing event is the newer run's own, so it is taken.
    act(() => engine.emit({ kind: urlProgressKind, index: 1, total: 1, done: 1, progress: 1, title: "" }));
    await waitFor(() => expect(percentOf(toastWith(en["url.downloading"]))).toBe("100%"));
  });
});

describe("runUrlDownload outcome", () => {
  // Columns: name, answer or thrown error, toast text, toast type, and whether onAdded runs. The
  // cancelled row has no type because a neutral outcome uses the plain toast.
  test.each<[string, UrlDownloadResult | Error, string, string | undefined, boolean]>([
    ["all fetched", { ok: true, files: files(2), failed: 0 }, "Files added from links: 2", "success", true],
    ["partly failed", { ok: true, files: files(1), failed: 2 }, "Downloaded: 1. Failed: 2.", "warning", true],
    ["cancelled after two files", { ok: false, canceled: true, files: files(2), failed: 0 }, "Download canceled. Files kept: 2.", undefined, true],
    ["ok without files", { ok: true, files: [] }, "Files added from links: 0", "success", false],
    ["refused", { ok: false, files: [], msg: "Site not supported" }, "Site not supported", "error", false],
    ["request failed", new Error("HTTP 500"), en["toast.err"], "error", false],
  ])("%s: replaces the progress with one result toast", async (_name, result, text, type, folds) => {
    renderRegions();
    const engine = new UrlImportTestEngine();
    const onAdded = vi.fn();
    start(engine, 3, onAdded);
    // Waits for the progress toast to appear first; otherwise the later check that it is gone
    // could pass without its ever having been shown.
    await waitFor(() => toastWith(en["url.downloading"]));

    await answer(engine, 0, result);
    const outcome = await waitFor(() => toastWith(text));
    expect(outcome.dataset.type).toBe(type);
    await waitFor(() => expect(downloadRegion().queryByText(en["url.downloading"])).toBeNull());
    expect(within(screen.getByTestId("main-region")).queryByText(text)).toBeNull();
    // Follows the files rather than the toast's type: a success without files does not call it, a
    // cancelled run with two files does.
    expect(onAdded).toHaveBeenCalledTimes(folds ? 1 : 0);
    // The listener is removed after a rejected request too, as both paths end in finish.
    expect(engine.listeners).toHaveLength(0);
  });
});
