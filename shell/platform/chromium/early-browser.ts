// Chromium started by the platform itself the moment the first window is
// asked for, so that window paints while playwright-core is still loading,
// and then handed to playwright-core as the very process it would have
// started. It is driven over its pipe only, as one playwright-core started
// would be: no debugging port is opened.
import type { ChildProcess, SpawnOptions } from "node:child_process";
import { createRequire } from "node:module";

// The module object playwright-core's bundle calls `spawn` on, at call time.
const childProcess = createRequire(import.meta.url)("node:child_process") as { spawn: typeof import("node:child_process").spawn };

/** As playwright-core starts Chromium: a group of its own (so the whole tree can be ended), the pipe on descriptors 3 and 4. */
export const browserSpawnOptions = (): SpawnOptions => ({ detached: process.platform !== "win32", env: process.env, stdio: ["ignore", "pipe", "pipe", "pipe", "pipe"] });

function differenceFrom(expected: { command: string; args: string[] }, command: string, args: readonly string[], options: SpawnOptions): string | null {
  if (command !== expected.command) return `command ${command}`;
  const extra = args.filter((arg) => !expected.args.includes(arg));
  const missing = expected.args.filter((arg) => !args.includes(arg));
  if (extra.length || missing.length) return `arguments added: ${extra.join(" ") || "none"}; left out: ${missing.join(" ") || "none"}`;
  if (args.join("\n") !== expected.args.join("\n")) return "arguments in another order";
  const ours = browserSpawnOptions();
  if (options.detached !== ours.detached || options.env !== ours.env || JSON.stringify(options.stdio) !== JSON.stringify(ours.stdio)) return "process options";
  return null;
}

export class EarlyBrowser {
  private handedOver = false;
  private readonly killOnExit = () => this.kill();
  /** Settles when the process has ended (or could not start). */
  readonly ended: Promise<void>;

  private constructor(
    readonly command: string,
    readonly args: string[],
    readonly child: ChildProcess,
  ) {
    // Until playwright-core owns it, nothing else would end it with this process.
    process.once("exit", this.killOnExit);
    child.once("exit", () => process.off("exit", this.killOnExit));
    this.ended = new Promise((resolve) => {
      child.once("exit", () => resolve());
      child.once("error", () => resolve());
    });
  }

  static start(command: string, args: string[]): EarlyBrowser {
    const child = childProcess.spawn(command, args, browserSpawnOptions());
    // A failure to start is playwright-core's to report, when it starts its own.
    child.on("error", () => undefined);
    return new EarlyBrowser(command, args, child);
  }

  private isRunning() {
    return this.child.pid !== undefined && this.child.exitCode === null && this.child.signalCode === null;
  }

  kill() {
    process.off("exit", this.killOnExit);
    if (!this.isRunning()) return;
    try {
      if (process.platform === "win32") this.child.kill("SIGKILL");
      else process.kill(-this.child.pid!, "SIGKILL");
    } catch {
      // Gone already.
    }
  }

  /**
   * Runs `launch` (playwright-core's launch of this same command line) with
   * its one start of this browser's executable answered by this process.
   * Resolves with whether it was taken: when playwright-core asked for
   * another command line, or this process had ended, this one is killed and
   * playwright-core starts its own.
   */
  async handTo<T>(launch: () => Promise<T>, log: (line: string) => void): Promise<{ result: T; taken: boolean }> {
    const spawn = childProcess.spawn;
    let taken = false;
    const answer = (command: string, args: readonly string[] = [], options: SpawnOptions = {}): ChildProcess => {
      if (command !== this.command || this.handedOver) return spawn(command, args, options);
      childProcess.spawn = spawn;
      this.handedOver = true;
      const difference = differenceFrom(this, command, args, options);
      if (difference === null && this.isRunning()) {
        taken = true;
        process.off("exit", this.killOnExit);
        return this.child;
      }
      log(`Chromium started early was not taken over (${difference ?? "it had ended"}); playwright-core starts its own`);
      this.kill();
      return spawn(command, args, options);
    };
    childProcess.spawn = answer as typeof spawn;
    try {
      return { result: await launch(), taken };
    } finally {
      childProcess.spawn = spawn;
      // playwright-core failed before it asked for a browser: this one has no owner.
      if (!taken) this.kill();
    }
  }
}
