// The main window and the splash window: creation, showing, and the close
// flow in which the page has the last word.
import { mainEvents } from "../common/bridge/channels.ts";
import type { LocaleId } from "../common/locales/locale-catalog.ts";
import type { DevSwitches } from "./dev-switches.ts";
import type { DesktopPlatform, PlatformWindow } from "./platform/desktop-platform.ts";
import type { AddonGuard } from "./shell-services.ts";
import type { LocaleMemory } from "./locale-memory.ts";
import { localeFromStored, readLocaleChoice, systemLanguageTag } from "./page-locale.ts";
import { renderSplashDocument } from "./splash/splash-document.ts";
import { shellTexts } from "./shell-texts.ts";
import {
  mainWindowSize,
  pageDocument,
  showTimeoutMs,
  splashWindowSize,
  windowBackground,
} from "./window-constants.ts";

export interface ShellState {
  /** The current main window; replaced by a new one, never cleared. */
  win: PlatformWindow | null;
  splash: PlatformWindow | null;
  /** Quitting was confirmed: the main window's close goes ahead. Never cleared. */
  quitting: boolean;
  /** The current main window's page has reported ready, so it can answer a quit request. */
  pageReady: boolean;
  /** The page's interface language as last read from its storage; the shell's dialogs speak it. */
  pageLocale: LocaleId;
}

export interface WindowDeps {
  platform: DesktopPlatform;
  state: ShellState;
  switches: DevSwitches;
  addon: AddonGuard;
  /** Where the page's language is remembered for the next run's splash; without one, nothing is. */
  localeMemory?: LocaleMemory;
}

export type ShowReason = "page-ready" | "show-timeout";

export function createShellState(): ShellState {
  return { win: null, splash: null, quitting: false, pageReady: false, pageLocale: "en" };
}

/**
 * Reads the page's language again and keeps it for what must speak at once (the
 * message box of a refused close); dialogs ask for it each time they open.
 */
export async function refreshPageLocale({ platform, state, localeMemory }: Pick<WindowDeps, "platform" | "state" | "localeMemory">): Promise<LocaleId> {
  const choice = await readLocaleChoice(state.win);
  if (choice !== undefined) void localeMemory?.remember(choice);
  state.pageLocale = localeFromStored(choice ?? null, systemLanguageTag(platform.facts.env));
  return state.pageLocale;
}

function alive(win: PlatformWindow | null): win is PlatformWindow {
  return win !== null && !win.isDestroyed();
}

export function createWindow(deps: WindowDeps): PlatformWindow {
  const { platform, state, switches } = deps;
  const allowedUrlPrefixes = [platform.pageUrl("")];
  if (switches.isDev) allowedUrlPrefixes.push(switches.devUrl);
  const win = platform.createWindow({
    ...mainWindowSize,
    show: false,
    backgroundColor: windowBackground,
    hiddenTitleBar: true,
    bridge: true,
    allowedUrlPrefixes,
    devTools: switches.isDev,
  });
  state.win = win;
  state.pageReady = false;

  win.on("maximize", () => win.send(mainEvents.maximizeChange, true));
  win.on("unmaximize", () => win.send(mainEvents.maximizeChange, false));
  win.on("close", (event) => onCloseRequested(deps, win, event));

  const url = switches.isDev ? switches.devUrl : platform.pageUrl(pageDocument);
  win.loadUrl(url).catch((error) => platform.facts.log(`page failed to load: ${String(error)}`));
  setTimeout(() => showWindow(deps, "show-timeout"), showTimeoutMs);
  return win;
}

function onCloseRequested(deps: WindowDeps, win: PlatformWindow, event: { preventDefault(): void }) {
  const { platform, state, addon } = deps;
  if (addon.isReplacing()) {
    event.preventDefault();
    void platform.dialogs.messageBox(win, {
      kind: "warning",
      title: "Orvisto",
      message: shellTexts(state.pageLocale).addonBusyMessage,
    });
    return;
  }
  if (state.quitting) return;
  // A page that has crashed, or never came far enough to report ready, can
  // not confirm: it counts as having confirmed, or the window could never be closed.
  if (!win.isPageAlive() || !state.pageReady) {
    state.quitting = true;
    return;
  }
  event.preventDefault();
  // The page's last language is read while the page can still answer, for the next run's splash.
  void refreshPageLocale(deps);
  win.send(mainEvents.quitRequest);
}

/** The page confirmed that the application may quit. */
export function confirmQuit({ state }: WindowDeps) {
  state.quitting = true;
  if (alive(state.win)) state.win.close();
}

export function showWindow({ platform, state }: WindowDeps, reason: ShowReason) {
  const win = state.win;
  if (reason === "page-ready") state.pageReady = true;
  if (!alive(win) || win.isVisible()) return;
  win.show();
  platform.facts.log(`main window shown (${reason})`);
  closeSplash(state);
}

export function createSplash({ platform, state, localeMemory }: WindowDeps) {
  if (alive(state.splash)) return;
  const splash = platform.createWindow({
    ...splashWindowSize,
    show: true,
    backgroundColor: windowBackground,
    frameless: true,
    resizable: false,
    skipTaskbar: true,
    bridge: false,
    // The splash is one document of its own, with nothing to navigate to.
    allowedUrlPrefixes: [],
    firstDocument: renderSplashDocument(localeMemory?.recall() ?? null),
  });
  state.splash = splash;
  splash.on("closed", () => {
    state.splash = null;
    // Closing the splash before the main window is up means the user gave up waiting.
    const win = state.win;
    if (!alive(win) || !win.isVisible()) platform.quit();
  });
}

export function closeSplash(state: ShellState) {
  if (alive(state.splash)) state.splash.close();
}
