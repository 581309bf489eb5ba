// The page's view of the desktop bridge. Outside the desktop shell there is no
// bridge, and every caller takes its own fallback.
import type { DesktopBridge } from "../../../common/bridge/channels.ts";

export type { DesktopBridge };

declare global {
  interface Window {
    desktopBridge?: DesktopBridge;
  }
}

export function desktopBridge(): DesktopBridge | undefined {
  return typeof window === "undefined" ? undefined : window.desktopBridge;
}
