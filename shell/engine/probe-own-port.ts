// Asking one loopback port whether our engine answers there. The answer must
// come in time, with a success status and a true `ok`; when it names a process
// id, that id must be the child's, so another program (or an engine left over
// from an earlier run) on a candidate port is passed over.
import { enginePaths, joinEngineUrl, loopbackBase } from "../../common/engine-api/routes.ts";
import { healthPidField } from "../../common/engine-process/process-contract.ts";

export const healthProbeTimeoutMs = 500;

function carriesPid(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "" && value !== 0 && value !== "0";
}

export async function probeOwnPort(port: number, pid?: number, timeoutMs = healthProbeTimeoutMs): Promise<boolean> {
  try {
    const response = await fetch(joinEngineUrl(loopbackBase(port), enginePaths.health), {
      signal: AbortSignal.timeout(timeoutMs),
    });
    if (!response.ok) return false;
    const answer: unknown = await response.json();
    if (typeof answer !== "object" || answer === null) return false;
    const record = answer as Record<string, unknown>;
    if (record.ok !== true) return false;
    const answeredPid = record[healthPidField];
    if (pid !== undefined && carriesPid(answeredPid) && Number(answeredPid) !== pid) return false;
    return true;
  } catch {
    return false;
  }
}

/** Probes the ports one at a time, lowest first; the first that passes, or null. */
export async function findOwnPort(ports: readonly number[], pid: number, probe: (port: number, pid: number) => Promise<boolean>): Promise<number | null> {
  for (const port of ports) {
    if (await probe(port, pid)) return port;
  }
  return null;
}
