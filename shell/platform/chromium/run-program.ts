// Runs a desktop helper program with an argument list (never through a
// shell, so no path or link can change what runs).
import { execFile, spawn } from "node:child_process";

export interface ProgramResult {
  code: number;
  stdout: string;
  stderr: string;
}

export function runProgram(program: string, args: string[], timeoutMs = 0): Promise<ProgramResult> {
  return new Promise((resolve, reject) => {
    execFile(program, args, { encoding: "utf8", timeout: timeoutMs, windowsHide: true, maxBuffer: 4 * 1024 * 1024 }, (error, stdout, stderr) => {
      if (error && typeof error.code !== "number") return reject(error);
      resolve({ code: typeof error?.code === "number" ? error.code : 0, stdout, stderr });
    });
  });
}

/** Starts a program that outlives the request: nothing reads its output or waits for it. */
export function startDetached(program: string, args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(program, args, { detached: true, stdio: "ignore", windowsHide: true });
    child.once("error", reject);
    child.once("spawn", () => {
      child.unref();
      resolve();
    });
  });
}

/** The first of the programs that can be found on PATH, or null. */
export async function findProgram(names: string[], env = process.env): Promise<string | null> {
  const { access } = await import("node:fs/promises");
  const { delimiter, join } = await import("node:path");
  for (const name of names) {
    for (const dir of (env.PATH ?? "").split(delimiter).filter(Boolean)) {
      const candidate = join(dir, name);
      if (await access(candidate, 1).then(() => true, () => false)) return candidate;
    }
  }
  return null;
}
