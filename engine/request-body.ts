// Reading a request's JSON body. Bodies are small records from the page, so a
// generous cap stops a runaway or hostile sender from filling the memory.
import type { IncomingMessage } from "node:http";

/** A checked request body, or why it was refused. */
export type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

const maxBodyBytes = 1024 * 1024;

export class BodyError extends Error {
  constructor(
    readonly status: 400 | 413,
    message: string,
  ) {
    super(message);
    this.name = "BodyError";
  }
}

/** The parsed body, or undefined when none was sent; fails with a `BodyError` on an oversized or unparsable one. */
export async function readJsonBody(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > maxBodyBytes) throw new BodyError(413, "request body too large");
    chunks.push(chunk);
  }
  const text = Buffer.concat(chunks).toString("utf8");
  if (text.trim() === "") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new BodyError(400, "request body is not JSON");
  }
}
