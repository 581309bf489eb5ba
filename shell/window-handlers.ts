// Handlers of the page's window requests: ready, minimize, maximize, close, quit.
import type { PlatformWindow } from "./platform/desktop-platform.ts";
import type { HandlerMap } from "./shell-services.ts";
import { confirmQuit, refreshPageLocale, showWindow, type WindowDeps } from "./windows.ts";

type WindowChannels = "ready" | "minimize" | "toggleMaximize" | "close" | "confirmQuit" | "isMaximized";

export function createWindowHandlers(deps: WindowDeps): Pick<HandlerMap, WindowChannels> {
  // The page that sends these lives in the main window: once that is gone
  // the request fails rather than acting on nothing.
  const mainWindow = (): PlatformWindow => {
    const win = deps.state.win;
    if (!win || win.isDestroyed()) throw new Error("the main window is gone");
    return win;
  };
  return {
    ready: () => {
      showWindow(deps, "page-ready");
      void refreshPageLocale(deps);
    },
    minimize: () => mainWindow().minimize(),
    toggleMaximize: () => {
      const win = mainWindow();
      if (win.isMaximized()) win.unmaximize();
      else win.maximize();
    },
    close: () => mainWindow().close(),
    confirmQuit: () => confirmQuit(deps),
    isMaximized: () => {
      const win = deps.state.win;
      return win !== null && !win.isDestroyed() && win.isMaximized();
    },
  };
}
