// Starts the engine as a child of the main process, finds the loopback port on
// which that child answers, and kills it on request. Only a packaged run has
// an engine; an engine that exits by itself is not restarted.
import { spawn, type ChildProcess } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { enginePortRange } from "../../common/engine-api/routes.ts";
import type { ProcessFacts } from "../platform/desktop-platform.ts";
import type { EngineSupervisor } from "../shell-services.ts";
import { ENGINE_EXE, ORVISTO_ENGINE_DB, engineDbPath, engineDir } from "./engine-location.ts";
import { findOwnPort, healthProbeTimeoutMs, probeOwnPort } from "./probe-own-port.ts";

export interface EngineSupervisorTiming {
  probeTimeoutMs: number;
  /** Pause between two passes of `waitForEngine`. */
  waitPassIntervalMs: number;
  /** How long `waitForEngine` waits when no limit is given: the longest the splash stays. */
  defaultWaitMs: number;
  slowWatchIntervalMs: number;
  slowWatchTotalMs: number;
}

export const defaultEngineTiming: EngineSupervisorTiming = {
  probeTimeoutMs: healthProbeTimeoutMs,
  // Short: the splash is up meanwhile, and every pass past the engine's first answer is time the user waits.
  waitPassIntervalMs: 50,
  // An engine loading its runtime from a cold disk can take half a minute to
  // listen; past that the user is better served by the window (on the demo
  // engine) while the slow watch keeps looking.
  defaultWaitMs: 30_000,
  slowWatchIntervalMs: 3_000,
  slowWatchTotalMs: 600_000,
};

export interface EngineSupervisorDeps {
  facts: Pick<ProcessFacts, "os" | "isPackaged" | "resourcesDir" | "folder" | "env" | "log">;
  /** Candidate ports in probing order; 8320 to 8339 unless a test moves them. */
  ports?: readonly number[];
  timing?: Partial<EngineSupervisorTiming>;
}

function portsOf(range: { first: number; last: number }): number[] {
  return Array.from({ length: range.last - range.first + 1 }, (_, i) => range.first + i);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createEngineSupervisor(deps: EngineSupervisorDeps): EngineSupervisor {
  const { facts } = deps;
  const ports = deps.ports ?? portsOf(enginePortRange);
  const timing = { ...defaultEngineTiming, ...deps.timing };
  const probe = (port: number, pid: number) => probeOwnPort(port, pid, timing.probeTimeoutMs);

  let engineProc: ChildProcess | null = null;
  let enginePort: number | null = null;

  /** Takes a port found for `child`, unless that child was stopped or replaced meanwhile. */
  const takePort = (child: ChildProcess, port: number, how: string) => {
    if (engineProc !== child) return;
    enginePort = port;
    facts.log(`engine port ${port} (${how})`);
  };

  function startEngine() {
    if (!facts.isPackaged || engineProc) return;
    const folder = engineDir(facts);
    const exe = join(folder, ENGINE_EXE(facts.os));
    if (!existsSync(exe)) return;
    try {
      const child = spawn(exe, [], {
        cwd: folder,
        // Ignored rather than piped: a chatty engine must never block on a full pipe.
        stdio: "ignore",
        windowsHide: true,
        env: { ...facts.env, [ORVISTO_ENGINE_DB]: engineDbPath(facts) },
      });
      engineProc = child;
      child.on("error", (error) => {
        facts.log(`engine error: ${error.message}`);
        if (engineProc === child) engineProc = null;
      });
      child.on("exit", (code, signal) => {
        facts.log(`engine exited (${signal ?? code})`);
        if (engineProc !== child) return;
        engineProc = null;
        enginePort = null;
      });
    } catch (error) {
      facts.log(`engine did not start: ${(error as Error).message}`);
    }
  }

  async function waitForEngine(timeoutMs = timing.defaultWaitMs): Promise<number | null> {
    const child = engineProc;
    const pid = child?.pid;
    let expired = false;
    const search = async () => {
      // Nothing to wait for once the child is gone or replaced.
      while (!expired && enginePort === null && child && pid !== undefined && engineProc === child) {
        const port = await findOwnPort(ports, pid, probe);
        if (port !== null) takePort(child, port, "found at start");
        else await sleep(timing.waitPassIntervalMs);
      }
    };
    // A pass over twenty silent ports can outlast the limit, so the limit is a race, not a check.
    let timer: NodeJS.Timeout | undefined;
    const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, timeoutMs)));
    try {
      await Promise.race([search(), limit]);
    } catch {
      // Probes never fail; this keeps the promise to the start-up sequence all the same.
    } finally {
      expired = true;
      clearTimeout(timer);
    }
    return enginePort;
  }

  function watchEnginePortSlow() {
    const child = engineProc;
    const pid = child?.pid;
    if (!child || pid === undefined) return;
    const deadline = Date.now() + timing.slowWatchTotalMs;
    const timer = setInterval(() => {
      // The identity test also ends the watch when the engine was restarted: a new child is another object with another id.
      if (enginePort !== null || engineProc !== child || Date.now() > deadline) {
        clearInterval(timer);
        return;
      }
      void findOwnPort(ports, pid, probe).then((port) => {
        if (port === null) return;
        clearInterval(timer);
        takePort(child, port, "found by the slow watch");
      });
    }, timing.slowWatchIntervalMs);
  }

  function stopEngine() {
    const child = engineProc;
    engineProc = null;
    enginePort = null;
    if (!child) return;
    try {
      child.kill();
    } catch {
      // Already gone or not ours to kill any more: either way it no longer counts.
    }
  }

  return { startEngine, waitForEngine, watchEnginePortSlow, stopEngine, enginePort: () => enginePort };
}
