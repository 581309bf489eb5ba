/*
 * Renders the two toast regions side by side and follows progress toasts from their first call
 * through updates to dismissal. Expectations read the DOM the toast library draws, so they cover
 * the toast options, the body and the bar together. The two text helpers are then checked on their
 * own with plain tables.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { Toaster } from "sonner";
import { afterEach, describe, expect, test, vi } from "vitest";
import { detailText, dismissProgressToast, percentText, showProgressToast } from "./progress-toast.tsx";
import { downloadToasterId } from "./toast-regions.ts";

/**
 * The toaster without an id stands in for the main region, so a toast that lost its `toasterId`
 * would land there and fail the region check.
 */
function renderRegions() {
  render(
    <>
      <div data-testid="main-region">
        <Toaster />
      </div>
      <div data-testid="download-region">
        <Toaster id={downloadToasterId} />
      </div>
    </>,
  );
}

const toasts = () => Array.from(document.querySelectorAll<HTMLElement>("[data-sonner-toast]"));
const inDownloadRegion = (toast: HTMLElement) => screen.getByTestId("download-region").contains(toast);

/**
 * Progress toasts never time out and are held by the library outside the React tree, so each
 * test's ids are collected here and dismissed after it.
 */
let shownIds: string[] = [];
afterEach(() => {
  for (const id of shownIds) dismissProgressToast(id);
  shownIds = [];
});

function show(options: Parameters<typeof showProgressToast>[0]) {
  shownIds.push(options.id);
  act(() => showProgressToast(options));
}

describe("showProgressToast", () => {
  test("updates one toast in place when called again with its id", async () => {
    renderRegions();
    show({ id: "p1", title: "Downloading Alpha", label: "alpha.bin", pct: 0.25 });
    await screen.findByText("Downloading Alpha");
    // The same id with new values: the title changes, both detail texts are joined, and 0.5 gives
    // "50%" as text and as the width of the fill.
    show({ id: "p1", title: "Downloading Beta", label: "beta.bin", queued: "Waiting: 2", pct: 0.5 });
    await screen.findByText("Downloading Beta");

    expect(toasts()).toHaveLength(1);
    const toast = toasts()[0]!;
    expect(inDownloadRegion(toast)).toBe(true);
    expect(within(toast).getByText("beta.bin · Waiting: 2")).toBeTruthy();
    expect(within(toast).getByText("50%")).toBeTruthy();
    const fill = toast.querySelector<HTMLElement>('[data-slot="progress-fill"]')!;
    expect(fill.style.width).toBe("50%");
  });

  test("draws a sliding bar and no percentage while the progress is unknown", async () => {
    renderRegions();
    show({ id: "p2", title: "Preparing", label: "", pct: null });
    const toast = (await screen.findByText("Preparing")).closest<HTMLElement>("[data-sonner-toast]")!;
    expect(toast.querySelector("[data-indeterminate]")).not.toBeNull();
    // The element stays in place with an empty text; only its content depends on `pct`.
    expect(toast.querySelector('[data-slot="progress-percent"]')!.textContent).toBe("");
  });

  test("offers the cancel and slow-download buttons only when given, and keeps the toast on cancel", async () => {
    renderRegions();
    const cancel = vi.fn();
    const onSlow = vi.fn();
    show({ id: "p3", title: "Installing", label: "", pct: 0.1, cancel, cancelLabel: "Cancel", onSlow, slowLabel: "Slow?" });
    await screen.findByText("Installing");
    // The library closes a toast when its action is clicked unless the event's default is
    // prevented. The toast has to stay, because the next update reports how the cancelling went.
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    fireEvent.click(screen.getByRole("button", { name: "Slow?" }));
    expect(cancel).toHaveBeenCalledOnce();
    expect(onSlow).toHaveBeenCalledOnce();
    expect(screen.getByText("Installing")).toBeTruthy();

    // An update merges into the shown toast, so the old button goes only because `action` is
    // passed explicitly as undefined.
    show({ id: "p3", title: "Installing, no way back", label: "", pct: 0.9 });
    await screen.findByText("Installing, no way back");
    expect(screen.queryByRole("button", { name: "Cancel" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Slow?" })).toBeNull();
  });

  test("dismissProgressToast removes it", async () => {
    renderRegions();
    show({ id: "p4", title: "Going", label: "" });
    await screen.findByText("Going");
    act(() => dismissProgressToast("p4"));
    // The toast leaves with a short delay after the dismissal, hence the wait.
    await waitFor(() => expect(screen.queryByText("Going")).toBeNull(), { timeout: 2000 });
  });
});

describe("progress texts", () => {
  // Zero is known progress and gives "0%", while null and undefined give no text. Fractions are
  // rounded: 0.456 becomes 45.6 and then "46%".
  test.each([
    [null, ""],
    [undefined, ""],
    [0, "0%"],
    [0.456, "46%"],
    [1, "100%"],
  ])("percentText(%s) is %j", (pct, text) => {
    expect(percentText(pct)).toBe(text);
  });

  // Empty and absent parts are dropped before joining, so the separator appears only between two
  // real texts.
  test.each([
    ["a", "b", "a · b"],
    ["", "b", "b"],
    ["a", undefined, "a"],
    ["", "", ""],
  ])("detailText(%j, %j) is %j", (label, queued, text) => {
    expect(detailText(label, queued)).toBe(text);
  });
});
