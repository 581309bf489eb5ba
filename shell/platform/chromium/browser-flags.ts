// Command-line switches of the application's Chromium. None of them turns
// web security off; the sandbox is decided by the launcher.
import type { OsId, WindowOptions } from "../desktop-platform.ts";

export interface BrowserFlagOptions {
  firstWindow: WindowOptions;
  /** A one-time title the first window opens with, by which it is found on the screen. */
  firstTitle: string;
  /** Where the first window opens: centred when it is shown, anywhere when it is withdrawn at once. */
  firstPosition: { left: number; top: number } | null;
  os: OsId;
  /** An X display is there: Chromium uses it even in a Wayland session, so its windows can be shaped. */
  onX11: boolean;
  /** Chromium runs without its sandbox (as root), which it would announce in a bar over the page. */
  unsandboxed: boolean;
  openDevTools: boolean;
}

/** The first document: the window's colour and title from its first frame. */
export function startDocument(title: string, background: string) {
  return `data:text/html,${encodeURIComponent(`<title>${title}</title><style>html{background:${background}}</style>`)}`;
}

const titleElement = /<title>([^<]*)<\/title>/;

/**
 * The document a window opens on: its own (`firstDocument`) or the empty
 * start document, under the one-time title either way. Its address carries
 * the title too, by which the platform claims a window opened by command line.
 */
export function firstDocumentUrl(title: string, options: WindowOptions) {
  if (!options.firstDocument) return startDocument(title, options.backgroundColor);
  if (!titleElement.test(options.firstDocument)) throw new Error("a window's first document needs a title");
  return `data:text/html,${encodeURIComponent(options.firstDocument.replace(titleElement, `<title>${title}</title>`))}`;
}

/** The title a window's own first document gives itself once the window has been found under its one-time title. */
export function ownTitle(options: WindowOptions): string | null {
  return options.firstDocument ? (titleElement.exec(options.firstDocument)?.[1] ?? null) : null;
}

export function browserFlags(options: BrowserFlagOptions): string[] {
  const { firstWindow, firstPosition } = options;
  const flags = [
    // The first window is an app window; later ones are popups of it, which Chromium also opens without browser controls.
    `--app=${firstDocumentUrl(options.firstTitle, firstWindow)}`,
    `--window-size=${firstWindow.width},${firstWindow.height}`,
    "--disable-quic",
    "--no-first-run",
    "--no-default-browser-check",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ];
  if (firstPosition) flags.push(`--window-position=${firstPosition.left},${firstPosition.top}`);
  else if (!firstWindow.show) flags.push("--window-position=-32000,-32000");
  if (options.os === "linux") flags.push("--class=Orvisto");
  if (options.onX11) flags.push("--ozone-platform=x11");
  // Keeps the "unsupported command-line flag" bar away; it changes nothing else that the application relies on.
  if (options.unsandboxed) flags.push("--test-type");
  if (options.openDevTools) flags.push("--auto-open-devtools-for-tabs");
  return flags;
}
