// For tests: the stand-in engine run from source as a child process, in a
// folder of its own with a home of its own, so a request that hangs it fails
// that request (every request here has a time limit) instead of the test run.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { loopbackBase } from "../../common/engine-api/routes.ts";
import type { PortRange } from "../engine-server.ts";
import { writeTestLauncher } from "./stand-in-launcher.ts";

/** Far longer than any answer takes; a request still unanswered by then never will be. */
export const answerLimitMs = 3000;
const startLimitMs = 15_000;

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
}

export interface ChildEngine {
  base: string;
  home: string;
  request(method: string, path: string, body?: unknown): Promise<Answer>;
  /** The health answer's status, or the name of the failure when none came in time. */
  health(): Promise<number | string>;
  stop(): Promise<void>;
}

async function healthPid(base: string): Promise<unknown> {
  try {
    const response = await fetch(`${base}/api/health`, { signal: AbortSignal.timeout(500) });
    return ((await response.json()) as { pid?: unknown }).pid;
  } catch {
    return undefined;
  }
}

/** The address of the port of the range on which this child answers health, once it does. */
async function ownBase(ports: PortRange, pid: number): Promise<string> {
  const deadline = Date.now() + startLimitMs;
  while (Date.now() < deadline) {
    for (let port = ports.first; port <= ports.last; port++) {
      if ((await healthPid(loopbackBase(port))) === pid) return loopbackBase(port);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the engine did not answer on ${ports.first}-${ports.last}`);
}

/** Kills the child at once, as a crash or the shell would, and settles once it has gone. */
export function killedHard(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  child.kill("SIGKILL");
  return exited;
}

/** Starts the engine on the first free port of the range; `openFiles` lowers its limit of open files, as a desktop session may set it. */
export async function startChildEngine(folder: string, ports: PortRange, openFiles?: number): Promise<ChildEngine> {
  const home = join(folder, "home");
  mkdirSync(home, { recursive: true });
  const launcher = writeTestLauncher(folder, "orvisto-engine", { ports, pidFile: join(folder, "pids") });
  const [command, args] = openFiles === undefined ? [launcher, []] : ["/bin/sh", ["-c", `ulimit -n ${openFiles} && exec "$0"`, launcher]];
  const child = spawn(command, args, { cwd: folder, stdio: "ignore", env: { ...process.env, HOME: home, ORVISTO_ENGINE_DB: join(folder, "engine.db") } });
  const base = await ownBase(ports, child.pid as number).catch(async (cause: unknown) => {
    await killedHard(child);
    throw cause;
  });
  const request = async (method: string, path: string, body?: unknown): Promise<Answer> => {
    const response = await fetch(`${base}/${path}`, {
      method,
      headers: { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(answerLimitMs),
    });
    return { status: response.status, headers: response.headers, text: await response.text() };
  };
  return {
    base,
    home,
    request,
    health: () =>
      request("GET", "api/health").then(
        (answer) => answer.status,
        (cause: Error) => cause.name,
      ),
    stop: () => killedHard(child),
  };
}
