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

/** playwright-core's switches that would change the application's behaviour: popups stay blocked, the hang monitor on. */
const ignoreDefaultArgs = ["--disable-popup-blocking", "--unsafely-disable-devtools-self-xss-warnings", "--disable-hang-monitor"];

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

/**
 * playwright-core takes a third of a second to load, all of it on the event
 * loop, while the browser started just before it is already opening its
 * window. The CommonJS build is loaded directly: the ES-module wrapper would
 * have Node scan the exports of a multi-megabyte bundle, a tenth of a second more.
 */
const loadPlaywright = () => createRequire(import.meta.url)("playwright-core") as Playwright;

/** Resolves with the browser's context, and whether the browser playwright-core drives was started anew (its first window with it). */
export async function launchBrowser(launch: BrowserLaunch, log: (line: string) => void): Promise<{ context: BrowserContext; startedAnew: boolean }> {
  const early = EarlyBrowser.start(launch.chromiumPath, browserCommandLine(launch));
  // One turn first, so whatever the start-up sequence does right after asking for the window (starting the engine) is under way.
  await new Promise((resolve) => setImmediate(resolve));
  const { chromium } = loadPlaywright();
  const { result, taken } = await early.handTo(() => chromium.launchPersistentContext(launch.profileDir, persistentContextOptions(launch)), log);
  return { context: result, startedAnew: !taken };
}
