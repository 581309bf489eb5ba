import { useEffect } from "react";
import { desktopBridge } from "../../core/bridge/desktop-bridge.ts";
import { afterNextPaint } from "../kit/after-next-paint.ts";

/**
 * Tells the desktop shell the page has painted, two animation frames after the
 * first mount: the shell then shows the window and closes the splash, so the
 * window never opens blank.
 */
export function useReadyAfterPaint(): void {
  useEffect(() => afterNextPaint(() => desktopBridge()?.ui.ready()), []);
}
