import { useEffect } from "react";
import { desktopBridge } from "../core/bridge/desktop-bridge.ts";

/** Answers the shell's quit request. */
export function QuitGuard() {
  useEffect(() => {
    const bridge = desktopBridge();
    if (!bridge) return;
    let active = true;
    // The bridge keeps subscriptions for the page's lifetime; `active` mutes
    // the one a remount leaves behind.
    bridge.app.onQuitRequest(() => {
      if (active) bridge.app.confirmQuit();
    });
    return () => {
      active = false;
    };
  }, []);
  return null;
}
