// Asking one loopback port whether our engine answers there. The answer must
// come in time, with a success status and a true `ok`; when it names a process
// id, that id must be the child's, so another program (or an engine left over
// from an earlier run) on a candidate port is passed over. It asks with
// node:http rather than fetch: the first fetch loads a whole HTTP client, tens
// of milliseconds on the event loop at the moment the application starts.
import { get } from "node:http";
import { enginePaths, joinEngineUrl, loopbackBase } from "../../common/engine-api/routes.ts";
import { healthPidField } from "../../common/engine-process/process-contract.ts";

export const healthProbeTimeoutMs = 500;

function carriesPid(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "" && value !== 0 && value !== "0";
}

/** The status and text of the answer to a GET, or null when none came whole within the limit. */
function answerOf(url: string, timeoutMs: number): Promise<{ status: number; text: string } | null> {
  return new Promise((resolve) => {
    const request = get(url, { signal: AbortSignal.timeout(timeoutMs) }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () => resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString("utf8") }));
      response.on("error", () => resolve(null));
      response.on("aborted", () => resolve(null));
    });
    request.on("error", () => resolve(null));
  });
}

export async function probeOwnPort(port: number, pid?: number, timeoutMs = healthProbeTimeoutMs): Promise<boolean> {
  try {
    const response = await answerOf(joinEngineUrl(loopbackBase(port), enginePaths.health), timeoutMs);
    if (!response || response.status < 200 || response.status > 299) return false;
    const answer: unknown = JSON.parse(response.text);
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
