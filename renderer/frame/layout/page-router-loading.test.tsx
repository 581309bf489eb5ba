/*
 * Holds back the settings page's module to observe the router between a navigation and the arrival
 * of the page's code. The workspace must stay visible in that gap and be gone once settings
 * appears.
 */
import { act, screen } from "@testing-library/react";
import { expect, test, vi } from "vitest";
import { renderInFrame } from "./frame-test-kit.tsx";
import { PageRouter } from "./page-router.tsx";

// The settings page's code arrives only when the test lets it, like a slow disk would.
const settingsCode = vi.hoisted(() => {
  // The promise's executor runs at once, so the real resolver replaces this placeholder before the
  // object is returned.
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrived, arrive: () => arrive() };
});

vi.mock("../../pages/workspace/workspace-page.tsx", () => ({ WorkspacePage: () => <p>workspace page</p> }));
vi.mock("../settings/settings-page.tsx", async () => {
  // Importing the settings page stays pending until the test calls `arrive`.
  await settingsCode.arrived;
  return { SettingsPage: () => <p>settings page</p> };
});

test("while the next page's code is on its way the page shown before stays, and the next one follows it", async () => {
  const view = renderInFrame(<PageRouter />);
  expect(view.container.textContent).toBe("workspace page");
  act(() => view.store().dispatch({ type: "Navigate", page: "settings" }));
  // Shown, not merely kept hidden behind an empty fallback.
  expect(screen.getByText("workspace page").style.display).not.toBe("none");
  // The async act lets the import's continuation and the render it causes settle.
  await act(async () => settingsCode.arrive());
  expect(await screen.findByText("settings page")).toBeTruthy();
  expect(view.container.textContent).toBe("settings page");
  expect(screen.queryByText("workspace page")).toBeNull();
});
