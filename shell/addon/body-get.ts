// The ranged requests of a parallel download. Node's own HTTP client hands
// over the body in plain buffers; fetch wraps every piece in a web stream,
// which on a fast link costs more CPU than the bytes themselves. Tests that
// reroute requests through a fetch of their own use the fetch adapter.
import http from "node:http";
import https from "node:https";
import { bodyPieces, discardBody, type Fetch } from "./http-body.ts";
import { ConnectionCutError } from "./network-failure.ts";

export interface BodyAnswer {
  status: number;
  pieces(): AsyncIterable<Uint8Array>;
  /** Drops a body that is not wanted. */
  discard(): void;
}

export type BodyGet = (link: string, init: { headers: Record<string, string>; signal: AbortSignal }) => Promise<BodyAnswer>;

const redirectLimit = 5;

export function fetchBodyGet(fetch: Fetch): BodyGet {
  return async (link, init) => {
    const response = await fetch(link, init);
    return { status: response.status, pieces: () => bodyPieces(response), discard: () => discardBody(response) };
  };
}

/** A body that ends before its length is a cut; a cancel ends it with the cancel's own abort error, as fetch does. */
async function* completePieces(message: http.IncomingMessage, signal: AbortSignal): AsyncGenerator<Uint8Array> {
  try {
    for await (const piece of message) yield piece as Buffer;
  } catch (error) {
    signal.throwIfAborted();
    throw new ConnectionCutError(error);
  }
  signal.throwIfAborted();
  if (!message.complete) throw new ConnectionCutError();
}

function requestOnce(link: URL, init: { headers: Record<string, string>; signal: AbortSignal }): Promise<http.IncomingMessage> {
  const client = link.protocol === "https:" ? https : http;
  return new Promise((resolve, reject) => {
    const request = client.get(link, { headers: init.headers, signal: init.signal }, resolve);
    request.once("error", (error) => reject(init.signal.aborted ? init.signal.reason : error));
  });
}

export const nodeBodyGet: BodyGet = async (link, init) => {
  let url = new URL(link);
  for (let hop = 0; ; hop++) {
    if (url.protocol !== "http:" && url.protocol !== "https:") throw new Error(`a link of the scheme ${url.protocol} cannot be fetched`);
    const message = await requestOnce(url, init);
    const status = message.statusCode ?? 0;
    const location = message.headers.location;
    if (status >= 300 && status < 400 && location !== undefined && hop < redirectLimit) {
      message.resume();
      url = new URL(location, url);
      continue;
    }
    return { status, pieces: () => completePieces(message, init.signal), discard: () => void message.destroy() };
  }
};
