// The three JSON request functions of the engine client, the health probe and
// the remove request. Every call receives its `fetch` so tests can point it at
// a real loopback server.
import { engineMethods } from "../../../common/engine-api/routes.ts";
import type { EngineHealth } from "../../../common/engine-api/engine-types.ts";

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

type JsonMethod = typeof engineMethods.read | typeof engineMethods.write | typeof engineMethods.replace;

const failurePrefix: Record<JsonMethod, string> = {
  [engineMethods.read]: "Engine read failed: ",
  [engineMethods.write]: "Engine write failed: ",
  [engineMethods.replace]: "Engine update failed: ",
};

const statusSeparator = " → HTTP ";

/** A 2xx-less answer to one of the JSON requests. */
export class EngineRequestError extends Error {
  readonly status: number;

  constructor(method: JsonMethod, path: string, status: number) {
    super(`${failurePrefix[method]}${path}${statusSeparator}${status}`);
    this.name = "EngineRequestError";
    this.status = status;
  }
}

/** The page document's language (the page keeps it equal to the interface language), or "en". */
export function uiLanguage(): string {
  const lang = typeof document === "undefined" ? "" : document.documentElement.lang;
  return lang || "en";
}

/** Fails after the delay; raced against a request to bound how long it may take. */
export function rejectAfter(ms: number): Promise<never> {
  return new Promise((_, reject) => {
    setTimeout(() => reject(new Error(`No answer within ${ms} ms`)), ms);
  });
}

/**
 * Sends one JSON request and yields the parsed body of a 2xx answer. Fails on
 * any other status, on a network failure and on a body that is not JSON.
 * Writes always carry the JSON content type, with or without a body.
 */
export async function requestEngineJson(fetchFn: FetchFunction, method: JsonMethod, url: string, path: string, body?: object): Promise<unknown> {
  const headers: Record<string, string> = { "Accept-Language": uiLanguage() };
  if (method !== engineMethods.read) headers["Content-Type"] = "application/json";
  const init: RequestInit = { method, headers };
  if (body !== undefined) init.body = JSON.stringify(body);
  const response = await fetchFn(url, init);
  if (!response.ok) throw new EngineRequestError(method, path, response.status);
  return response.json();
}

/** True when the write completed with a 2xx JSON answer; false on any failure. */
export async function writeSucceeded(request: Promise<unknown>): Promise<boolean> {
  try {
    await request;
    return true;
  } catch {
    return false;
  }
}

/**
 * The health body when the address answers with a 2xx JSON body whose `ok` is
 * true within the time limit; null otherwise. A probe past its limit is
 * abandoned, not cancelled.
 */
export async function probeHealth(fetchFn: FetchFunction, url: string, timeoutMs: number): Promise<EngineHealth | null> {
  const probe = async () => {
    const response = await fetchFn(url, { method: engineMethods.read });
    if (!response.ok) return null;
    const body: unknown = await response.json();
    const healthy = typeof body === "object" && body !== null && (body as { ok?: unknown }).ok === true;
    return healthy ? (body as EngineHealth) : null;
  };
  try {
    return await Promise.race([probe(), rejectAfter(timeoutMs)]);
  } catch {
    return null;
  }
}

/** True as soon as any HTTP answer arrives, whatever its status; false only without an answer. */
export async function sendRemove(fetchFn: FetchFunction, url: string): Promise<boolean> {
  try {
    const response = await fetchFn(url, { method: engineMethods.remove });
    // The body is never read; cancelling it frees the connection.
    response.body?.cancel().catch(() => undefined);
    return true;
  } catch {
    return false;
  }
}
