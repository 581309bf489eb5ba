// File and message dialogs through zenity or kdialog, the dialog programs of
// the common Linux desktops.
import path from "node:path";
import type { Dialogs, FileFilter, MessageBoxOptions, OpenDialogOptions, PlatformWindow, SaveDialogOptions } from "../desktop-platform.ts";
import { findProgram, runProgram, startDetached } from "./run-program.ts";

type Tool = { kind: "zenity" | "kdialog"; path: string };

/** The X window id of a window, for a dialog to be attached to; null where there is none. */
export type WindowHandle = (win: PlatformWindow | null) => Promise<number | null>;

/** Both programs can keep a dialog over its parent window (and take it along). */
export const attachArgs = (kind: Tool["kind"], parent: number | null) => (parent === null ? [] : kind === "zenity" ? [`--attach=${parent}`] : ["--attach", String(parent)]);

/**
 * Zenity wins when both programs are installed. The lookup runs again for every dialog, so a
 * program installed while the application runs is found by the next one.
 */
async function dialogTool(): Promise<Tool> {
  const zenity = await findProgram(["zenity"]);
  if (zenity) return { kind: "zenity", path: zenity };
  const kdialog = await findProgram(["kdialog"]);
  if (kdialog) return { kind: "kdialog", path: kdialog };
  throw new Error("no dialog program found: install zenity or kdialog");
}

/**
 * Turns the extensions wav and mp3 into "*.wav *.mp3", the pattern list both programs accept; they
 * differ only in where the filter's name goes.
 */
const globs = (filter: FileFilter) => filter.extensions.map((ext) => `*.${ext}`).join(" ");

// A save dialog starts in the home folder, as kdialog's does: a bare name
// would leave zenity in whatever folder the application was started from.
const savePathIn = (home: string, options: SaveDialogOptions) => path.join(home, options.defaultName);

export function zenityArgs(options: OpenDialogOptions | SaveDialogOptions, save: boolean, home: string): string[] {
  const args = ["--file-selection", "--modal", `--title=${options.title}`];
  // The cast holds because callers set save only together with save options; defaultName is needed
  // to build the path.
  if (save) args.push("--save", "--confirm-overwrite", `--filename=${savePathIn(home, options as SaveDialogOptions)}`);
  const open = options as OpenDialogOptions;
  if (!save && open.kind === "folder") args.push("--directory");
  // Zenity separates several paths with "|" by default, a character file names may contain. A
  // newline also gives the one-path-per-line output that choose splits.
  if (!save && open.multiple) args.push("--multiple", "--separator=\n");
  for (const filter of options.filters ?? []) args.push(`--file-filter=${filter.name} | ${globs(filter)}`);
  return args;
}

export function kdialogArgs(options: OpenDialogOptions | SaveDialogOptions, save: boolean, home: string): string[] {
  // Here the patterns come before the name, as in "*.wav *.mp3|Media", with one filter per line;
  // zenity wants the name first.
  const filter = (options.filters ?? []).map((f) => `${globs(f)}|${f.name}`).join("\n");
  if (save) return ["--title", options.title, "--getsavefilename", savePathIn(home, options as SaveDialogOptions), filter];
  const open = options as OpenDialogOptions;
  if (open.kind === "folder") return ["--title", options.title, "--getexistingdirectory", home];
  // Without --separate-output kdialog would put all chosen paths on one line, and choose could not
  // tell them apart.
  return ["--title", options.title, "--getopenfilename", home, filter, ...(open.multiple ? ["--multiple", "--separate-output"] : [])];
}

export function createLinuxDialogs(home: string, handleOf: WindowHandle): Dialogs {
  // Shared by the open and save dialogs: picks the program, builds its arguments, waits for it to
  // exit and reads one path per output line. A cancel gives null; any other non-zero exit throws
  // with the program's stderr, or with its exit code when stderr is blank.
  const choose = async (parent: PlatformWindow | null, options: OpenDialogOptions | SaveDialogOptions, save: boolean) => {
    const tool = await dialogTool();
    const own = tool.kind === "zenity" ? zenityArgs(options, save, home) : kdialogArgs(options, save, home);
    const args = [...attachArgs(tool.kind, await handleOf(parent)), ...own];
    const { code, stdout, stderr } = await runProgram(tool.path, args);
    // Both programs answer 1 when the user cancels.
    if (code === 1) return null;
    if (code !== 0) throw new Error(`dialog failed: ${stderr.trim() || `exit ${code}`}`);
    // The output ends in a newline, so the empty piece after it has to be dropped.
    return stdout.split("\n").filter((line) => line !== "");
  };
  const message = async (parent: PlatformWindow | null, options: MessageBoxOptions) => {
    const tool = await dialogTool();
    const attach = attachArgs(tool.kind, await handleOf(parent));
    // The kind doubles as zenity's switch, so "info" becomes --info. For kdialog, every kind other
    // than info is shown as --sorry. The --no-markup switch keeps characters such as < and & in
    // the message literal.
    return tool.kind === "zenity"
      ? runProgram(tool.path, [...attach, `--${options.kind}`, "--modal", "--no-markup", `--title=${options.title}`, `--text=${options.message}`])
      : runProgram(tool.path, [...attach, "--title", options.title, options.kind === "info" ? "--msgbox" : "--sorry", options.message]);
  };
  return {
    openPaths: (parent, options) => choose(parent, options, false),
    // Both a cancel and an output without a path end up as null.
    savePath: async (parent, options) => (await choose(parent, options, true))?.[0] ?? null,
    messageBox: async (parent, options) => void (await message(parent, options)),
    // Returns without waiting for the dialog. The text goes to stderr first, so it is still
    // reported when no dialog program is found, a failure that is swallowed below.
    errorBox: (title, text) => {
      process.stderr.write(`${title}: ${text}\n`);
      void dialogTool()
        .then((tool) => startDetached(tool.path, tool.kind === "zenity" ? ["--error", "--no-markup", `--title=${title}`, `--text=${text}`] : ["--title", title, "--error", text]))
        .catch(() => undefined);
    },
  };
}
