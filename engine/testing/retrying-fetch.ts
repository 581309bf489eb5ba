// For tests: Node's fetch keeps connections open between requests, and one
// whose server has just been stopped can be handed out before Node has seen
// it close. A browser sends a request again when a reused connection fails
// before any answer came; so does this, for as many such connections as the
// pool may still hold.

const attempts = 4;

function isClosedConnection(cause: unknown): boolean {
  return (cause as { cause?: { code?: unknown } } | undefined)?.cause?.code === "UND_ERR_SOCKET";
}

export async function retryingFetch(input: string, init?: RequestInit): Promise<Response> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await fetch(input, init);
    } catch (cause) {
      if (attempt === attempts || !isClosedConnection(cause)) throw cause;
    }
  }
}
