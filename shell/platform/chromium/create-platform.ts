// Assembles the Chromium platform for the operating system it runs on.
import path from "node:path";
import type { Dialogs, ProcessFacts } from "../desktop-platform.ts";
import { ChromiumPlatform } from "./chromium-platform.ts";
import { ChromiumWindow } from "./chromium-window.ts";
import { createLinuxDialogs } from "./linux-dialogs.ts";
import { createLoginItems } from "./login-items.ts";
import { createMacDialogs } from "./mac-dialogs.ts";
import type { ServedFiles } from "./page-files.ts";
import { createSystemShell } from "./system-shell.ts";
import { createWindowsDialogs } from "./windows-dialogs.ts";

/**
 * Browser storage is kept per origin, so changing this address leaves what pages stored under the
 * old one out of reach.
 */
export const appOrigin = "http://orvisto.localhost";

export interface PlatformSetup {
  facts: ProcessFacts;
  chromiumPath: string;
  served: ServedFiles;
  /** How the application is started again, for the login item. */
  launchCommand: string[];
  devOrigins?: string[];
  openDevTools?: boolean;
}

/**
 * Any system other than macOS and Windows gets the Linux dialogs.
 */
function dialogsFor(facts: ProcessFacts): Dialogs {
  if (facts.os === "darwin") return createMacDialogs();
  if (facts.os === "win32") return createWindowsDialogs();
  // The lookup reads `win.native` when it is called, not now, because a window's `native` is
  // replaced when its page is attached. It gives null for another kind of window or one with no
  // X11 window.
  return createLinuxDialogs(facts.folder("home"), async (win) => (win instanceof ChromiumWindow ? ((await win.native)?.id ?? null) : null));
}

export function createChromiumPlatform(setup: PlatformSetup) {
  const { facts } = setup;
  // An empty XDG_CONFIG_HOME counts as unset because of `||`: with home /home/a, `configHome`
  // becomes /home/a/.config.
  return new ChromiumPlatform({
    facts,
    dialogs: dialogsFor(facts),
    shell: createSystemShell(facts.os),
    loginItems: createLoginItems({
      os: facts.os,
      home: facts.folder("home"),
      configHome: facts.env.XDG_CONFIG_HOME || path.join(facts.folder("home"), ".config"),
      command: setup.launchCommand,
    }),
    chromiumPath: setup.chromiumPath,
    profileDir: path.join(facts.folder("userData"), "chromium-profile"),
    origin: appOrigin,
    served: setup.served,
    devOrigins: setup.devOrigins,
    openDevTools: setup.openDevTools,
  });
}
