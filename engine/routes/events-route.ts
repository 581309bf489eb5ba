// The server-sent event stream. Each message is one JSON record on one data
// line; a comment line every so often keeps idle connections from being cut
// by anything in between and lets the server notice a client that has gone.
import type { ServerResponse } from "node:http";
import { engineMethods, enginePaths } from "../../common/engine-api/routes.ts";
import type { EngineEvent, EventHub } from "../events/event-hub.ts";
import type { EngineRoute } from "../route-table.ts";

const keepAliveMs = 15_000;
/** How soon a standard event-stream client reconnects after losing the engine. */
const reconnectMs = 2000;

export function eventStreamFrame(event: EngineEvent): string {
  // JSON.stringify never yields a line break, so one data line carries the whole record.
  return `data: ${JSON.stringify(event)}\n\n`;
}

function openStream(response: ServerResponse, hub: EventHub) {
  response.writeHead(200, {
    "Content-Type": "text/event-stream; charset=utf-8",
    "Cache-Control": "no-cache",
    Connection: "keep-alive",
  });
  if (response.req.method === "HEAD") {
    response.end();
    return;
  }
  response.write(`retry: ${reconnectMs}\n\n`);
  const unsubscribe = hub.subscribe((event) => response.write(eventStreamFrame(event)));
  const keepAlive = setInterval(() => response.write(": keep-alive\n\n"), keepAliveMs);
  response.once("close", () => {
    clearInterval(keepAlive);
    unsubscribe();
  });
}

export function eventsRoutes(hub: EventHub): EngineRoute[] {
  return [{ method: engineMethods.read, path: enginePaths.events, handle: ({ response }) => openStream(response, hub) }];
}
