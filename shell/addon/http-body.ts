// What the add-on's requests share: the injectable fetch, reading a body
// piece by piece, dropping one, and time limits on top of the cancel signal.

export type Fetch = (url: string, init?: RequestInit) => Promise<Response>;

/** The body's pieces as they arrive; leaving the loop early releases the connection. */
export async function* bodyPieces(response: Response): AsyncGenerator<Uint8Array> {
  if (!response.body) return;
  const reader = response.body.getReader();
  let finished = false;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) {
        finished = true;
        return;
      }
      yield value;
    }
  } finally {
    if (!finished) await reader.cancel().catch(() => undefined);
  }
}

/** Drops a body that is not wanted (an error page, the rest of a probe) without reading it. */
export function discardBody(response: Response): void {
  response.body?.cancel().catch(() => undefined);
}

/** The caller's signal, also aborted once `timeoutMs` has passed. */
export function withTimeout(signal: AbortSignal | undefined, timeoutMs: number): AbortSignal {
  const timeout = AbortSignal.timeout(timeoutMs);
  return signal ? AbortSignal.any([signal, timeout]) : timeout;
}

/** The host of a link for messages and log lines: never the query, which may carry a signature. */
export function hostOf(link: string): string {
  try {
    return new URL(link).host;
  } catch {
    return "(invalid link)";
  }
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
