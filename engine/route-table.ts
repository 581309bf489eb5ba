// The engine's routes: each module of the API contributes entries to one table
// and the server looks a request up by method and path. A path segment written
// ":name" matches one segment of the request and hands it to the handler under
// that name, which is how task and model ids reach their routes. A HEAD
// request is looked up as a read: it is answered as the read, without a body.
import type { IncomingMessage, ServerResponse } from "node:http";
import { engineMethods, type EngineMethod } from "../common/engine-api/routes.ts";

export type RouteParams = Readonly<Record<string, string>>;

export interface RouteContext {
  request: IncomingMessage;
  response: ServerResponse;
  url: URL;
  params: RouteParams;
}

export interface EngineRoute {
  method: EngineMethod;
  /** Path as the shared route names spell it: no leading separator; ":name" segments match one segment. */
  path: string;
  handle(context: RouteContext): void | Promise<void>;
}

export interface FoundRoute {
  route: EngineRoute;
  params: RouteParams;
}

export function sendJson(response: ServerResponse, status: number, body: unknown) {
  const text = JSON.stringify(body);
  response.writeHead(status, { "Content-Type": "application/json; charset=utf-8", "Content-Length": Buffer.byteLength(text) });
  response.end(text);
}

/** A refused or failed request: the status says which, the text why. */
export function sendRefusal(response: ServerResponse, status: number, error: string) {
  sendJson(response, status, { ok: false, error });
}

export function sendOk(response: ServerResponse) {
  sendJson(response, 200, { ok: true });
}

function decodedSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** The named segments of the path when it fits the pattern, else null. */
export function matchPath(pattern: string, path: string): RouteParams | null {
  const wanted = pattern.split("/");
  const given = path.split("/");
  if (wanted.length !== given.length) return null;
  const params: Record<string, string> = {};
  for (const [index, piece] of wanted.entries()) {
    const segment = given[index] as string;
    if (!piece.startsWith(":")) {
      if (piece !== segment) return null;
      continue;
    }
    const value = decodedSegment(segment);
    if (!value) return null;
    params[piece.slice(1)] = value;
  }
  return params;
}

export function findRoute(routes: readonly EngineRoute[], method: string, pathname: string): FoundRoute | undefined {
  const path = pathname.startsWith("/") ? pathname.slice(1) : pathname;
  const wanted = method === "HEAD" ? engineMethods.read : method;
  for (const route of routes) {
    if (route.method !== wanted) continue;
    const params = matchPath(route.path, path);
    if (params) return { route, params };
  }
  return undefined;
}

const methodOrder = [engineMethods.read, "HEAD", engineMethods.write, engineMethods.replace, engineMethods.remove, "OPTIONS"];

/** The methods a known path answers, as an Allow header lists them; empty for an unknown path. */
export function allowedMethods(routes: readonly EngineRoute[], pathname: string): string[] {
  const path = pathname.startsWith("/") ? pathname.slice(1) : pathname;
  const methods = new Set<string>(routes.filter((route) => matchPath(route.path, path)).map((route) => route.method));
  if (methods.size === 0) return [];
  if (methods.has(engineMethods.read)) methods.add("HEAD");
  // Every path answers a cross-origin preflight.
  methods.add("OPTIONS");
  return methodOrder.filter((method) => methods.has(method));
}
