// Powering the computer off: the operating system's own command, started as a
// detached child without a window that the shell neither reads nor waits for.
import { spawn } from "node:child_process";
import type { OsId } from "../platform/desktop-platform.ts";

export interface Command {
  command: string;
  args: string[];
}

/** Starts a command detached from the main process; resolves once it runs, fails when it cannot start. */
export type SpawnDetached = (command: Command) => Promise<void>;

export function powerOffCommand(os: OsId): Command {
  if (os === "win32") return { command: "shutdown", args: ["/s", "/t", "30"] };
  if (os === "darwin") return { command: "osascript", args: ["-e", 'tell app "System Events" to shut down'] };
  return { command: "systemctl", args: ["poweroff"] };
}

export const spawnDetached: SpawnDetached = ({ command, args }) =>
  new Promise((resolve, reject) => {
    const child = spawn(command, args, { detached: true, stdio: "ignore", windowsHide: true });
    child.once("error", reject);
    child.once("spawn", () => {
      child.unref();
      resolve();
    });
  });
