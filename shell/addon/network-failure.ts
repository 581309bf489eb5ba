// Turns what fetch throws into a sentence a user can act on: which server,
// what was being done, and what went wrong ("the connection was refused",
// not "fetch failed"; "the connection was cut off", not "terminated").
import { hostOf, type Fetch } from "./http-body.ts";

const causeTexts: Record<string, string> = {
  ECONNREFUSED: "the connection was refused",
  ECONNRESET: "the connection was reset",
  ENOTFOUND: "the host name is not known",
  EAI_AGAIN: "the host name could not be looked up",
  ETIMEDOUT: "the connection timed out",
  EHOSTUNREACH: "the host cannot be reached",
  ENETUNREACH: "the network cannot be reached",
  UND_ERR_SOCKET: "the server closed the connection",
  UND_ERR_CONNECT_TIMEOUT: "the connection timed out",
};

/** A body that stopped before its end. */
export class ConnectionCutError extends Error {
  constructor(cause?: unknown) {
    super("the connection was cut off before the end", { cause });
    this.name = "ConnectionCutError";
  }
}

interface ErrorLike {
  name?: unknown;
  message?: unknown;
  code?: unknown;
  cause?: unknown;
}

const asErrorLike = (value: unknown): ErrorLike => (typeof value === "object" && value !== null ? (value as ErrorLike) : { message: String(value) });

/** What went wrong, in words; the underlying code stays in brackets for support. */
export function networkProblem(error: unknown): string {
  const outer = asErrorLike(error);
  if (outer.name === "TimeoutError") return "the server did not answer in time";
  const cause = outer.cause === undefined ? {} : asErrorLike(outer.cause);
  const code = typeof cause.code === "string" ? cause.code : typeof outer.code === "string" ? outer.code : "";
  if (error instanceof ConnectionCutError) return error.message;
  // What fetch says for the same.
  if (outer.message === "terminated") return `the connection was cut off before the end${code ? ` (${code})` : ""}`;
  if (/CERT|SSL|TLS/.test(code)) return `the server's certificate was not accepted (${code})`;
  if (code in causeTexts) return `${causeTexts[code]} (${code})`;
  const detail = typeof cause.message === "string" ? cause.message : typeof outer.message === "string" ? outer.message : "";
  return detail || "the network failed";
}

const isAbort = (error: unknown) => asErrorLike(error).name === "AbortError";

/**
 * An error that names the host and what was being done; a cancel's abort
 * passes unchanged, since the run tells it apart by that.
 */
export function networkFailure(link: string, what: string, error: unknown): unknown {
  if (isAbort(error)) return error;
  return new Error(`The GPU add-on download from ${hostOf(link)} failed while ${what}: ${networkProblem(error)}`, { cause: error });
}

/** A request whose failure to connect names the host and `what`. */
export async function requestNamed(fetch: Fetch, link: string, init: RequestInit, what: string): Promise<Response> {
  try {
    return await fetch(link, init);
  } catch (error) {
    throw networkFailure(link, what, error);
  }
}

/** A body's pieces; a connection that breaks off names the host and `what`. */
export async function* piecesNamed(pieces: AsyncIterable<Uint8Array>, link: string, what: string): AsyncGenerator<Uint8Array> {
  try {
    yield* pieces;
  } catch (error) {
    throw networkFailure(link, what, error);
  }
}
