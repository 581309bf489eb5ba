// File and message dialogs through AppleScript. Every user value reaches the
// script as an argument (`item n of argv`), never as script text.
import type { Dialogs } from "../desktop-platform.ts";
import { runProgram } from "./run-program.ts";

/**
 * Runs a script given line by line, one -e each; the remaining arguments arrive in argv, counted
 * from 1. Resolves with the non-empty output lines, or null on cancel, and throws on any other
 * failure.
 */
async function osascript(lines: string[], args: string[]) {
  const { code, stdout, stderr } = await runProgram("osascript", [...lines.flatMap((line) => ["-e", line]), ...args]);
  // -128 is the user's cancel.
  if (code !== 0 && /-128/.test(stderr)) return null;
  if (code !== 0) throw new Error(`dialog failed: ${stderr.trim()}`);
  return stdout.split("\n").filter((line) => line !== "");
}

export function createMacDialogs(): Dialogs {
  return {
    // A folder choice prints a single path. The file choice returns a list, which is joined with
    // linefeeds so that osascript can split it back into one path per entry; without that
    // delimiter the paths would run together.
    openPaths: (_parent, options) =>
      osascript(
        options.kind === "folder"
          ? ["on run argv", "POSIX path of (choose folder with prompt (item 1 of argv))", "end run"]
          : [
              "on run argv",
              "set picked to choose file with prompt (item 1 of argv) with multiple selections allowed",
              "set out to {}",
              "repeat with f in picked",
              "set end of out to POSIX path of f",
              "end repeat",
              "set AppleScript's text item delimiters to linefeed",
              "out as text",
              "end run",
            ],
        [options.title],
      ),
    // The order of the arguments matters: item 1 is the prompt, item 2 the suggested name.
    savePath: async (_parent, options) =>
      (await osascript(["on run argv", "POSIX path of (choose file name with prompt (item 1 of argv) default name (item 2 of argv))", "end run"], [options.title, options.defaultName]))?.[0] ?? null,
    messageBox: async (_parent, options) =>
      void (await osascript(["on run argv", "display alert (item 1 of argv) message (item 2 of argv)", "end run"], [options.title, options.message])),
    errorBox: (title, text) => {
      process.stderr.write(`${title}: ${text}\n`);
      // Not awaited, and a failure is dropped, as the text is already on stderr.
      void osascript(["on run argv", "display alert (item 1 of argv) message (item 2 of argv) as critical", "end run"], [title, text]).catch(() => undefined);
    },
  };
}
