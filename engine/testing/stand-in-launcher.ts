// For tests: an engine executable that runs the stand-in engine from source,
// on a test port range, optionally after a delay. Like the packaged launcher
// it execs, so the started process id is the engine's own. Every start writes
// that id to a file, so a test can clean up after a supervisor that lost track.
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { PortRange } from "../engine-server.ts";

const engineMain = fileURLToPath(new URL("../main.ts", import.meta.url));
const tsxLoader = createRequire(import.meta.url).resolve("tsx");

export interface TestLauncherOptions {
  ports: PortRange;
  /** File to which each start appends its process id. */
  pidFile: string;
  /** Seconds to wait before the engine starts, to play an engine that is slow to listen. */
  delaySeconds?: number;
  /** An engine that starts and never listens anywhere. */
  silent?: boolean;
}

/** Writes an executable `name` into `folder` that starts the stand-in engine. */
export function writeTestLauncher(folder: string, name: string, options: TestLauncherOptions): string {
  mkdirSync(folder, { recursive: true });
  const path = join(folder, name);
  const delay = options.delaySeconds ? `sleep ${options.delaySeconds}\n` : "";
  const run = options.silent
    ? "exec sleep 60"
    : `exec node --import "${tsxLoader}" "${engineMain}" --ports=${options.ports.first}-${options.ports.last}`;
  writeFileSync(path, `#!/bin/sh\necho $$ >> "${options.pidFile}"\n${delay}${run}\n`);
  chmodSync(path, 0o755);
  return path;
}

/** Process ids of every start so far, oldest first. */
export function startedPids(pidFile: string): number[] {
  if (!existsSync(pidFile)) return [];
  return readFileSync(pidFile, "utf8").trim().split("\n").filter(Boolean).map(Number);
}

/** The fields after the command name in Linux's process table (state first); null when the process is gone. */
function statFields(pid: number): string[] | null {
  try {
    // The command name in parentheses may hold spaces; the fields after it do not.
    const stat = readFileSync(`/proc/${pid}/stat`, "utf8");
    return stat.slice(stat.lastIndexOf(")") + 2).split(" ");
  } catch {
    return null;
  }
}

/** The parent process id of a running process; null when it is gone. */
function parentOf(pid: number): number | null {
  const fields = statFields(pid);
  return fields ? Number(fields[1]) : null;
}

/** Whether a process still runs: an ended one that its new parent has not reaped yet counts as ended. */
export function isRunning(pid: number): boolean {
  const state = statFields(pid)?.[0];
  return state !== undefined && state !== "Z" && state !== "X";
}

/**
 * Ends whatever the launcher started from this test process and still runs.
 * A process id that now belongs to anyone but a child of ours is left alone:
 * ids are reused once a process has ended.
 */
export function killStarted(pidFile: string) {
  for (const pid of startedPids(pidFile)) {
    if (parentOf(pid) !== process.pid) continue;
    try {
      process.kill(pid, "SIGKILL");
    } catch {
      // Gone meanwhile.
    }
  }
}
