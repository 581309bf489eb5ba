/*
 * Exercises the side panel's resize handle, its stored width and its edge toggle through real
 * pointer events on a rendered panel. A drag is followed in three places: the inline width while
 * the pointer moves, the `--panel-w` property on the page around the panel, and the store with
 * localStorage after release. The expected pixels assume a 1000 px window and no sidebar on the
 * page, so the limit uses the fallback of 208 px and comes to 1000 - 208 - 360 = 432.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { panelWidthKey } from "../../core/store/storage-keys.ts";
import { renderInFrame } from "./frame-test-kit.tsx";
import { SidePanel } from "./side-panel.tsx";

const originalWidth = window.innerWidth;

beforeEach(() => {
  localStorage.clear();
  // Set before each render, since the panel applies its limit to a stored width as soon as it
  // appears.
  window.innerWidth = 1000;
});
afterEach(() => {
  window.innerWidth = originalWidth;
});

/**
 * An omitted width reaches the store as undefined, overriding whatever the initial state holds.
 */
function renderPanel(panelWidth?: number | null, collapsed = false, onToggle = () => {}) {
  const view = renderInFrame(
    <div data-testid="page">
      <div>main column</div>
      <SidePanel collapsed={collapsed} onToggle={onToggle} title="title.collapsePanel" resizeHint="title.resizePanel">
        <p>panel content</p>
      </SidePanel>
    </div>,
    { start: { panelWidth } },
  );
  // The panel's parent, on which the tests read `--panel-w`.
  const page = screen.getByTestId("page");
  const panel = screen.getByText("panel content").closest(".page-aside") as HTMLElement;
  const handle = screen.getByRole("separator", { name: "Drag to resize" });
  return { ...view, page, panel, handle };
}

