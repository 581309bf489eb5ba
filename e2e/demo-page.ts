// The built page in an ordinary browser on its demo engine: served from the
// build output on the application's own origin, in a fresh profile.
import path from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { buildIfStale } from "../scripts/build-if-stale.ts";
import { distDir } from "../scripts/paths.ts";
import { findChromium } from "../shell/platform/chromium/find-chromium.ts";
import { contentTypeOf, resolveServedFile } from "../shell/platform/chromium/page-files.ts";
import { mainWindowSize } from "../shell/window-constants.ts";

const origin = "http://orvisto.localhost";

/** Builds the page when it is out of date, then starts the Chromium found on this machine. */
export async function launchBrowser(args: string[] = []): Promise<Browser> {
  await buildIfStale();
  const executablePath = await findChromium(process.env);
  if (!executablePath) throw new Error("Chromium is needed for this test");
  return chromium.launch({ executablePath, args });
}

/** One browser for a whole test file: started before its first test, closed after its last. */
export function browserForFile(args: string[] = []): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(args);
  }, 240_000);
  afterAll(async () => {
    await browser?.close();
  });
  return () => browser!;
}

export interface DemoPageOptions {
  width?: number;
  height?: number;
  /** Local-storage entries laid down before the page starts, as the page stores them (JSON). */
  stored?: Record<string, unknown>;
  /** Appended to the page's address, e.g. "?gpuAdvice=off". */
  query?: string;
  onPageError?: (message: string) => void;
}

/** The page in a new browser profile (nothing stored unless given, every section open), by default at the main window's size. */
export async function openDemoPage(browser: Browser, options: DemoPageOptions = {}): Promise<Page> {
  const { width = mainWindowSize.width, height = mainWindowSize.height, stored = {}, query = "", onPageError } = options;
  const context = await browser.newContext({ locale: "en-US", viewport: { width, height } });
  const served = { root: path.join(distDir, "renderer") };
  await context.route(`${origin}/**`, async (route) => {
    const file = await resolveServedFile(served, new URL(route.request().url()).pathname);
    if (!file) return route.fulfill({ status: 404, body: "Not found" });
    return route.fulfill({ path: file, contentType: contentTypeOf(file) });
  });
  await context.addInitScript((entries) => {
    // Only on the first load: a test that reloads keeps what the page stored since.
    if (sessionStorage.getItem("e2e.seeded")) return;
    sessionStorage.setItem("e2e.seeded", "1");
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, stored);
  const opened = await context.newPage();
  if (onPageError) opened.on("pageerror", (error) => onPageError(error.message));
  await opened.goto(`${origin}/index.html${query}`);
  await opened.locator(".nav-item").first().waitFor({ timeout: 15_000 });
  return opened;
}

/** The sidebar's entries in their order on screen, whatever the language. */
export const pageIndex = { workspace: 0, pitch: 1, history: 2, models: 3, settings: 4 } as const;

export async function showPage(page: Page, id: keyof typeof pageIndex) {
  await page.locator(".nav-item").nth(pageIndex[id]).click();
  await page.locator(`.nav-item[aria-current="page"]`).nth(0).waitFor();
}

/** Ten tasks in the current page's queue, through its file input. */
export async function importTenFiles(page: Page, stem = "interview-recording") {
  const files = Array.from({ length: 10 }, (_, index) => ({ name: `${stem}-${index + 1}.wav`, mimeType: "audio/wav", buffer: Buffer.alloc(64) }));
  await page.locator('input[type="file"]').setInputFiles(files);
  await page.locator('[data-slot="queue-row"]').nth(9).waitFor({ timeout: 10_000 });
}
