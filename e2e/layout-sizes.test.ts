// The page at the shell's smallest window and at an ordinary one, with the
// side panel at its default and at its widest: the queue keeps its file names
// readable and its actions in view, and every part of every page can be
// reached with the mouse wheel.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { mainWindowSize } from "../shell/window-constants.ts";
import { browserForFile, importTenFiles, openDemoPage, showPage } from "./demo-page.ts";
import { measureQueue, partsOutOfReach } from "./page-probes.ts";

const browser = browserForFile();

/** Wider than any window allows: the page lowers it to the widest the window takes. */
const widestPanel = 10_000;

const windows = [
  { width: mainWindowSize.minWidth, height: mainWindowSize.minHeight, panel: "default" },
  { width: mainWindowSize.minWidth, height: mainWindowSize.minHeight, panel: "widest" },
  { width: 1280, height: 800, panel: "default" },
  { width: 1280, height: 800, panel: "widest" },
] as const;

async function unfoldAll(page: Page) {
  const chips = page.locator(".fold-strip-bar");
  while ((await chips.count()) > 0) await chips.first().click();
}

describe.each(windows)("at $width×$height with the $panel side panel", ({ width, height, panel }) => {
  let page: Page;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    const stored = panel === "widest" ? { "ui.panelWidth": widestPanel } : {};
    page = await openDemoPage(browser(), { width, height, stored, onPageError: (message) => pageErrors.push(message) });
  });

  afterAll(async () => {
    await page?.context().close();
  });

  test.each(["workspace", "pitch"] as const)("the %s queue shows at least 120 px of every file name and every action in view", async (id) => {
    await showPage(page, id);
    await importTenFiles(page, `${id}-take`);
    const fit = await measureQueue(page);
    expect(fit.narrowestFile).toBeGreaterThanOrEqual(120);
    expect(fit.clippedActions).toBe(0);
    expect(fit.sidewaysScroll).toBe(0);
    // Below the width where the fixed columns leave 120 px the rows fold.
    if (width === mainWindowSize.minWidth) expect(fit.folded).toBe(true);
  });

  test("every part of the processing pages, history and models can be wheeled into view", async () => {
    for (const id of ["workspace", "pitch", "history", "models"] as const) {
      await showPage(page, id);
      await unfoldAll(page);
      expect({ page: id, missed: await partsOutOfReach(page) }).toEqual({ page: id, missed: [] });
    }
    expect(await page.locator('[data-slot="model-card"]').count()).toBeGreaterThan(4);
  });

  test("every group of every settings section can be wheeled into view", async () => {
    await showPage(page, "settings");
    const sections = page.locator('[data-slot="settings-page"] nav button');
    for (let index = 0; index < (await sections.count()); index += 1) {
      await sections.nth(index).click();
      expect({ section: index, missed: await partsOutOfReach(page) }).toEqual({ section: index, missed: [] });
    }
    expect(pageErrors).toEqual([]);
  });
});
