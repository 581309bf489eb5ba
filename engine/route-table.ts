// The engine's routes: each module of the API contributes entries to one table
// and the server looks a request up by method and path.
import type { IncomingMessage, ServerResponse } from "node:http";
import type { EngineMethod } from "./api/routes.ts";

export interface RouteContext {
  request: IncomingMessage;
  response: ServerResponse;
  url: URL;
}

export interface EngineRoute {
  method: EngineMethod;
  /** Path as the shared route names spell it: no leading separator. */
  path: string;
  handle(context: RouteContext): void | Promise<void>;
}

export function sendJson(response: ServerResponse, status: number, body: unknown) {
  const text = JSON.stringify(body);
  response.writeHead(status, { "Content-Type": "application/json; charset=utf-8", "Content-Length": Buffer.byteLength(text) });
  response.end(text);
}

export function findRoute(routes: readonly EngineRoute[], method: string, pathname: string): EngineRoute | undefined {
  const path = pathname.startsWith("/") ? pathname.slice(1) : pathname;
  return routes.find((route) => route.method === method && route.path === path);
}
