// The start-at-login state as the shell reports it. The switch follows the
// shell's answers only, so it never shows a state the shell did not take.
import { useCallback, useEffect, useState } from "react";
import { desktopBridge } from "../../core/bridge/desktop-bridge.ts";

export interface LaunchAtLogin {
  enabled: boolean;
  /** The shell offers the setting. */
  available: boolean;
  /** Asks the shell for the new state; resolves to whether the shell took it. */
  change: (enabled: boolean) => Promise<boolean>;
}

function loginItem() {
  const item = desktopBridge()?.shell?.launchAtLogin;
  return typeof item?.get === "function" && typeof item.set === "function" ? item : undefined;
}

export function useLaunchAtLogin(): LaunchAtLogin {
  const [enabled, setEnabled] = useState(false);
  const item = loginItem();

  useEffect(() => {
    const current = loginItem();
    if (!current) return;
    let shown = true;
    current.get().then(
      (answer) => {
        if (shown) setEnabled(answer === true);
      },
      () => {},
    );
    return () => {
      shown = false;
    };
  }, []);

  const change = useCallback(async (wanted: boolean) => {
    const current = loginItem();
    if (!current) return false;
    try {
      const answer = (await current.set(wanted)) === true;
      setEnabled(answer);
      return answer === wanted;
    } catch {
      return false;
    }
  }, []);

  return { enabled, available: item !== undefined, change };
}
