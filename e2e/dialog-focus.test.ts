// Keyboard focus around the dialogs: whichever way a dialog closes (Escape,
// its close button, its action), focus is back on the control that opened it,
// so the next Tab goes on from there and not from the top of the window.
import type { Browser, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { mainWindowSize } from "../shell/window-constants.ts";
import { launchBrowser, openDemoPage, showPage } from "./demo-page.ts";

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  page = await openDemoPage(browser, { width: mainWindowSize.minWidth, height: mainWindowSize.minHeight, query: "?gpuAdvice=off" });
}, 240_000);

afterAll(async () => {
  await browser?.close();
});

const dialog = () => page.getByRole("dialog");

async function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluate((element) => element === document.activeElement);
}

/** Opens the dialog from its opener by keyboard, as a keyboard user would. */
async function openFrom(opener: Locator) {
  await opener.focus();
  await page.keyboard.press("Enter");
  await dialog().waitFor();
}

type CloseWay = "Escape" | "close button" | "action";

async function close(way: CloseWay, action: () => Promise<void>) {
  if (way === "Escape") await page.keyboard.press("Escape");
  else if (way === "close button") await dialog().locator('[data-slot="dialog-close"]').click();
  else await action();
  await dialog().waitFor({ state: "detached" });
}

const ways: CloseWay[] = ["Escape", "close button", "action"];

interface DialogCase {
  name: string;
  /** Shows the page and brings the opener to the state in which it opens the dialog. */
  prepare: () => Promise<Locator>;
  act: () => Promise<void>;
  /** Where focus belongs after the action, when the action took the opener away. */
  afterAction?: () => Locator;
}

const firstRowAction = () => page.locator('[data-slot="queue-row"]').first().locator('[data-slot="task-actions"] button').first();
const removableCard = () => page.locator('[data-slot="model-card"]').filter({ hasText: "Two-stem (Free B)" });

const cases: DialogCase[] = [
  {
    name: "the link import",
    prepare: async () => {
      await showPage(page, "workspace");
      const chips = page.locator(".fold-strip-bar");
      while ((await chips.count()) > 0) await chips.first().click();
      return page.locator('[data-slot="import-box"]').getByRole("button", { name: "Import from links" });
    },
    act: async () => {
      await dialog().getByRole("textbox").first().fill("https://example.com/focus-take.mp3");
      await dialog().getByRole("button", { name: "Check links" }).click();
      await dialog().getByRole("button", { name: "Import", exact: true }).click();
    },
  },
  {
    name: "the GPU advice",
    prepare: async () => {
      await showPage(page, "workspace");
      if ((await page.locator('[data-slot="queue-row"]').count()) === 0) {
        await page.locator('input[type="file"]').setInputFiles({ name: "advice-take.wav", mimeType: "audio/wav", buffer: Buffer.alloc(64) });
      }
      // Held until the user answers the advice: a start from a stopped row.
      if ((await firstRowAction().getAttribute("aria-label")) === "Cancel") await firstRowAction().click();
      await expect.poll(() => firstRowAction().getAttribute("aria-label"), { timeout: 15_000 }).toBe("Start");
      return firstRowAction();
    },
    act: () => dialog().getByRole("button", { name: "Continue anyway" }).click(),
  },
  {
    name: "the shutdown confirmation",
    prepare: async () => {
      await showPage(page, "settings");
      await page.locator('[data-slot="settings-page"] nav button').nth(1).click();
      const toggle = page.getByRole("switch", { name: "Shut down when done" });
      if ((await toggle.getAttribute("aria-checked")) === "true") await toggle.click();
      return toggle;
    },
    act: () => dialog().getByRole("button", { name: "Turn on" }).click(),
  },
  {
    name: "the model removal",
    prepare: async () => {
      await showPage(page, "models");
      const download = removableCard().getByRole("button", { name: "Download" });
      if (await download.count()) await download.click();
      const remove = removableCard().getByRole("button", { name: "Remove" });
      await remove.waitFor({ timeout: 40_000 });
      return remove;
    },
    act: () => dialog().getByRole("button", { name: "Delete" }).click(),
    // The removed model's card offers its download again in the button's place.
    afterAction: () => removableCard().getByRole("button", { name: "Download" }),
  },
];

describe.each(cases)("$name", ({ prepare, act, afterAction }) => {
  test.each(ways)("closed by %s, gives focus back to its opener", async (way) => {
    const opener = await prepare();
    await openFrom(opener);
    await close(way, act);
    const expected = way === "action" && afterAction ? afterAction() : opener;
    await expect.poll(() => hasFocus(expected)).toBe(true);
  });
});

test("the sidebar's edge toggle hands focus to the head toggle that expands it again, and back", async () => {
  const edge = page.locator(".edge-toggle-primary");
  await edge.focus();
  await page.keyboard.press("Enter");
  const head = page.locator(".sidebar-toggle");
  await expect.poll(() => hasFocus(head)).toBe(true);
  await page.keyboard.press("Enter");
  await expect.poll(() => hasFocus(page.locator(".edge-toggle-primary"))).toBe(true);
});
