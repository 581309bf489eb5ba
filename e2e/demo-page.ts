// The built page served as the desktop shell serves it, opened in an ordinary
// browser: without the shell and without an engine it runs on its demo engine.
import path from "node:path";
import type { Browser, Page } from "playwright-core";
import { distDir } from "../scripts/paths.ts";
import { contentTypeOf, resolveServedFile } from "../shell/platform/chromium/page-files.ts";
import { mainWindowSize } from "../shell/window-constants.ts";

export const demoOrigin = "http://orvisto.localhost";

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
