/*
 * Checks the frame around the pages: the order of its parts, collapsing and expanding the sidebar,
 * and where the toast regions sit. The shell is rendered with its store through `renderInFrame`,
 * whose `state()` lets a test compare the stored flag with what the page shows. The page router is
 * replaced by a plain paragraph, so no real page is loaded. Local storage and active toasts
 * outlast a render, so they are cleared between tests.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { toast } from "sonner";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { downloadToasterId } from "../../core/notify/toast-regions.ts";
import { AppShell } from "./app-shell.tsx";
import { renderInFrame } from "./frame-test-kit.tsx";

vi.mock("./page-router.tsx", () => ({ PageRouter: () => <p>current page</p> }));

beforeEach(() => localStorage.clear());
afterEach(() => {
  act(() => {
    toast.dismiss();
  });
});

test("lays out title bar, notice, body with sidebar and page, then the status bar", () => {
  const view = renderInFrame(<AppShell />, { start: { remoteNotice: "Short notice." } });
  const app = view.container.querySelector(".app") as HTMLElement;
  // Takes the first class of each child, so state classes after it do not matter, and stops at
  // four because the toast regions follow the status bar.
  const order = [...app.children].slice(0, 4).map((child) => child.className.split(" ")[0]);
  expect(order).toEqual(["titlebar", "notice-banner", "app-body", "statusbar"]);
  const main = screen.getByRole("main");
  expect(main.className).toBe("app-main");
  expect(main.textContent).toBe("current page");
  // The sidebar must be a direct child of the body, beside the page, not merely somewhere inside
  // the shell.
  expect(screen.getByRole("complementary", { name: "Navigation" }).parentElement?.className).toBe("app-body");
});

test("the edge toggle collapses the sidebar and goes away; the collapsed sidebar's head expands it again", () => {
  const view = renderInFrame(<AppShell />);
  const body = view.container.querySelector(".app-body") as HTMLElement;
  const edgeToggle = body.querySelector(".edge-toggle-primary") as HTMLElement;
  expect(edgeToggle.getAttribute("aria-label")).toBe("Collapse sidebar");
  fireEvent.click(edgeToggle);
  expect(view.state().sidebarCollapsed).toBe(true);
  expect(body.className).toContain("is-collapsed");
  // The toggle is removed, not just hidden, so expanding again depends on the button in the
  // sidebar's head.
  expect(body.querySelector(".edge-toggle-primary")).toBeNull();

  const sidebar = screen.getByRole("complementary", { name: "Navigation" });
  // The head's button still carries the name "Collapse sidebar" while collapsed, so the stored
  // flag below is what proves that this click expands.
  fireEvent.click(within(sidebar).getByRole("button", { name: "Collapse sidebar" }));
  expect(view.state().sidebarCollapsed).toBe(false);
  expect(body.querySelector(".edge-toggle-primary")).toBeTruthy();
});

test("the main and the download toast regions are the layout's last two children, in that order", async () => {
  const view = renderInFrame(<AppShell />);
  act(() => {
    toast("Output folder copied");
    toast("Downloading model", { toasterId: downloadToasterId });
  });
  // The regions come after the first paint; the toasts raised before wait for them.
  const [mainToast, downloadToast] = [await screen.findByText("Output folder copied"), await screen.findByText("Downloading model")];
  const app = view.container.querySelector(".app") as HTMLElement;
  // Counts from the end, so parts added higher up in the shell do not disturb the check.
  const [main, downloads] = [...app.children].slice(-2);
  expect(mainToast.closest("section")).toBe(main);
  expect(downloadToast.closest("section")).toBe(downloads);
  // The quit guard stands between the status bar and the regions in the shell but puts no element
  // on the page here, so the two are neighbours.
  expect(main?.previousElementSibling?.className).toBe("statusbar");
});
