// Starts the application's Chromium and connects playwright-core to it. The
// browser is started first, so its first window paints while playwright-core
// loads; playwright-core then takes that process over as its own.
import { createRequire } from "node:module";
import type { BrowserContext } from "playwright-core";
import { EarlyBrowser } from "./early-browser.ts";
import { playwrightCommandLine } from "./playwright-command-line.ts";

type Playwright = typeof import("playwright-core");

export interface BrowserLaunch {
  chromiumPath: string;
  profileDir: string;
  /** Chromium's own sandbox is off: it cannot start as root with it. */
  unsandboxed: boolean;
  /** The application's switches (browserFlags). */
  flags: string[];
}

/**
 * playwright-core's switches the application does without: popups stay
 * blocked and the hang monitor on; and no WebGL falls back to SwiftShader
 * outside the GPU sandbox: the page draws no WebGL, and setting that fallback
 * up costs Chromium's start a few tens of milliseconds where there is no GPU.
 */
const ignoreDefaultArgs = ["--disable-popup-blocking", "--unsafely-disable-devtools-self-xss-warnings", "--disable-hang-monitor", "--enable-unsafe-swiftshader"];

export function persistentContextOptions(launch: BrowserLaunch) {
  return {
    executablePath: launch.chromiumPath,
    headless: false,
    viewport: null,
    chromiumSandbox: !launch.unsandboxed,
    acceptDownloads: true,
    ignoreDefaultArgs,
    args: launch.flags,
  };
}

/** The command line playwright-core gives Chromium for these options. */
export function browserCommandLine(launch: BrowserLaunch): string[] {
  return playwrightCommandLine({ profileDir: launch.profileDir, unsandboxed: launch.unsandboxed, ignoreDefaultArgs, args: launch.flags });
}

const load = createRequire(import.meta.url);

/** Chromium shows its first window well within this; a window never found (a display that lists no windows) holds nothing up for longer. */
const firstWindowWaitMs = 1500;

/**
 * playwright-core takes a sixth of a second to load, all of it on the event
 * loop, while the browser started just before it opens its first window. Its
 * larger half loads at once, sooner than Chromium can show a window; the rest
 * once that window has been found and shaped, as a window left unshaped while
 * the event loop is held gets the window manager's frame, and Chromium moves
 * it by that frame. The CommonJS build is loaded directly: the ES-module
 * wrapper would have Node scan the exports of a multi-megabyte bundle.
 */
async function loadPlaywright(firstWindowShaped: Promise<unknown> | null, early: EarlyBrowser): Promise<Playwright> {
  load("playwright-core/lib/utilsBundle");
  let timer: NodeJS.Timeout | undefined;
  await Promise.race([firstWindowShaped, early.ended, new Promise((resolve) => (timer = setTimeout(resolve, firstWindowWaitMs)))]);
  clearTimeout(timer);
  return load("playwright-core") as Playwright;
}

/**
 * Resolves with the browser's context, and whether the browser playwright-core
 * drives was started anew (its first window with it). `firstWindowShaped`
 * settles once the first window is on the screen as asked (null where nothing is done to it).
 */
export async function launchBrowser(launch: BrowserLaunch, log: (line: string) => void, firstWindowShaped: Promise<unknown> | null): Promise<{ context: BrowserContext; startedAnew: boolean }> {
  const early = EarlyBrowser.start(launch.chromiumPath, browserCommandLine(launch));
  // One turn first, so whatever the start-up sequence does right after asking for the window (starting the engine) is under way.
  await new Promise((resolve) => setImmediate(resolve));
  const { chromium } = await loadPlaywright(firstWindowShaped, early);
  const { result, taken } = await early.handTo(() => chromium.launchPersistentContext(launch.profileDir, persistentContextOptions(launch)), log);
  return { context: result, startedAnew: !taken };
}
