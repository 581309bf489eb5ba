/*
 * Checks which page the router draws for each id in the store, with every page replaced by a
 * single line of text. The deferred pages are loaded before the first test, so the router has no
 * reason to hold on to a previous page and the assertions can run right after the render, without
 * waiting.
 */
import { screen } from "@testing-library/react";
import { beforeAll, expect, test, vi } from "vitest";
import type { PageId } from "../../core/store/page-ids.ts";
import { renderInFrame } from "./frame-test-kit.tsx";
import { preloadDeferredPages } from "./deferred-pages.ts";
import { PageRouter } from "./page-router.tsx";

// Stand-ins: the router's job is choosing, not what each page draws.
vi.mock("../../pages/workspace/workspace-page.tsx", () => ({ WorkspacePage: () => <p>workspace page</p> }));
vi.mock("../../pages/pitch/pitch-page.tsx", () => ({ PitchPage: () => <p>pitch page</p> }));
vi.mock("../../pages/history/history-page.tsx", () => ({ HistoryPage: () => <p>history page</p> }));
vi.mock("../models/models-page.tsx", () => ({ ModelsPage: () => <p>models page</p> }));
vi.mock("../settings/settings-page.tsx", () => ({ SettingsPage: () => <p>settings page</p> }));

// The app fetches these once its first frame has painted; here they are there from the start.
beforeAll(() => preloadDeferredPages());

// The last two ids belong to no page and must fall back to the workspace.
test.each([
  { page: "workspace", shown: "workspace page" },
  { page: "pitch", shown: "pitch page" },
  { page: "history", shown: "history page" },
  { page: "models", shown: "models page" },
  { page: "settings", shown: "settings page" },
  { page: "speaker", shown: "workspace page" },
  { page: "", shown: "workspace page" },
])("page id '$page' shows the $shown", ({ page, shown }) => {
  // The cast lets those unknown ids past the type.
  const view = renderInFrame(<PageRouter />, { start: { page: page as PageId } });
  // Comparing the whole text also proves that no second page is drawn beside it.
  expect(view.container.textContent).toBe(shown);
  expect(screen.getByText(shown)).toBeTruthy();
});
