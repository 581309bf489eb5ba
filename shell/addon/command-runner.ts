// Runs a short-lived helper program with an argument list (never through a
// shell), without a console window and under a time limit.
import { execFile } from "node:child_process";

export interface CommandResult {
  code: number;
  stdout: string;
}

/** Fails when the program cannot start or runs past its limit; a non-zero exit is an answer, not a failure. */
export type CommandRunner = (program: string, args: string[], timeoutMs: number) => Promise<CommandResult>;

export const runCommand: CommandRunner = (program, args, timeoutMs) =>
  new Promise((resolve, reject) => {
    execFile(program, args, { encoding: "utf8", timeout: timeoutMs, windowsHide: true, maxBuffer: 1024 * 1024 }, (error, stdout) => {
      if (error && typeof error.code !== "number") return reject(error);
      resolve({ code: typeof error?.code === "number" ? error.code : 0, stdout });
    });
  });