describe("SidePanel dragging", () => {
  test("follows the pointer within the limit and stores the width once, at release", () => {
    const { page, panel, handle, state } = renderPanel();
    // fireEvent returns false when a handler called preventDefault, so this asserts that the
    // press's default action is suppressed.
    expect(fireEvent.pointerDown(handle, { pointerId: 1, clientX: 704 })).toBe(false);
    expect(document.body).toHaveProperty("className", "aside-resizing");
    expect(panel.className).toContain("no-anim");
    expect(handle.className).toContain("active");

    // 500 px from the right edge of a 1000 px window, beside the 208 px sidebar: the limit is 432.
    fireEvent.pointerMove(handle, { pointerId: 1, clientX: 500 });
    expect(panel.style.width).toBe("432px");
    expect(page.style.getPropertyValue("--panel-w")).toBe("432px");
    // Moves only change styles; nothing is written until the release.
    expect(localStorage.getItem(panelWidthKey)).toBeNull();

    fireEvent.pointerMove(handle, { pointerId: 1, clientX: 650.4 });
    // 1000 - 650.4 = 349.6, rounded to 350.
    expect(panel.style.width).toBe("350px");

    fireEvent.pointerUp(handle, { pointerId: 1, clientX: 650 });
    expect(localStorage.getItem(panelWidthKey)).toBe("350");
    expect(state().panelWidth).toBe(350);
    // The inline width belongs to the drag alone; afterwards the custom property carries the size.
    expect(panel.style.width).toBe("");
    expect(panel.style.getPropertyValue("--panel-w")).toBe("350px");
    expect(document.body.className).toBe("");
    expect(panel.className).not.toContain("no-anim");
  });

  test("a pointer cancel ends the drag like a release; moves without a drag change nothing", () => {
    const { panel, handle, state } = renderPanel();
    // No pointerdown came before, so this move must not be taken for a drag.
    fireEvent.pointerMove(handle, { clientX: 500 });
    expect(panel.style.width).toBe("");
    fireEvent.pointerDown(handle, { pointerId: 1, clientX: 700 });
    fireEvent.pointerMove(handle, { pointerId: 1, clientX: 900 });
    // The cancel carries no position, so the width stored next has to come from the last move:
    // 1000 - 900 = 100, raised to 260.
    fireEvent.pointerCancel(handle, { pointerId: 1 });
    expect(state().panelWidth).toBe(260);
    expect(document.body.className).toBe("");
  });

  test("a click without a move stores the default width", () => {
    const { handle, state } = renderPanel();
    // 704 is where the left edge of a panel of the default width lies: 1000 - 296.
    fireEvent.pointerDown(handle, { pointerId: 1, clientX: 704 });
    fireEvent.pointerUp(handle, { pointerId: 1, clientX: 704 });
    expect(state().panelWidth).toBe(296);
  });

  test("a double click forgets the stored width", () => {
    // Seeds storage as well as the state, so the null below proves a removal rather than a key
    // that was never there.
    localStorage.setItem(panelWidthKey, "400");
    const { page, handle, state } = renderPanel(400);
    expect(page.style.getPropertyValue("--panel-w")).toBe("400px");
    fireEvent.doubleClick(handle);
    expect(localStorage.getItem(panelWidthKey)).toBeNull();
    expect(state().panelWidth).toBeNull();
    expect(page.style.getPropertyValue("--panel-w")).toBe("");
  });

  test("a double click is two clicks first: the first keeps the shown width, so the handle stays under the pointer and the reset follows", () => {
    const { page, handle, state } = renderPanel(400);
    // Replays the presses, releases and clicks that come before a double click, at 1000 - 400 =
    // 600, the panel's left edge.
    for (const click of [1, 2]) {
      fireEvent.pointerDown(handle, { pointerId: 1, clientX: 600 });
      fireEvent.pointerUp(handle, { pointerId: 1, clientX: 600 });
      fireEvent.click(handle, { detail: click });
      // A reset after the first click would move the handle away before the second one lands.
      if (click === 1) expect(state().panelWidth).toBe(400);
    }
    fireEvent.doubleClick(handle);
    expect(state().panelWidth).toBeNull();
    expect(page.style.getPropertyValue("--panel-w")).toBe("");
  });

  test("after a drag, a click without a move keeps the dragged width", () => {
    const { handle, state } = renderPanel();
    fireEvent.pointerDown(handle, { pointerId: 1, clientX: 700 });
    fireEvent.pointerMove(handle, { pointerId: 1, clientX: 650 });
    fireEvent.pointerUp(handle, { pointerId: 1, clientX: 650 });
    // This second press has no move of its own, so it must keep the 350 from the drag and not
    // return to the default of 296.
    fireEvent.pointerDown(handle, { pointerId: 1, clientX: 650 });
    fireEvent.pointerUp(handle, { pointerId: 1, clientX: 650 });
    expect(state().panelWidth).toBe(350);
  });

  test("leaving the page mid-drag takes the resize mode with it", () => {
    const { handle, unmount } = renderPanel();
    fireEvent.pointerDown(handle, { pointerId: 1, clientX: 700 });
    unmount();
    // The body lies outside the rendered tree, so unmounting clears its class only if the panel
    // does so itself.
    expect(document.body.className).toBe("");
  });
});

describe("SidePanel stored width", () => {
  test("a stored width beyond the limit is lowered at once and again when the window narrows", () => {
    const { state, page } = renderPanel(500);
    // 500 is over the limit of 432, and the store itself is corrected, not just the drawn width.
    expect(state().panelWidth).toBe(432);
    expect(page.style.getPropertyValue("--panel-w")).toBe("432px");
    act(() => {
      // At 700 px the room is 700 - 208 - 360 = 132, so the limit falls back to the minimum of
      // 260.
      window.innerWidth = 700;
      window.dispatchEvent(new Event("resize"));
    });
    expect(state().panelWidth).toBe(260);
    expect(localStorage.getItem(panelWidthKey)).toBe("260");
  });

  test("a stored width under the minimum is left as it is", () => {
    const { state } = renderPanel(200);
    // Only the upper bound is applied to a stored width; the minimum of 260 does not raise it.
    expect(state().panelWidth).toBe(200);
  });
});

test("collapsed, the panel folds away and its edge toggle asks to expand it", () => {
  const onToggle = vi.fn();
  const { panel } = renderPanel(undefined, true, onToggle);
  expect(panel.className).toContain("panel-hidden");
  // The label is the `title` passed by the helper, which stays the same whether the panel is
  // collapsed or not.
  const toggle = screen.getByRole("button", { name: "Collapse panel" });
  expect(toggle.className).toContain("edge-toggle-panel");
  expect(toggle.className).toContain("is-collapsed");
  fireEvent.click(toggle);
  expect(onToggle).toHaveBeenCalledTimes(1);
});
