/*
 * Checks the model-download toast and the look of the document root against changes in the store.
 * The toast tests feed successive model lists through `showModels`, because the toast depends on
 * how a list differs from the one before it, and then read the download region. Where one toast
 * replaces another, `settleToasts` must run before the check. The texts come from the English
 * dictionary or are written out in English.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { en } from "../../../i18n/dictionaries/en.ts";
import { defaultBrand } from "../brand/brand-profiles.ts";
import { siteLinks } from "../brand/site-links.ts";
import type { ModelEntry } from "../../../common/engine-api/engine-types.ts";
import { testModel } from "../store/test-records.ts";
import { advance, forgetToasts, renderSync, StubEngine, type SyncHarness } from "./sync-test-kit.tsx";

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});
afterEach(() => {
  // Toasts live outside the React tree, so unmounting a test's page does not remove them.
  forgetToasts();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Progress is a fraction from 0 to 1, which the toast shows as a percentage: 0.42 reads "42%".
 */
const downloading = (id: string, pct: number) => testModel(id, "vocals", { downloaded: false, downloadState: "downloading", downloadProgress: pct });
const queued = (id: string) => testModel(id, "vocals", { downloaded: false, downloadState: "queued" });
const failed = (id: string) => testModel(id, "vocals", { downloaded: false, downloadState: "error", downloadError: "network" });
const ready = (id: string) => testModel(id, "vocals", { downloaded: true });

/** A dismissed toast leaves over a few renders, each starting the next timer. */
async function settleToasts() {
  // A single advance of 500 ms is not the same: renders queued inside `act` are flushed when it
  // ends, so a timer they start gets its time from the next call.
  for (let step = 0; step < 5; step += 1) await advance(100);
}

const downloadRegion = () => within(screen.getByTestId("download-region"));

async function showModels(sync: SyncHarness, models: ModelEntry[]) {
  // Goes straight to the store and leaves `engine.models` alone. The clock does not move either,
  // so the demo poll, due 350 ms after mounting, cannot replace the list between two updates.
  sync.dispatch({ type: "SetModels", models });
  await advance(0);
}

describe("the model-download toast", () => {
  test("shows the current download with the queue, then its success", async () => {
    const sync = await renderSync(new StubEngine());
    // Alpha is the current download; Beta and Gamma are the two counted as waiting.
    await showModels(sync, [downloading("Alpha", 0.42), queued("Beta"), queued("Gamma")]);
    expect(downloadRegion().getByText("Downloading Alpha")).toBeTruthy();
    expect(downloadRegion().getByText("Waiting: 2")).toBeTruthy();
    expect(downloadRegion().getByText("42%")).toBeTruthy();

    await showModels(sync, [ready("Alpha"), downloading("Beta", 0.1), queued("Gamma")]);
    expect(downloadRegion().getByText("Downloading Beta")).toBeTruthy();
    expect(downloadRegion().queryByText("Downloading Alpha")).toBeNull();

    // Beta and Gamma both turn ready in this update; the success looked for names Beta, the
    // download shown until now.
    await showModels(sync, [ready("Alpha"), ready("Beta"), ready("Gamma")]);
    await settleToasts();
    expect(downloadRegion().queryByText("Downloading Beta")).toBeNull();
    expect(downloadRegion().getByText("Beta is ready")).toBeTruthy();
  });

  test("waits without a current download and offers no cancel then", async () => {
    const sync = await renderSync(new StubEngine());
    await showModels(sync, [queued("Alpha")]);
    expect(downloadRegion().getByText(en["dl.waiting"])).toBeTruthy();
    expect(downloadRegion().queryByRole("button", { name: en["common.cancel"] })).toBeNull();
  });

  test("a failed download names the model and links to the manual model page", async () => {
    // Keeps the click from opening a real window and records its arguments; `restoreAllMocks`
    // undoes it after the test.
    const opened = vi.spyOn(window, "open").mockReturnValue(null);
    const sync = await renderSync(new StubEngine());
    // The failure is announced only if the model was still pending in the update before, so Alpha
    // is shown downloading first.
    await showModels(sync, [downloading("Alpha", 0.9)]);
    await showModels(sync, [failed("Alpha")]);
    await settleToasts();
    expect(downloadRegion().getByText(en["dl.failed"])).toBeTruthy();
    expect(downloadRegion().getByText("Alpha")).toBeTruthy();
    expect(downloadRegion().getByText(en["m.dl.manualHint"])).toBeTruthy();
    fireEvent.click(downloadRegion().getByRole("button", { name: en["m.dl.manual"] }));
    expect(opened).toHaveBeenCalledWith(siteLinks(defaultBrand).modelLoad, "_blank", expect.any(String));
  });

  test("a failure of a model no longer pending at the last update is not announced", async () => {
    const sync = await renderSync(new StubEngine());
    await showModels(sync, [downloading("Alpha", 0.5), queued("Beta")]);
    // Alpha fails while Beta is still downloading, so the toast goes on with Beta. When Beta
    // finishes, the update before held Alpha as already failed and only Beta as pending, so the
    // outcome announced is Beta's success.
    await showModels(sync, [failed("Alpha"), downloading("Beta", 0.2)]);
    await showModels(sync, [failed("Alpha"), ready("Beta")]);
    await settleToasts();
    expect(downloadRegion().queryByText(en["dl.failed"])).toBeNull();
    expect(downloadRegion().getByText("Beta is ready")).toBeTruthy();
  });

  test("cancel asks the engine to stop that download and then reads the models again", async () => {
    const engine = new StubEngine();
    const sync = await renderSync(engine);
    await showModels(sync, [downloading("Alpha", 0.3)]);
    // Set before the click, so the read that follows the cancel finds the model neither downloaded
    // nor pending.
    engine.models = [testModel("Alpha", "vocals", { downloaded: false })];
    const readsBefore = engine.count("listModels");
    fireEvent.click(downloadRegion().getByRole("button", { name: en["common.cancel"] }));
    await advance(0);
    expect(engine.argsOf("cancelModelDownload")).toEqual([["Alpha"]]);
    // Exactly one more read: no time passes between the two counts, so the demo poll adds none.
    expect(engine.count("listModels")).toBe(readsBefore + 1);
    expect(sync.state().models[0]?.downloadState).toBeUndefined();
  });
});

describe("the appearance of the document root", () => {
  test("follows the theme, accent and skin settings", async () => {
    const sync = await renderSync(new StubEngine());
    const root = document.documentElement;
    expect(root.classList.contains("dark")).toBe(false);
    expect(root.dataset.brand).toBe(defaultBrand.id);
    act(() => {
      sync.dispatch({ type: "SetTheme", theme: "dark" });
      sync.dispatch({ type: "MergeSettings", patch: { skinId: "paper" } });
    });
    expect(root.classList.contains("dark")).toBe(true);
    expect(root.dataset.skin).toBe("paper");
    // The dark theme takes the brand's `accentDark`, so this value also shows that the accent
    // follows the theme.
    expect(root.style.getPropertyValue("--accent")).toBe(defaultBrand.accentDark);
  });
});
