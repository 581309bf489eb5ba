// Opening the application at login: an XDG autostart entry on Linux, a
// LaunchAgent on macOS, the Run key on Windows.
import { mkdir, readFile, rm, writeFile } from "node:fs/promises";
import path from "node:path";
import type { LoginItems, OsId } from "../desktop-platform.ts";
import { runProgram } from "./run-program.ts";

export interface LoginItemPlace {
  os: OsId;
  home: string;
  configHome: string;
  /** The program and arguments that start the application. */
  command: string[];
}

/**
 * Names both the Linux autostart entry and the macOS agent. With a different value, entries
 * already written would no longer be found or removed.
 */
const appId = "app.orvisto.Orvisto";

/** Quotes an argument for a desktop entry's Exec line. */
export function desktopExecArg(arg: string) {
  // Plain words such as /usr/bin/app pass unchanged. Anything else is quoted with its special
  // characters escaped: a $b becomes "a \$b". An empty argument also fails this pattern and is
  // kept as a pair of quotes.
  if (/^[\w@%+=:,./-]+$/.test(arg)) return arg;
  return `"${arg.replace(/(["`$\\])/g, "\\$1")}"`;
}

/**
 * The ampersand must be replaced first: done last, it would turn the &lt; made from < into
 * &amp;lt;.
 */
const xmlText = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

function linuxItems({ configHome, command }: LoginItemPlace): LoginItems {
  const file = path.join(configHome, "autostart", `${appId}.desktop`);
  return {
    get: async () => {
      const text = await readFile(file, "utf8").catch(() => null);
      // A present file is not enough, since an entry can be switched off by either key while
      // staying in place. Enabling rewrites the whole file, which clears such a line.
      return text !== null && !/^Hidden\s*=\s*true/m.test(text) && !/^X-GNOME-Autostart-enabled\s*=\s*false/m.test(text);
    },
    set: async (enabled) => {
      // With force, disabling an entry that does not exist succeeds.
      if (!enabled) return void (await rm(file, { force: true }));
      await mkdir(path.dirname(file), { recursive: true });
      const exec = command.map(desktopExecArg).join(" ");
      await writeFile(file, `[Desktop Entry]\nType=Application\nName=Orvisto\nExec=${exec}\nX-GNOME-Autostart-enabled=true\n`);
    },
  };
}

function macItems({ home, command }: LoginItemPlace): LoginItems {
  const file = path.join(home, "Library", "LaunchAgents", `${appId}.plist`);
  return {
    // Only the file's presence counts here; its content is not examined.
    get: async () => (await readFile(file, "utf8").catch(() => null)) !== null,
    set: async (enabled) => {
      if (!enabled) return void (await rm(file, { force: true }));
      await mkdir(path.dirname(file), { recursive: true });
      const args = command.map((arg) => `    <string>${xmlText(arg)}</string>`).join("\n");
      await writeFile(
        file,
        `<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n<plist version="1.0"><dict>\n  <key>Label</key><string>${appId}</string>\n  <key>ProgramArguments</key><array>\n${args}\n  </array>\n  <key>RunAtLoad</key><true/>\n</dict></plist>\n`,
      );
    },
  };
}

function windowsItems({ command }: LoginItemPlace): LoginItems {
  const key = "HKCU\\Software\\Microsoft\\Windows\\CurrentVersion\\Run";
  return {
    // The query exits with 0 only when the value exists, so its output need not be parsed.
    get: async () => (await runProgram("reg.exe", ["query", key, "/v", "Orvisto"])).code === 0,
    set: async (enabled) => {
      // Each part is quoted on its own so a path with spaces stays one argument; /f stops reg.exe
      // from asking for confirmation, which nobody could answer.
      const args = enabled ? ["add", key, "/v", "Orvisto", "/t", "REG_SZ", "/d", command.map((a) => `"${a}"`).join(" "), "/f"] : ["delete", key, "/v", "Orvisto", "/f"];
      const { code, stderr } = await runProgram("reg.exe", args);
      // Deleting a value that is not there also exits non-zero, so a failure is raised only when
      // enabling.
      if (code !== 0 && enabled) throw new Error(stderr.trim());
    },
  };
}

export function createLoginItems(place: LoginItemPlace): LoginItems {
  if (place.os === "darwin") return macItems(place);
  if (place.os === "win32") return windowsItems(place);
  // Every system other than macOS and Windows gets the autostart entry.
  return linuxItems(place);
}
