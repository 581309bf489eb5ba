// The built page in an ordinary browser, without the desktop shell and
// without an engine: it runs on its demo engine, and a user can bring in a
// file and see it separated.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { launchBrowser, openDemoPage } from "./demo-page.ts";

let browser: Browser;
let page: Page;
const pageErrors: string[] = [];
const onPageError = (message: string) => pageErrors.push(message);

beforeAll(async () => {
  browser = await launchBrowser();
  page = await openDemoPage(browser, { onPageError });
  await page.getByRole("heading", { name: "Workspace" }).waitFor({ timeout: 15_000 });
}, 240_000);

afterAll(async () => {
  await browser?.close();
});

test("the workspace opens on the demo engine and a dropped file is separated to done", async () => {
  await page.getByLabel("Select files").setInputFiles({ name: "interview.wav", mimeType: "audio/wav", buffer: Buffer.alloc(64) });
  await expect.poll(() => page.getByText("interview.wav").count(), { timeout: 10_000 }).toBeGreaterThan(0);
  const row = page.getByRole("row").filter({ hasText: "interview.wav" });
  const start = row.getByRole("button", { name: /start/i });
  if (await start.count()) await start.first().click();
  await expect.poll(() => row.getByText("Done").count(), { timeout: 40_000 }).toBeGreaterThan(0);
  expect(pageErrors).toEqual([]);
});

test("with every section unfolded above it, the queue still shows its row, and a click on it opens the result player", async () => {
  const fresh = await openDemoPage(browser, { onPageError });
  await fresh.getByRole("button", { name: "Try a sample", exact: true }).click();
  const row = fresh.locator('[data-slot="queue-row"]').first();
  await expect.poll(() => row.getByText("Done").count(), { timeout: 40_000 }).toBeGreaterThan(0);
  // The import folded the sections; unfolded again they no longer fit the window with the queue.
  const foldedChips = fresh.locator(".fold-strip-bar");
  while ((await foldedChips.count()) > 0) await foldedChips.first().click();
  await row.locator("td").nth(2).click({ timeout: 5_000 });
  await fresh.getByRole("group", { name: "Instrumental" }).click({ timeout: 5_000 });
  expect(pageErrors).toEqual([]);
});
