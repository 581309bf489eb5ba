/*
 * Checks the title bar against a fake desktop bridge that records calls and opened links, and
 * without any bridge for the plain browser. The platform given to the fake decides which window
 * buttons appear. The remaining tests cover the brand, the page title, the outside links and the
 * theme switch, using a start state where it matters.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import { defaultBrand } from "../../core/brand/brand-profiles.ts";
import { siteLinks } from "../../core/brand/site-links.ts";
import type { PageId } from "../../core/store/page-ids.ts";
import { installFakeBridge, removeFakeBridge, renderInFrame } from "./frame-test-kit.tsx";
import { TitleBar } from "./title-bar.tsx";

// A bridge left installed would make the plain browser test see a desktop shell.
afterEach(removeFakeBridge);

function titleBar() {
  return document.querySelector("header.titlebar") as HTMLElement;
}

describe("TitleBar window buttons", () => {
  // The maximize button asks for a toggle, so the same call serves to restore the window.
  test.each([
    { button: "minimize", call: "minimize" },
    { button: "maximize", call: "toggleMaximize" },
    { button: "close", call: "close" },
  ])("$button asks the shell to $call", ({ call, button }) => {
    const bridge = installFakeBridge("win32");
    renderInFrame(<TitleBar />);
    fireEvent.click(screen.getByRole("button", { name: button }));
    // Mounting the window buttons subscribes to maximize changes first, and the click adds the
    // second entry. Comparing the full list also catches a repeated subscription or an extra call.
    expect(bridge.calls).toEqual(["onMaximizeChange", call]);
  });

  test("the maximize button follows the window's state as the shell reports it", () => {
    const bridge = installFakeBridge("linux");
    renderInFrame(<TitleBar />);
    expect(screen.getByRole("button", { name: "maximize" })).toBeTruthy();
    // The report comes from outside React, so act is needed to apply the state update before the
    // next query.
    act(() => bridge.emitMaximize(true));
    expect(screen.queryByRole("button", { name: "maximize" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "restore" }));
    // The click on restore only sends the request; the label changes back when the shell reports
    // the new state below.
    expect(bridge.calls).toEqual(["onMaximizeChange", "toggleMaximize"]);
    act(() => bridge.emitMaximize(false));
    expect(screen.getByRole("button", { name: "maximize" })).toBeTruthy();
  });

  test("on macOS the system's own buttons keep their corner", () => {
    const bridge = installFakeBridge("darwin");
    renderInFrame(<TitleBar />);
    expect(titleBar().className).toContain("is-mac");
    expect(screen.queryByRole("button", { name: "close" })).toBeNull();
    // No calls at all, not even the subscription, shows that the window buttons were never
    // mounted.
    expect(bridge.calls).toEqual([]);
  });

  test("in a plain browser there are no window buttons", () => {
    renderInFrame(<TitleBar />);
    expect(titleBar().className).not.toContain("is-mac");
    expect(screen.queryByRole("button", { name: "minimize" })).toBeNull();
  });
});

describe("TitleBar content", () => {
  test("shows the brand, its version and the current page's title", () => {
    renderInFrame(<TitleBar />, { start: { page: "history" } });
    expect(titleBar().textContent).toContain(defaultBrand.name);
    expect(screen.getByText(`v${defaultBrand.version}`)).toBeTruthy();
    expect(titleBar().querySelector(".tb-context")?.textContent).toBe("History");
  });

  test("an unknown page leaves the context empty", () => {
    // The cast passes a page id for which there is no title; the element must remain, with empty
    // text.
    renderInFrame(<TitleBar />, { start: { page: "speaker" as PageId } });
    expect(titleBar().querySelector(".tb-context")?.textContent).toBe("");
  });

  test.each([
    { button: "Website", link: siteLinks(defaultBrand).site },
    { button: "Support", link: siteLinks(defaultBrand).contact },
  ])("$button opens the brand's link outside the interface", ({ button, link }) => {
    // The link goes through the bridge, which notes it in openedLinks.
    const bridge = installFakeBridge();
    renderInFrame(<TitleBar />);
    fireEvent.click(screen.getByRole("button", { name: button }));
    expect(bridge.openedLinks).toEqual([link]);
  });

  test("the theme button shows the other theme's icon and switches", () => {
    const view = renderInFrame(<TitleBar />, { start: { theme: "light" } });
    const button = screen.getByRole("button", { name: "Switch theme" });
    // In the light theme the moon stands for the theme a click leads to. The same button node is
    // read again after the click, now with the sun.
    expect(button.querySelector("svg")?.getAttribute("class")).toContain("lucide-moon");
    fireEvent.click(button);
    expect(view.state().theme).toBe("dark");
    expect(button.querySelector("svg")?.getAttribute("class")).toContain("lucide-sun");
  });
});
