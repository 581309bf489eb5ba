// The main-process half of the window-frame script (window-frame-script.ts):
// its binding lives only in the script's own world, and the window moves as
// the pointer that pressed on a drag region moves.
import type { CDPSession } from "playwright-core";
import { windowFrameSource, type FrameMessage } from "./window-frame-script.ts";

const worldName = "orvisto-frame";
const bindingName = "__orvistoFrame";

export interface FrameActions {
  position(): Promise<{ left: number; top: number } | null>;
  moveTo(left: number, top: number): Promise<void>;
  isMaximized(): boolean;
  toggleMaximize(): void;
}

/** Follows a drag: one move in flight at a time, the latest pointer position next. */
export function windowMover(actions: FrameActions) {
  let start: { x: number; y: number; left: number; top: number } | null = null;
  let next: { left: number; top: number } | null = null;
  let moving = false;
  const flush = async () => {
    moving = true;
    while (next) {
      const { left, top } = next;
      next = null;
      await actions.moveTo(left, top).catch(() => undefined);
    }
    moving = false;
  };
  return {
    async begin(x: number, y: number) {
      start = null;
      next = null;
      // A maximized window stays where it is.
      if (actions.isMaximized()) return;
      const position = await actions.position();
      if (position) start = { x, y, ...position };
    },
    follow(x: number, y: number) {
      if (!start) return;
      next = { left: start.left + x - start.x, top: start.top + y - start.y };
      if (!moving) void flush();
    },
  };
}

export async function installWindowFrame(cdp: CDPSession, blockBrowser: boolean, actions: FrameActions) {
  const mover = windowMover(actions);
  cdp.on("Runtime.bindingCalled", (event) => {
    if (event.name !== bindingName) return;
    let message: FrameMessage;
    try {
      message = JSON.parse(event.payload) as FrameMessage;
    } catch {
      return;
    }
    if (message.kind === "moveStart") void mover.begin(message.x, message.y);
    else if (message.kind === "moveTo") mover.follow(message.x, message.y);
    else if (message.kind === "toggleMaximize") actions.toggleMaximize();
  });
  // New-document scripts of a session run only while its page domain is on.
  await cdp.send("Page.enable");
  await cdp.send("Runtime.enable");
  await cdp.send("Runtime.addBinding", { name: bindingName, executionContextName: worldName });
  await cdp.send("Page.addScriptToEvaluateOnNewDocument", { source: windowFrameSource({ bindingName, blockBrowser }), worldName, runImmediately: true });
}
