// Opening paths and links with the system's own handlers.
import { pathToFileURL } from "node:url";
import path from "node:path";
import type { OsId, SystemShell } from "../desktop-platform.ts";
import { findProgram, runProgram, startDetached } from "./run-program.ts";

async function openWith(os: OsId, target: string): Promise<string> {
  if (os === "win32") {
    // explorer answers 1 even when it opened the target, so its code means nothing.
    await startDetached("explorer.exe", [target]);
    return "";
  }
  const { code, stderr } = await runProgram(os === "darwin" ? "open" : "xdg-open", [target], 15_000);
  return code === 0 ? "" : stderr.trim() || `could not open ${target}`;
}

async function revealOnLinux(file: string) {
  const gdbus = await findProgram(["gdbus"]);
  if (gdbus) {
    // Quotes would end the text literal of the call's argument: keep them escaped in the address.
    const uri = pathToFileURL(file).href.replaceAll("'", "%27");
    const shown = await runProgram(gdbus, ["call", "--session", "--dest", "org.freedesktop.FileManager1", "--object-path", "/org/freedesktop/FileManager1", "--method", "org.freedesktop.FileManager1.ShowItems", `['${uri}']`, ""], 5000).catch(() => null);
    if (shown?.code === 0) return;
  }
  await openWith("linux", path.dirname(file));
}

export function createSystemShell(os: OsId): SystemShell {
  return {
    openPath: (target) => openWith(os, target).catch((error: unknown) => String(error)),
    showItemInFolder: async (file) => {
      if (os === "darwin") await runProgram("open", ["-R", file]);
      else if (os === "win32") await startDetached("explorer.exe", [`/select,${file}`]);
      else await revealOnLinux(file);
    },
    openExternal: async (url) => {
      const error = await openWith(os, url);
      if (error) throw new Error(error);
    },
  };
}
