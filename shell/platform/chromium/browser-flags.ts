// Command-line switches of the application's Chromium. None of them turns
// web security off; the sandbox is decided by the launcher.
import type { OsId, WindowOptions } from "../desktop-platform.ts";

export function browserFlags(firstWindow: WindowOptions, os: OsId, openDevTools: boolean): string[] {
  const flags = [
    // The first window is an app window; later ones are popups of it, which Chromium also opens without browser controls.
    "--app=data:text/html,",
    `--window-size=${firstWindow.width},${firstWindow.height}`,
    "--disable-quic",
    "--no-first-run",
    "--no-default-browser-check",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--disable-features=Translate,MediaRouter,OptimizationHints",
  ];
  if (!firstWindow.show) flags.push("--window-position=-32000,-32000");
  if (os === "linux") flags.push("--class=Orvisto");
  if (openDevTools) flags.push("--auto-open-devtools-for-tabs");
  return flags;
}
