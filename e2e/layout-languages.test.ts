// Every interface language at the shell's smallest window: the workspace with
// ten tasks and one open mixer, the pitch page, the settings and the models
// page show no text cut without a tooltip and no column that scrolls
// sideways. Screenshots of the busiest screens are kept for a look.
import path from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { localeCatalog } from "../common/locales/locale-catalog.ts";
import { repoDir } from "../scripts/paths.ts";
import { mainWindowSize } from "../shell/window-constants.ts";
import { layoutFaults, type LayoutFault } from "./cut-texts.ts";
import { importTenFiles, launchBrowser, openDemoPage, showPage } from "./demo-page.ts";

const shotsDir = path.join(repoDir, ".tmp", "shots");
const shotLanguages = new Set(["en", "fr", "ru"]);

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  page = await openDemoPage(browser, { width: mainWindowSize.minWidth, height: mainWindowSize.minHeight });
  await importTenFiles(page, "Interview with the orchestra conductor, full session");
  // One finished task, so that its mixer shows every stem.
  const first = page.locator('[data-slot="queue-row"]').first();
  await first.getByText("Done").waitFor({ timeout: 40_000 });
  await showPage(page, "pitch");
  await importTenFiles(page, "Rehearsal take for the pitch page");
}, 240_000);

afterAll(async () => {
  await browser?.close();
});

async function chooseLanguage(name: string) {
  await showPage(page, "settings");
  await page.locator('[data-slot="settings-page"] nav button').nth(2).click();
  await page.getByRole("combobox").first().click();
  await page.getByRole("option", { name, exact: true }).click();
}

type View = "workspace" | "link dialog" | "pitch" | "models" | `settings ${number}`;

async function show(view: View) {
  if (view === "link dialog") {
    await show("workspace");
    await unfoldSections();
    await page.locator('[data-slot="import-box"] button').last().click();
    await page.getByRole("dialog").waitFor();
    return;
  }
  if (view.startsWith("settings")) {
    await showPage(page, "settings");
    await page.locator('[data-slot="settings-page"] nav button').nth(Number(view.split(" ")[1])).click();
  } else {
    await showPage(page, view as "workspace" | "pitch" | "models");
  }
  // The page forgets its open row when left; the first task's mixer is opened again.
  if (view === "workspace" && (await page.locator('[data-slot="stem-mixer"]').count()) === 0) {
    await page.locator('[data-slot="queue-row"]').first().locator("td").nth(2).click();
    await page.locator('[data-slot="stem-mixer"]').waitFor();
  }
}

/** Sections folded by the imports come back, so that their texts are looked at too. */
async function unfoldSections() {
  const chips = page.locator(".fold-strip-bar");
  while ((await chips.count()) > 0) await chips.first().click();
}

/** As the imports left them: the queue and the open mixer right under the page's heading. */
async function foldSections() {
  const heads = page.locator(".fold-head");
  while ((await heads.count()) > 0) await heads.first().click();
}

const views: View[] = ["workspace", "link dialog", "pitch", "models", "settings 0", "settings 1", "settings 2", "settings 3"];

test("no language cuts a text without a tooltip or pushes a column sideways at the smallest window", async () => {
  const found: Record<string, LayoutFault[]> = {};
  for (const { id, name } of localeCatalog) {
    await chooseLanguage(name);
    for (const view of views) {
      await show(view);
      if (shotLanguages.has(id) && ["workspace", "pitch", "models"].includes(view)) {
        await page.screenshot({ path: path.join(shotsDir, `layout-${view}-${id}.png`) });
      }
      await unfoldSections();
      const faults = await layoutFaults(page);
      if (faults.length) found[`${id} ${view}`] = faults;
      if (view === "link dialog") await page.keyboard.press("Escape");
      await foldSections();
    }
  }
  expect(found).toEqual({});
}, 600_000);

test("at an ordinary window the queues' headings stay apart in the longest language", async () => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await chooseLanguage("Русский");
  const found: Record<string, LayoutFault[]> = {};
  for (const view of ["workspace", "pitch"] as const) {
    await show(view);
    await unfoldSections();
    const faults = await layoutFaults(page);
    if (faults.length) found[view] = faults;
  }
  expect(found).toEqual({});
});
