import { useEffect } from "react";
import { desktopBridge } from "../../core/bridge/desktop-bridge.ts";

/**
 * Tells the desktop shell the page has painted, two animation frames after the
 * first mount (one frame runs before the paint, the second after it): the shell
 * then shows the window and closes the splash, so the window never opens blank.
 */
export function useReadyAfterPaint(): void {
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
}
