// The built page served as the desktop shell serves it, opened in an ordinary
// browser: without the shell and without an engine it runs on its demo engine.
import path from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { buildIfStale } from "../scripts/build-if-stale.ts";
import { distDir } from "../scripts/paths.ts";
import { findChromium } from "../shell/platform/chromium/find-chromium.ts";
import { contentTypeOf, resolveServedFile } from "../shell/platform/chromium/page-files.ts";
import { mainWindowSize } from "../shell/window-constants.ts";

export const demoOrigin = "http://orvisto.localhost";

/** Builds the page when it is out of date, then starts the Chromium found on this machine. */
export async function launchBrowserForPage(args: string[] = []): Promise<Browser> {
  await buildIfStale();
  const executablePath = await findChromium(process.env);
  if (!executablePath) throw new Error("Chromium is needed for this test");
  return chromium.launch({ executablePath, args });
}

/** The page in a new browser profile (nothing stored, every section open); page errors are pushed to `pageErrors`. */
export async function openDemoPage(browser: Browser, pageErrors: string[], viewport = { width: mainWindowSize.width, height: mainWindowSize.height }): Promise<Page> {
  const context = await browser.newContext({ locale: "en-US", viewport });
  const served = { root: path.join(distDir, "renderer"), documents: {} };
  await context.route(`${demoOrigin}/**`, async (route) => {
    const file = await resolveServedFile(served, new URL(route.request().url()).pathname);
    if (!file) return route.fulfill({ status: 404, body: "Not found" });
    return route.fulfill({ path: file, contentType: contentTypeOf(file) });
  });
  const opened = await context.newPage();
  opened.on("pageerror", (error) => pageErrors.push(error.message));
  await opened.goto(`${demoOrigin}/index.html`);
  await opened.getByRole("heading", { name: "Workspace" }).waitFor({ timeout: 15_000 });
  return opened;
}
