// The side panel's handle forgets a stored width on a double click made with
// a real mouse, whose two clicks each press and release the handle first.
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { browserForFile, openDemoPage } from "./demo-page.ts";

const browser = browserForFile();
const pageErrors: string[] = [];

const grabHeight = 120;
const panelWidth = (page: Page) => page.locator(".page-aside").first().evaluate((panel) => Math.round(panel.getBoundingClientRect().width));
const storedWidth = (page: Page) => page.evaluate(() => localStorage.getItem("ui.panelWidth"));

test("a width stored in an earlier session goes back to the default on a real double click of the handle", async () => {
  const page = await openDemoPage(browser(), { onPageError: (message) => pageErrors.push(message) });
  const handle = page.getByRole("separator", { name: "Drag to resize" });
  // Grabbed well above its middle, where the panel's edge toggle sits astride it.
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + grabHeight);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 120, box.y + grabHeight, { steps: 6 });
  await page.mouse.up();
  await expect.poll(async () => Number(await storedWidth(page))).toBeGreaterThan(400);

  await page.reload();
  await page.getByRole("heading", { name: "Workspace" }).waitFor();
  await expect.poll(() => panelWidth(page)).toBeGreaterThan(400);
  await handle.dblclick({ position: { x: 3, y: grabHeight } });
  await expect.poll(() => storedWidth(page)).toBeNull();
  await expect.poll(() => panelWidth(page)).toBe(296);
  expect(pageErrors).toEqual([]);
});
