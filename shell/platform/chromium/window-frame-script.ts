// The window-frame script: runs in every document of an application window,
// in a world of its own that the page's code cannot reach. It gives the page's
// drag regions (CSS `app-region: drag`) the window manager's part, moving the
// window and maximizing it on a double click, and, outside a development run,
// keeps the browser's own menu and shortcuts away. The functions are
// serialised into the page, so they must not refer to anything outside themselves.

export interface FrameScriptConfig {
  bindingName: string;
  /** No context menu and none of the browser's shortcuts (reload, developer tools, history, printing). */
  blockBrowser: boolean;
}

/** Messages the frame script sends through its binding, as JSON. */
export type FrameMessage = { kind: "moveStart"; x: number; y: number } | { kind: "moveTo"; x: number; y: number } | { kind: "toggleMaximize" };

export interface ShortcutKey {
  key: string;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
  altKey: boolean;
}

/** A key press that the browser would take as one of its own commands. */
export function isBrowserShortcut(event: ShortcutKey): boolean {
  const key = event.key.toLowerCase();
  const command = event.ctrlKey || event.metaKey;
  if (["f5", "f12", "browserback", "browserforward", "browserrefresh"].includes(key)) return true;
  if (event.altKey && (key === "arrowleft" || key === "arrowright" || key === "home")) return true;
  if (!command) return false;
  if (event.shiftKey && ["i", "j", "c"].includes(key)) return true;
  if (event.altKey && key === "i") return true;
  // Reload, view source, save page, print, and history back/forward on macOS.
  return ["r", "u", "s", "p", "[", "]"].includes(key);
}

export function installWindowFrame(config: FrameScriptConfig, isShortcut: (event: ShortcutKey) => boolean) {
  const binding = (globalThis as unknown as Record<string, (payload: string) => void>)[config.bindingName];
  if (typeof binding !== "function") return;
  const tell = (message: FrameMessage) => binding(JSON.stringify(message));

  /** The nearest element that says whether it moves the window decides; the default is no. */
  const inDragRegion = (target: EventTarget | null) => {
    for (let element = target instanceof Element ? target : null; element; element = element.parentElement) {
      const style = getComputedStyle(element);
      const region = style.getPropertyValue("app-region") || style.getPropertyValue("-webkit-app-region");
      if (region === "drag") return true;
      if (region === "no-drag") return false;
    }
    return false;
  };

  let moving = false;
  addEventListener(
    "pointerdown",
    (event) => {
      if (event.button !== 0 || !event.isPrimary || event.detail > 1 || !inDragRegion(event.target)) return;
      moving = true;
      tell({ kind: "moveStart", x: event.screenX, y: event.screenY });
    },
    true,
  );
  addEventListener(
    "pointermove",
    (event) => {
      if (!moving) return;
      if ((event.buttons & 1) === 0) moving = false;
      else tell({ kind: "moveTo", x: event.screenX, y: event.screenY });
    },
    true,
  );
  const stop = () => void (moving = false);
  addEventListener("pointerup", stop, true);
  addEventListener("pointercancel", stop, true);
  addEventListener(
    "dblclick",
    (event) => {
      if (event.button === 0 && inDragRegion(event.target)) tell({ kind: "toggleMaximize" });
    },
    true,
  );

  if (!config.blockBrowser) return;
  // The page's own menus still get the event; only the browser's menu is kept away.
  addEventListener("contextmenu", (event) => event.preventDefault(), true);
  addEventListener(
    "keydown",
    (event) => {
      if (isShortcut(event)) event.preventDefault();
    },
    true,
  );
  // The mouse's back and forward buttons.
  const sideButtons = (event: MouseEvent) => {
    if (event.button === 3 || event.button === 4) event.preventDefault();
  };
  addEventListener("mousedown", sideButtons, true);
  addEventListener("mouseup", sideButtons, true);
}

/**
 * The script's source for the protocol's new-document scripts. A build that
 * keeps function names wraps them in a `__name` helper, which the page does
 * not have: a local one that changes nothing stands in for it.
 */
export function windowFrameSource(config: FrameScriptConfig) {
  return `(() => { const __name = (target) => target; (${installWindowFrame.toString()})(${JSON.stringify(config)}, ${isBrowserShortcut.toString()}); })()`;
}
