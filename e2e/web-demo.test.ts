// The built page in an ordinary browser, without the desktop shell and
// without an engine: it runs on its demo engine, and a user can bring in a
// file and see it separated.
import path from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { buildIfStale } from "../scripts/build-if-stale.ts";
import { distDir } from "../scripts/paths.ts";
import { findChromium } from "../shell/platform/chromium/find-chromium.ts";
import { contentTypeOf, resolveServedFile } from "../shell/platform/chromium/page-files.ts";

const origin = "http://orvisto.localhost";
let browser: Browser;
let page: Page;
const pageErrors: string[] = [];

beforeAll(async () => {
  await buildIfStale();
  const executablePath = await findChromium(process.env);
  if (!executablePath) throw new Error("Chromium is needed for this test");
  browser = await chromium.launch({ executablePath });
  const context = await browser.newContext({ locale: "en-US" });
  const served = { root: path.join(distDir, "renderer"), documents: {} };
  await context.route(`${origin}/**`, async (route) => {
    const file = await resolveServedFile(served, new URL(route.request().url()).pathname);
    if (!file) return route.fulfill({ status: 404, body: "Not found" });
    return route.fulfill({ path: file, contentType: contentTypeOf(file) });
  });
  page = await context.newPage();
  page.on("pageerror", (error) => pageErrors.push(error.message));
  await page.goto(`${origin}/index.html`);
}, 240_000);

afterAll(async () => {
  await browser?.close();
});

test("the workspace opens on the demo engine and a dropped file is separated to done", async () => {
  await expect.poll(() => page.getByRole("heading", { name: "Workspace" }).count(), { timeout: 15_000 }).toBeGreaterThan(0);
  await page.getByLabel("Select files").setInputFiles({ name: "interview.wav", mimeType: "audio/wav", buffer: Buffer.alloc(64) });
  await expect.poll(() => page.getByText("interview.wav").count(), { timeout: 10_000 }).toBeGreaterThan(0);
  const row = page.getByRole("row").filter({ hasText: "interview.wav" });
  const start = row.getByRole("button", { name: /start/i });
  if (await start.count()) await start.first().click();
  await expect.poll(() => row.getByText("Done").count(), { timeout: 40_000 }).toBeGreaterThan(0);
  expect(pageErrors).toEqual([]);
});
