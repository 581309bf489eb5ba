// The health answer: the shell and the page both probe it to find the engine,
// and the shell checks the process id in it to know the answer is its child's.
import { cpus } from "node:os";
import type { EngineHealth } from "../../common/engine-api/engine-types.ts";
import { engineMethods, enginePaths } from "../../common/engine-api/routes.ts";
import { healthPidField } from "../../common/engine-process/process-contract.ts";
import { sendJson, type EngineRoute } from "../route-table.ts";

/** Version of this stand-in engine. */
export const standInVersion = "0.1.0-stand-in";

/** The stand-in computes nothing, so it names no runtime library version but its own. */
export const standInRuntime = "none (stand-in engine)";

export type HealthAnswer = EngineHealth & { [healthPidField]: number };

export function healthAnswer(): HealthAnswer {
  return {
    ok: true,
    version: standInVersion,
    device: "cpu",
    deviceName: cpus()[0]?.model.trim() || "CPU",
    torch: standInRuntime,
    [healthPidField]: process.pid,
  };
}

export const healthRoutes: EngineRoute[] = [
  {
    method: engineMethods.read,
    path: enginePaths.health,
    handle: ({ response }) => sendJson(response, 200, healthAnswer()),
  },
];
