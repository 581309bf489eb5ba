import { useEffect } from "react";
import { desktopBridge } from "../core/bridge/desktop-bridge.ts";
import { AppRoot } from "./app-root.tsx";

/**
 * Tells the desktop shell the page has painted, two animation frames after
 * the first render: the shell then shows the window and closes the splash.
 */
export function AppBoot() {
  useEffect(() => {
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => desktopBridge()?.ui.ready());
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);
  return <AppRoot />;
}
