// First-page benchmark: the JavaScript the built page fetches before its
// first render (gzip bytes) and the time to that render, against a blank
// Vite + React page built here, both served from files over loopback the way
// the shell's page route serves them and loaded alternately in one Chromium.
import { readFile } from "node:fs/promises";
import http from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Browser } from "playwright-core";
import { buildIfStale } from "../scripts/build-if-stale.ts";
import { distDir } from "../scripts/paths.ts";
import { findChromium } from "../shell/platform/chromium/find-chromium.ts";
import { contentTypeOf, resolveServedFile } from "../shell/platform/chromium/page-files.ts";
import { buildBlankReactPage } from "./blank-react-page.ts";
import "./page-scheduler.ts";
import { isEntryScript, median } from "./timing.ts";

interface PageLoad {
  /** ms from navigation start to the end of the frame that first shows content in the React root. */
  rendered: number;
  /** ms to the document's first paint, which already carries the page's background. */
  firstPaint: number;
  /** gzip bytes of the scripts fetched before the render. */
  initialJs: number;
}

/** Serves one folder's files, each read afresh per request and never cached, like the shell's route. */
async function serveFolder(root: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer(async (request, response) => {
    const file = await resolveServedFile({ root }, new URL(request.url ?? "/", "http://page").pathname);
    if (!file) return void response.writeHead(404).end();
    response.writeHead(200, { "content-type": contentTypeOf(file), "cache-control": "no-cache" }).end(await readFile(file));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

const firstRenderMessage = "bench:first-render";

/**
 * Marks, inside the page, the end of the frame that first shows content in
 * its React root, and says so on the console. The frame's callback posts a
 * task at the highest priority, which runs as soon as that frame is painted,
 * before the page's own tasks that waited for it. (Two frame callbacks, the
 * usual stand-in, mark the start of the next frame instead: a whole frame
 * later after a short frame, and little later after a long one, which
 * flattered a page with a long first frame.) Waiting for the message runs
 * nothing in the page, where polling for the mark would have playwright-core
 * compile its helper script there while the page is still rendering.
 */
function markFirstRender(message: string) {
  const marked = window as unknown as { firstRender?: number };
  new MutationObserver((_records, observer) => {
    if (!document.getElementById("root")?.firstChild) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      void scheduler.postTask(
        () => {
          marked.firstRender = performance.now();
          console.debug(message);
        },
        { priority: "user-blocking" },
      );
    });
  }).observe(document, { childList: true, subtree: true });
}

async function loadOnce(browser: Browser, url: string, root: string): Promise<PageLoad> {
  const context = await browser.newContext({ viewport: { width: 960, height: 640 } });
  const page = await context.newPage();
  await page.addInitScript(markFirstRender, firstRenderMessage);
  const rendered = page.waitForEvent("console", (message) => message.text() === firstRenderMessage);
  await page.goto(url);
  await rendered;
  const seen = await page.evaluate(async () => {
    const rendered = (window as unknown as { firstRender: number }).firstRender;
    // The paint entry is reported once the frame is presented, which may come after the mark.
    await new Promise<void>((resolve) => {
      const observer = new PerformanceObserver(() => {
        if (performance.getEntriesByName("first-paint").length === 0) return;
        observer.disconnect();
        resolve();
      });
      observer.observe({ type: "paint", buffered: true });
    });
    const scripts = performance
      .getEntriesByType("resource")
      .filter((entry) => entry.name.endsWith(".js") && entry.startTime < rendered)
      .map((entry) => new URL(entry.name).pathname);
    const firstPaint = performance.getEntriesByName("first-paint")[0]?.startTime ?? Number.NaN;
    return { rendered, firstPaint, scripts };
  });
  await context.close();
  let initialJs = 0;
  for (const script of new Set(seen.scripts)) initialJs += gzipSync(await readFile(path.join(root, script))).length;
  return { rendered: seen.rendered, firstPaint: seen.firstPaint, initialJs };
}

export async function benchFirstPage(rounds = Number(process.env.BENCH_ROUNDS ?? 5)): Promise<void> {
  const chromiumPath = await findChromium(process.env);
  if (!chromiumPath) throw new Error("Chromium was not found");
  // BENCH_PAGE_DIR measures another build of the page, e.g. one kept from before a change.
  const appRoot = process.env.BENCH_PAGE_DIR ?? path.join(distDir, "renderer");
  if (!process.env.BENCH_PAGE_DIR) await buildIfStale();
  const blankRoot = await buildBlankReactPage();
  const [app, blank] = await Promise.all([serveFolder(appRoot), serveFolder(blankRoot)]);
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: !process.env.DISPLAY, args: ["--no-first-run", "--disable-background-networking"] });
  const loads: { app: PageLoad[]; blank: PageLoad[] } = { app: [], blank: [] };
  try {
    // One unmeasured load of each warms the disk cache for both alike.
    await loadOnce(browser, blank.url, blankRoot);
    await loadOnce(browser, app.url, appRoot);
    for (let round = 0; round < rounds; round++) {
      loads.blank.push(await loadOnce(browser, blank.url, blankRoot));
      loads.app.push(await loadOnce(browser, app.url, appRoot));
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), blank.close()]);
  }
  const of = (side: PageLoad[], field: keyof PageLoad) => median(side.map((load) => load[field]));
  const baseline = of(loads.blank, "rendered");
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const row = (label: string, side: PageLoad[]) =>
    `${label.padEnd(26)} ${kb(of(side, "initialJs")).padStart(9)} ${of(side, "rendered").toFixed(0).padStart(8)} ms ${(of(side, "rendered") / baseline).toFixed(2).padStart(6)}x ${of(side, "firstPaint").toFixed(0).padStart(8)} ms`;
  const jsGoal = 200 * 1024;
  const renderRatio = of(loads.app, "rendered") / baseline;
  console.log(`first page in Chromium, median of ${rounds} rounds: initial JS (gzip, fetched before the first render), first render, first paint`);
  console.log(row("blank Vite + React page", loads.blank));
  console.log(row("Orvisto page", loads.app));
  console.log(
    `goals: initial JS ≤ 200 KB (${of(loads.app, "initialJs") <= jsGoal ? "met" : "missed"}), first render ≤ 2x the blank page (${renderRatio <= 2 ? "met" : "missed"})`,
  );
}

if (isEntryScript(import.meta.url)) await benchFirstPage();
