// Opens the page of a new application window. Chromium opens app windows
// only from its command line, so a later window is a popup of a window that
// is still open, or, when none is left that can open one (its page crashed),
// an app window that the running browser opens for a second command line.
import type { Page } from "playwright-core";
import type { WindowOptions } from "../desktop-platform.ts";
import { firstDocumentUrl } from "./browser-flags.ts";
import { runProgram } from "./run-program.ts";

export interface BrowserCommand {
  chromiumPath: string;
  profileDir: string;
  unsandboxed: boolean;
}

export class PageOpener {
  /** Pages the shell asked for, by the one-time marker in their address. */
  private readonly expected = new Map<string, (page: Page) => void>();

  constructor(private readonly browser: BrowserCommand) {}

  /** Takes a page the browser has opened if it is one the shell asked for. */
  claim(page: Page): boolean {
    for (const [marker, resolve] of this.expected) {
      if (!page.url().includes(marker)) continue;
      this.expected.delete(marker);
      resolve(page);
      return true;
    }
    return false;
  }

  async open(marker: string, options: WindowOptions, openers: Page[]): Promise<Page> {
    const arrived = new Promise<Page>((resolve) => this.expected.set(marker, resolve));
    const opener = openers.find((candidate) => !candidate.isClosed());
    if (!opener) {
      await this.openThroughCommandLine(firstDocumentUrl(marker, options), options);
      return arrived;
    }
    await openPopupFrom(opener, `about:blank#${marker}`, options);
    const page = await arrived;
    // A page cannot open a data: document itself; the shell's navigation can.
    if (options.firstDocument) await page.goto(firstDocumentUrl(marker, options));
    return page;
  }

  /** A second command line on the same profile is handed to the running browser, which opens the window. */
  private async openThroughCommandLine(url: string, options: WindowOptions) {
    const { chromiumPath, profileDir, unsandboxed } = this.browser;
    const args = [`--user-data-dir=${profileDir}`, `--app=${url}`, `--window-size=${options.width},${options.height}`];
    if (unsandboxed) args.push("--no-sandbox", "--test-type");
    const { code, stderr } = await runProgram(chromiumPath, args, 30_000);
    if (code !== 0) throw new Error(`the browser opened no window: ${stderr.trim() || `exit ${code}`}`);
  }
}

/** Opens a popup from an isolated world of an existing window, so the page's own code cannot intercept it. */
async function openPopupFrom(opener: Page, url: string, options: WindowOptions) {
  const features = `popup,noopener,width=${options.width},height=${options.height}`;
  const expression = `window.open(${JSON.stringify(url)}, "_blank", ${JSON.stringify(features)})`;
  for (let attempt = 1; ; attempt++) {
    // The opener may be between two documents; its new one is waited for.
    await opener.waitForLoadState("domcontentloaded").catch(() => undefined);
    const cdp = await opener.context().newCDPSession(opener);
    try {
      const { frameTree } = await cdp.send("Page.getFrameTree");
      const { executionContextId } = await cdp.send("Page.createIsolatedWorld", { frameId: frameTree.frame.id, worldName: "orvisto-shell" });
      await cdp.send("Runtime.evaluate", { expression, contextId: executionContextId, userGesture: true });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    } finally {
      await cdp.detach().catch(() => undefined);
    }
  }
}
