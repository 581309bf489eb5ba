// File and message dialogs through zenity or kdialog, the dialog programs of
// the common Linux desktops.
import path from "node:path";
import type { Dialogs, FileFilter, MessageBoxOptions, OpenDialogOptions, SaveDialogOptions } from "../desktop-platform.ts";
import { findProgram, runProgram, startDetached } from "./run-program.ts";

type Tool = { kind: "zenity" | "kdialog"; path: string };

async function dialogTool(): Promise<Tool> {
  const zenity = await findProgram(["zenity"]);
  if (zenity) return { kind: "zenity", path: zenity };
  const kdialog = await findProgram(["kdialog"]);
  if (kdialog) return { kind: "kdialog", path: kdialog };
  throw new Error("no dialog program found: install zenity or kdialog");
}

const globs = (filter: FileFilter) => filter.extensions.map((ext) => `*.${ext}`).join(" ");

// A save dialog starts in the home folder, as kdialog's does: a bare name
// would leave zenity in whatever folder the application was started from.
const savePathIn = (home: string, options: SaveDialogOptions) => path.join(home, options.defaultName);

export function zenityArgs(options: OpenDialogOptions | SaveDialogOptions, save: boolean, home: string): string[] {
  const args = ["--file-selection", "--modal", `--title=${options.title}`];
  if (save) args.push("--save", "--confirm-overwrite", `--filename=${savePathIn(home, options as SaveDialogOptions)}`);
  const open = options as OpenDialogOptions;
  if (!save && open.kind === "folder") args.push("--directory");
  if (!save && open.multiple) args.push("--multiple", "--separator=\n");
  for (const filter of options.filters ?? []) args.push(`--file-filter=${filter.name} | ${globs(filter)}`);
  return args;
}

function kdialogArgs(options: OpenDialogOptions | SaveDialogOptions, save: boolean, home: string): string[] {
  const filter = (options.filters ?? []).map((f) => `${globs(f)}|${f.name}`).join("\n");
  if (save) return ["--title", options.title, "--getsavefilename", savePathIn(home, options as SaveDialogOptions), filter];
  const open = options as OpenDialogOptions;
  if (open.kind === "folder") return ["--title", options.title, "--getexistingdirectory", home];
  return ["--title", options.title, "--getopenfilename", home, filter, ...(open.multiple ? ["--multiple", "--separate-output"] : [])];
}

export function createLinuxDialogs(home: string): Dialogs {
  const choose = async (options: OpenDialogOptions | SaveDialogOptions, save: boolean) => {
    const tool = await dialogTool();
    const args = tool.kind === "zenity" ? zenityArgs(options, save, home) : kdialogArgs(options, save, home);
    const { code, stdout, stderr } = await runProgram(tool.path, args);
    // Both programs answer 1 when the user cancels.
    if (code === 1) return null;
    if (code !== 0) throw new Error(`dialog failed: ${stderr.trim() || `exit ${code}`}`);
    return stdout.split("\n").filter((line) => line !== "");
  };
  const message = (options: MessageBoxOptions) =>
    dialogTool().then((tool) =>
      tool.kind === "zenity"
        ? runProgram(tool.path, [`--${options.kind}`, "--modal", "--no-markup", `--title=${options.title}`, `--text=${options.message}`])
        : runProgram(tool.path, ["--title", options.title, options.kind === "info" ? "--msgbox" : "--sorry", options.message]),
    );
  return {
    openPaths: (_parent, options) => choose(options, false),
    savePath: async (_parent, options) => (await choose(options, true))?.[0] ?? null,
    messageBox: async (_parent, options) => void (await message(options)),
    errorBox: (title, text) => {
      process.stderr.write(`${title}: ${text}\n`);
      void dialogTool()
        .then((tool) => startDetached(tool.path, tool.kind === "zenity" ? ["--error", "--no-markup", `--title=${title}`, `--text=${text}`] : ["--title", title, "--error", text]))
        .catch(() => undefined);
    },
  };
}
