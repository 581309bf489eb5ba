/*
 * Renders the sidebar in the frame test kit with a chosen start state and checks it through roles,
 * labels and classes. The cases cover the order of the entries, the count on the workspace badge,
 * navigation and the head toggle. Clicks go through the real store, so the tests read both the
 * resulting state and the updated markup.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import type { TaskStatus } from "../../../common/engine-api/engine-types.ts";
import { testTask } from "../../core/store/test-records.ts";
import { renderInFrame } from "./frame-test-kit.tsx";
import { Sidebar } from "./sidebar.tsx";

/**
 * Ids come from the position (t0, t1 and so on), so repeated statuses still give distinct tasks.
 */
function tasksIn(...statuses: TaskStatus[]) {
  return statuses.map((status, index) => testTask(`t${index}`, status));
}

/**
 * Looks inside the sidebar landmark only, and throws when no button or more than one has the name.
 */
function navButton(name: string) {
  return within(screen.getByRole("complementary", { name: "Navigation" })).getByRole("button", { name });
}

describe("Sidebar", () => {
  test("lists the pages in their groups, the settings entry last", () => {
    renderInFrame(<Sidebar />);
    // The head toggle is a button too; filtering by class leaves the page entries, in document
    // order.
    const labels = screen.getAllByRole("button").filter((button) => button.classList.contains("nav-item"));
    expect(labels.map((button) => button.getAttribute("aria-label"))).toEqual(["Workspace", "Pitch", "History", "Models", "Settings"]);
    expect(screen.getByText("Work")).toBeTruthy();
    expect(screen.getByText("Manage")).toBeTruthy();
  });

  // Queued tasks count as active along with running ones: 2 processing, 1 exporting and 3 queued
  // make 6, while done, paused and staged add nothing. In the second row only loading-model
  // counts. With no active task the badge is absent rather than 0.
  test.each([
    { statuses: ["processing", "processing", "exporting", "queued", "queued", "queued", "done", "paused", "staged"] as TaskStatus[], badge: "6" },
    { statuses: ["loading-model", "canceling", "error"] as TaskStatus[], badge: "1" },
    { statuses: ["done", "paused", "staged", "canceling"] as TaskStatus[], badge: null },
    { statuses: [] as TaskStatus[], badge: null },
  ])("the workspace badge counts active tasks: $statuses", ({ statuses, badge }) => {
    renderInFrame(<Sidebar />, { start: { tasks: tasksIn(...statuses) } });
    // A missing badge yields undefined, which becomes null to match the table.
    expect(navButton("Workspace").querySelector(".nav-badge")?.textContent ?? null).toBe(badge);
    expect(navButton("Pitch").querySelector(".nav-badge")).toBeNull();
  });

  test("marks the current page and navigates on click", () => {
    const view = renderInFrame(<Sidebar />, { start: { page: "workspace" } });
    expect(navButton("Workspace").getAttribute("aria-current")).toBe("page");
    fireEvent.click(navButton("Models"));
    expect(view.state().page).toBe("models");
    expect(navButton("Models").getAttribute("aria-current")).toBe("page");
    expect(navButton("Models").className).toContain("active");
    expect(navButton("Workspace").getAttribute("aria-current")).toBeNull();
  });

  test("collapsed, its head toggle is a keyboard stop and expands it", () => {
    const view = renderInFrame(<Sidebar />, { start: { sidebarCollapsed: true } });
    const sidebar = screen.getByRole("complementary", { name: "Navigation" });
    expect(sidebar.className).toContain("is-collapsed");
    const toggle = within(sidebar).getByRole("button", { name: "Collapse sidebar" });
    expect(toggle.getAttribute("aria-expanded")).toBe("false");
    expect(toggle.tabIndex).toBe(0);
    fireEvent.click(toggle);
    expect(view.state().sidebarCollapsed).toBe(false);
    expect(sidebar.className).not.toContain("is-collapsed");
    expect(toggle.getAttribute("aria-expanded")).toBe("true");
    // Once expanded, the toggle stays in the document but leaves the tab order.
    expect(toggle.tabIndex).toBe(-1);
  });
});
