import { useEffect, useState } from "react";
import type { DesktopBridge } from "../../core/bridge/desktop-bridge.ts";
import { icons } from "../kit/icons.tsx";

export interface WindowButtonsProps {
  bridge: DesktopBridge;
}

/** Fixed labels: the bridge's own names for what the buttons do. */
const maximizeLabel = "maximize";

const MinimizeIcon = icons.minus;
const RestoreIcon = icons.restore;
const MaximizeIcon = icons.square;
const CloseIcon = icons.close;

// A window request after the main window is gone fails; there is nothing left to tell.
function ignoreFailure(request: Promise<void>): void {
  request.catch(() => {});
}

/** The frameless window's own minimize, maximize and close buttons. */
export function WindowButtons({ bridge }: WindowButtonsProps) {
  const [maximized, setMaximized] = useState(false);

  useEffect(() => {
    // The bridge keeps the subscription for the page's lifetime; `active`
    // mutes the one a remount leaves behind.
    let active = true;
    bridge.window.onMaximizeChange((next) => {
      if (active) setMaximized(next);
    });
    return () => {
      active = false;
    };
  }, [bridge]);

  return (
    <div className="win-buttons">
      <button type="button" className="win-btn" aria-label="minimize" onClick={() => ignoreFailure(bridge.window.minimize())}>
        <MinimizeIcon size={14} />
      </button>
      <button
        type="button"
        className="win-btn"
        aria-label={maximized ? "restore" : maximizeLabel}
        data-maximized={maximized}
        onClick={() => ignoreFailure(bridge.window.toggleMaximize())}
      >
        {maximized ? <RestoreIcon size={11} /> : <MaximizeIcon size={12} />}
      </button>
      <button type="button" className="win-btn win-btn-close" aria-label="close" onClick={() => ignoreFailure(bridge.window.close())}>
        <CloseIcon size={14} />
      </button>
    </div>
  );
}
