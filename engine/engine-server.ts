// The engine's HTTP server: the connection limits, the request guard, the
// cross-origin answers and the route table. It listens on the loopback address only, on the first free
// port of its range, which the shell finds by probing the same range upward.
import type { IncomingMessage, Server, ServerResponse } from "node:http";
import { createGuardedServer } from "./connection-guard.ts";
import type { EngineLog } from "./engine-log.ts";
import { isAllowedOrigin, isOwnHost } from "./request-guard.ts";
import { BodyError } from "./request-body.ts";
import { allowedMethods, findRoute, sendRefusal, type EngineRoute } from "./route-table.ts";

export interface PortRange {
  first: number;
  last: number;
}

export const engineHost = "127.0.0.1";

const corsMethods = "GET, POST, PUT, DELETE, OPTIONS";
// Range lets a page script fetch part of a served file, as media elements do.
const allowedHeaders = "Content-Type, Accept-Language, Range";

/** Admits the request or answers the refusal itself; false means it was refused. */
function admit(request: IncomingMessage, response: ServerResponse): boolean {
  response.setHeader("Vary", "Origin");
  if (!isOwnHost(request.headers.host, request.socket.localPort ?? -1)) {
    sendRefusal(response, 403, "host not allowed");
    return false;
  }
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  if (!isAllowedOrigin(origin)) {
    sendRefusal(response, 403, "origin not allowed");
    return false;
  }
  response.setHeader("Access-Control-Allow-Origin", origin);
  return true;
}

async function serve(routes: readonly EngineRoute[], log: EngineLog, request: IncomingMessage, response: ServerResponse) {
  if (!admit(request, response)) return;
  if (request.method === "OPTIONS") {
    response.writeHead(204, {
      "Access-Control-Allow-Methods": corsMethods,
      "Access-Control-Allow-Headers": allowedHeaders,
      "Access-Control-Max-Age": "600",
    });
    response.end();
    return;
  }
  const url = new URL(request.url ?? "/", `http://${engineHost}`);
  const found = findRoute(routes, request.method ?? "", url.pathname);
  if (!found) {
    const allowed = allowedMethods(routes, url.pathname);
    if (allowed.length === 0) {
      sendRefusal(response, 404, "not found");
    } else {
      response.setHeader("Allow", allowed.join(", "));
      sendRefusal(response, 405, "method not allowed");
    }
    return;
  }
  try {
    await found.route.handle({ request, response, url, params: found.params });
  } catch (cause) {
    if (cause instanceof BodyError) {
      if (!response.headersSent) sendRefusal(response, cause.status, cause.message);
      return;
    }
    log.error(`${request.method} ${url.pathname} failed`, cause);
    if (!response.headersSent) sendRefusal(response, 500, "internal error");
    else response.destroy();
  }
}

export function createEngineServer(routes: readonly EngineRoute[], log: EngineLog): Server {
  return createGuardedServer((request, response) => void serve(routes, log, request, response));
}

function listenOn(server: Server, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const onError = () => {
      server.off("listening", onListening);
      resolve(false);
    };
    const onListening = () => {
      server.off("error", onError);
      resolve(true);
    };
    server.once("error", onError);
    server.once("listening", onListening);
    server.listen(port, engineHost);
  });
}

/** Listens on the first port of the range that is free; fails when none is. */
export async function listenOnFirstFreePort(server: Server, range: PortRange): Promise<number> {
  for (let port = range.first; port <= range.last; port++) {
    if (await listenOn(server, port)) return port;
  }
  throw new Error(`no free port from ${range.first} to ${range.last}`);
}
