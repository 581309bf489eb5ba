/*
 * Renders the banner inside the frame's test kit and drives it through its buttons, store updates
 * and local storage. Two stored hash lists link the scenarios: one keeps a dismissed notice
 * hidden, the other stops a long notice from opening its dialog again. Unmounting and rendering
 * again plays the part of a restart, because component state is lost while storage stays. The last
 * group replaces the element widths to decide whether the summary overflows.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { installFakeBridge, removeFakeBridge, renderInFrame } from "../layout/frame-test-kit.tsx";
import { hashNoticeText } from "./hash-notice-text.ts";
import { loadStringList } from "./load-string-list.ts";
import { NoticeBanner } from "./notice-banner.tsx";
import { autoOpenedNoticeHashesKey, dismissedNoticeHashesKey } from "./notice-memory.ts";
import { loadNoticeMarkdown } from "./use-notice-markdown.ts";

const shortNotice = "Servers restart **tonight** at 22:00.";
const longNotice = "# Maintenance\n\nThe engine restarts tonight.\n\n- Save your work\n- See [the status page](https://status.example.com)";

// The page fetches the Markdown renderer when a long notice first shows; here it is there from the start.
beforeAll(() => loadNoticeMarkdown());
// A hash left by an earlier test would hide the same notice or keep its dialog shut in the next
// one.
beforeEach(() => localStorage.clear());
// Several tests spy on shared prototypes and on `window`, so the originals must be back before the
// next test.
afterEach(() => {
  removeFakeBridge();
  vi.restoreAllMocks();
});

function renderBanner(notice: string | null) {
  return renderInFrame(<NoticeBanner />, { start: { remoteNotice: notice } });
}

/**
 * Gives null when the strip is absent, so tests can assert both states with the same helper.
 */
function strip() {
  return screen.queryByRole("status");
}

describe("NoticeBanner strip", () => {
  // The whitespace case is a truthy string; it is dropped because it has no non-blank lines.
  test.each([null, "", " \n\n\t"])("renders nothing without a notice (%j)", (notice) => {
    const view = renderBanner(notice);
    expect(view.container.innerHTML).toBe("");
  });

  test("a short one-line notice shows whole in the strip, without a view button or a dialog", () => {
    renderBanner(shortNotice);
    expect(strip()?.textContent).toContain("Servers restart tonight at 22:00.");
    expect(screen.queryByRole("button", { name: "View" })).toBeNull();
    expect(screen.queryByRole("dialog")).toBeNull();
    // A short notice has no dialog to open, so its hash must not be recorded as opened.
    expect(loadStringList(autoOpenedNoticeHashesKey)).toEqual([]);
  });

  test("a first line of hash marks glued to a word shows bracketed, and the dialog keeps the plain title", () => {
    // Storing the hash beforehand keeps the dialog from opening by itself, so the click on View
    // below is what opens it.
    localStorage.setItem(autoOpenedNoticeHashesKey, JSON.stringify([hashNoticeText("#Release\nNew models.")]));
    renderBanner("#Release\nNew models.");
    // The summary joins the flattened lines with an ideographic space, U+3000.
    expect(strip()?.textContent).toContain("【Release】\u3000New models.");
    fireEvent.click(screen.getByRole("button", { name: "View" }));
    expect(screen.getByRole("dialog", { name: "Notice" })).toBeTruthy();
  });

  test("dismissing hides the notice for good; a notice that differs in one character shows again", () => {
    const first = renderBanner(shortNotice);
    fireEvent.click(screen.getByRole("button", { name: "Don't show again" }));
    expect(strip()).toBeNull();
    expect(loadStringList(dismissedNoticeHashesKey)).toEqual([hashNoticeText(shortNotice)]);
    first.unmount();

    const restarted = renderBanner(shortNotice);
    expect(strip()).toBeNull();
    // The new text has a different hash, which is the strip's React key, so a fresh strip mounts
    // and looks up its own dismissal.
    act(() => restarted.store().dispatch({ type: "SetNotice", notice: `${shortNotice}!` }));
    expect(strip()?.textContent).toContain("22:00.!");
  });

  test("dismissing hides the strip also when storage refuses to remember it", () => {
    // The real method is kept before the spy replaces it; calling it through the prototype inside
    // the mock would recurse. Only writes under the dismissal key fail.
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(function (this: Storage, key: string, value: string) {
      if (key === dismissedNoticeHashesKey) throw new DOMException("full", "QuotaExceededError");
      setItem.call(this, key, value);
    });
    renderBanner(shortNotice);
    fireEvent.click(screen.getByRole("button", { name: "Don't show again" }));
    expect(strip()).toBeNull();
    expect(localStorage.getItem(dismissedNoticeHashesKey)).toBeNull();
  });

  test("the close button hides the banner until reload, storing nothing, also for a later notice", () => {
    const view = renderBanner(shortNotice);
    fireEvent.click(within(strip() as HTMLElement).getByRole("button", { name: "Close" }));
    expect(strip()).toBeNull();
    expect(localStorage.getItem(dismissedNoticeHashesKey)).toBeNull();
    // The hidden flag lives in the banner, above the keyed strip, so a new notice identity does
    // not reset it.
    act(() => view.store().dispatch({ type: "SetNotice", notice: "Another notice." }));
    expect(strip()).toBeNull();
    view.unmount();
    renderBanner(shortNotice);
    expect(strip()).toBeTruthy();
  });
});

