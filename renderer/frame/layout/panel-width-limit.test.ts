/*
 * Pins the arithmetic of the side panel's width: the bound for given widths, the two ways of
 * finding the sidebar's width, and the clamping of a drag. Most limits derive from a 1000 px
 * window, where the expanded sidebar leaves 1000 - 208 - 360 = 432.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { draggedPanelWidth, panelWidthBound, panelWidthLimit, settledPanelWidthLimit } from "./panel-width-limit.ts";

const originalWidth = window.innerWidth;
// Window width and body are shared by all tests here, and a leftover sidebar would change the next
// limit.
afterEach(() => {
  window.innerWidth = originalWidth;
  document.body.innerHTML = "";
});

describe("panelWidthBound", () => {
  // At 1000 and 54 the room is 586, capped to 520; at 700 and 208 it is only 132, raised to 260.
  test.each([
    { windowWidth: 1200, sidebar: 208, bound: 520 },
    { windowWidth: 1000, sidebar: 208, bound: 432 },
    { windowWidth: 1000, sidebar: 54, bound: 520 },
    { windowWidth: 900, sidebar: 54, bound: 486 },
    { windowWidth: 700, sidebar: 208, bound: 260 },
    { windowWidth: 300, sidebar: 208, bound: 260 },
  ])("a $windowWidth px window beside a $sidebar px sidebar allows $bound px", ({ windowWidth, sidebar, bound }) => {
    expect(panelWidthBound(windowWidth, sidebar)).toBe(bound);
  });
});

describe("panelWidthLimit", () => {
  test("measures the sidebar on the page, and takes 208 px without one", () => {
    window.innerWidth = 1000;
    expect(panelWidthLimit()).toBe(432);
    const sidebar = document.createElement("aside");
    sidebar.className = "sidebar";
    // Gives the element a width without any layout; 54 leaves 586, hence the cap of 520.
    sidebar.getBoundingClientRect = () => ({ width: 54 }) as DOMRect;
    document.body.append(sidebar);
    expect(panelWidthLimit()).toBe(520);
  });
});

describe("settledPanelWidthLimit", () => {
  test.each([
    { sidebar: "none", className: undefined, limit: 432 },
    { sidebar: "an expanded", className: "sidebar", limit: 432 },
    { sidebar: "a collapsed", className: "sidebar is-collapsed", limit: 520 },
  ])("takes the width of $sidebar sidebar from its state, without measuring the page", ({ className, limit }) => {
    window.innerWidth = 1000;
    if (className) {
      const sidebar = document.createElement("aside");
      sidebar.className = className;
      document.body.append(sidebar);
    }
    // Spying on the prototype catches a measurement of any element, not just the sidebar.
    const measure = vi.spyOn(Element.prototype, "getBoundingClientRect");
    expect(settledPanelWidthLimit()).toBe(limit);
    expect(measure).not.toHaveBeenCalled();
    measure.mockRestore();
  });
});

describe("draggedPanelWidth", () => {
  // Rounding comes last: 1000 - 640.4 = 359.6 gives 360, while 640.6 leaves 359.4 and gives 359. A
  // pointer beyond the right edge yields a negative distance and so the minimum.
  test.each([
    { pointerX: 500, limit: 432, width: 432 },
    { pointerX: 640.4, limit: 432, width: 360 },
    { pointerX: 640.6, limit: 432, width: 359 },
    { pointerX: 900, limit: 432, width: 260 },
    { pointerX: 1200, limit: 432, width: 260 },
  ])("the pointer at $pointerX in a 1000 px window gives $width px", ({ pointerX, limit, width }) => {
    expect(draggedPanelWidth(pointerX, 1000, limit)).toBe(width);
  });
});