describe("NoticeBanner dialog", () => {
  test("a long notice opens by itself once per installation; later the view button opens it", () => {
    const first = renderBanner(longNotice);
    const dialog = screen.getByRole("dialog", { name: "Maintenance" });
    expect(dialog.textContent).toContain("The engine restarts tonight.");
    expect(loadStringList(autoOpenedNoticeHashesKey)).toEqual([hashNoticeText(longNotice)]);
    // The first focus is on the button that only closes.
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Got it" }));
    fireEvent.click(screen.getByRole("button", { name: "Got it" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(strip()).toBeTruthy();
    first.unmount();

    renderBanner(longNotice);
    expect(screen.queryByRole("dialog")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "View" }));
    expect(screen.getByRole("dialog", { name: "Maintenance" })).toBeTruthy();
    // Opening through the View button adds no second entry; the hash was recorded once, on the
    // automatic opening.
    expect(loadStringList(autoOpenedNoticeHashesKey)).toHaveLength(1);
  });

  test("a dismissed long notice does not open by itself", () => {
    localStorage.setItem(dismissedNoticeHashesKey, JSON.stringify([hashNoticeText(longNotice)]));
    renderBanner(longNotice);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(strip()).toBeNull();
    // A dismissed notice must not count as automatically opened either, since its dialog was never
    // shown.
    expect(loadStringList(autoOpenedNoticeHashesKey)).toEqual([]);
  });

  test("dismissing from the dialog closes it and hides the strip", () => {
    renderBanner(longNotice);
    const dialog = screen.getByRole("dialog");
    // The strip offers a button with the same name, so the search is limited to the dialog.
    fireEvent.click(within(dialog).getByRole("button", { name: "Don't show again" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(strip()).toBeNull();
    expect(loadStringList(dismissedNoticeHashesKey)).toEqual([hashNoticeText(longNotice)]);
  });

  test("renders the Markdown with its GitHub extensions", () => {
    // Tables, task lists and strikethrough are not part of core Markdown, so each one here proves
    // the extensions are active.
    renderBanner("## Changes\n\n| Model | Speed |\n| --- | --- |\n| Fast | 2x |\n\n- [x] done item\n- ~~old~~ **new**");
    const dialog = screen.getByRole("dialog", { name: "Changes" });
    expect(dialog.querySelector(".notice-markdown h2")?.textContent).toBe("Changes");
    expect(within(dialog).getByRole("table")).toBeTruthy();
    expect(within(dialog).getByRole("cell", { name: "2x" })).toBeTruthy();
    expect(within(dialog).getByRole("checkbox")).toHaveProperty("checked", true);
    expect(dialog.querySelector("del")?.textContent).toBe("old");
    expect(dialog.querySelector("strong")?.textContent).toBe("new");
  });

  test("links open outside the interface and never navigate the page; a link without a target does nothing", () => {
    const bridge = installFakeBridge();
    renderBanner(`${longNotice}\n\nAlso www.example.org and [nothing]()`);
    const dialog = screen.getByRole("dialog");
    const statusLink = within(dialog).getByRole("link", { name: "the status page" });
    // `fireEvent.click` returns false when a handler called `preventDefault`, which shows that the
    // page itself would not navigate.
    expect(fireEvent.click(statusLink)).toBe(false);
    fireEvent.click(within(dialog).getByRole("link", { name: "www.example.org" }));
    fireEvent.click(within(dialog).getByText("nothing"));
    expect(bridge.openedLinks).toEqual(["https://status.example.com", "http://www.example.org"]);
  });

  test("a footnote link moves to its note inside the dialog and opens nothing outside", () => {
    const bridge = installFakeBridge();
    const scrolledTo: string[] = [];
    // A plain `function` is needed here, because `this` is the element being scrolled to.
    vi.spyOn(HTMLElement.prototype, "scrollIntoView").mockImplementation(function (this: HTMLElement) {
      scrolledTo.push(this.id);
    });
    renderBanner("# Release\n\nFaster models.[^1]\n\n[^1]: On CUDA only.");
    const dialog = screen.getByRole("dialog", { name: "Release" });
    const reference = dialog.querySelector<HTMLAnchorElement>("a[data-footnote-ref]")!;
    expect(fireEvent.click(reference)).toBe(false);
    // The id is matched as an attribute value, so it needs none of the escaping a `#id` selector
    // might. `slice(1)` drops the leading `#` of the hash.
    const note = dialog.querySelector(`[id="${reference.hash.slice(1)}"]`);
    expect(note?.textContent).toContain("On CUDA only.");
    fireEvent.click(dialog.querySelector("a[data-footnote-backref]")!);
    // The order matters: the reference scrolls to the note first, then the back link returns to
    // the reference.
    expect(scrolledTo).toEqual([note?.id, reference.id]);
    expect(bridge.openedLinks).toEqual([]);
  });

  test("without the bridge a link opens in a new browser window", () => {
    // No fake bridge is installed in this test, so the link falls back to `window.open`, stubbed
    // here to open nothing.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    renderBanner(longNotice);
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("link", { name: "the status page" }));
    expect(open).toHaveBeenCalledWith("https://status.example.com", "_blank", "noopener,noreferrer");
  });
});

describe("NoticeBanner summary scrolling", () => {
  // Replaces the getters on the prototype, so every element reports these widths whatever its
  // content. Call it before rendering, as the summary is measured when it appears.
  function stubWidths(text: number, box: number) {
    vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockReturnValue(text);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(box);
  }

  // The two rows pin the tolerance: 5 px too wide scrolls, 4 px does not.
  test.each([
    { text: 305, box: 300, overflowing: true },
    { text: 304, box: 300, overflowing: false },
  ])("a $text px text in a $box px box scrolls: $overflowing", ({ text, box, overflowing }) => {
    stubWidths(text, box);
    renderBanner(shortNotice);
    const summary = document.querySelector(".notice-summary") as HTMLElement;
    expect(summary.classList.contains("is-overflowing")).toBe(overflowing);
    // An overflowing summary holds its line twice, a fitting one just once.
    expect(summary.querySelectorAll(".notice-line")).toHaveLength(overflowing ? 2 : 1);
  });

  test("is measured again when the window is resized", () => {
    stubWidths(500, 300);
    renderBanner(shortNotice);
    const summary = document.querySelector(".notice-summary") as HTMLElement;
    expect(summary.classList.contains("is-overflowing")).toBe(true);
    // The box grows from 300 to 800 px around the same 500 px text, and nothing is measured again
    // until the resize event is sent.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(800);
    act(() => window.dispatchEvent(new Event("resize")));
    expect(summary.classList.contains("is-overflowing")).toBe(false);
  });
});
