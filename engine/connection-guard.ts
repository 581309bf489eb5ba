// Limits on the engine's connections, so that sockets which send nothing, or
// send their request slowly, cannot pile up until the engine runs out of file
// descriptors and health no longer answers. A connection must send its request
// headers and its whole request in time; one that has no request under way is
// closed after a while (before its first request) or after a short keep-alive
// (after a response). Past a cap, the oldest connection with no request under
// way makes room for the new one, or, when every one has a request under way,
// the oldest of all: a new request always gets in, health above all. A
// request under way has no idle limit: the event stream and a link download
// are quiet for long, and rightly so.
import { createServer, type RequestListener, type Server } from "node:http";
import type { Socket } from "node:net";

export interface ConnectionLimits {
  /** Time to receive a request's headers. */
  headersMs: number;
  /** Time to receive a whole request, body included. */
  requestMs: number;
  /** Time a new connection may stay silent before its first request. */
  idleMs: number;
  /** Time a connection may stay silent after a response. */
  keepAliveMs: number;
  maxConnections: number;
}

export const connectionLimits: ConnectionLimits = {
  headersMs: 10_000,
  requestMs: 30_000,
  idleMs: 10_000,
  keepAliveMs: 5_000,
  // Well below the usual limit of 1,024 open files, which also counts the engine's own files.
  maxConnections: 128,
};

/** How often the server looks for requests that overran their time. */
const checkIntervalMs = 1000;

export function createGuardedServer(listener: RequestListener, limits: ConnectionLimits = connectionLimits): Server {
  const server = createServer(
    {
      headersTimeout: limits.headersMs,
      requestTimeout: limits.requestMs,
      keepAliveTimeout: limits.keepAliveMs,
      connectionsCheckingInterval: Math.min(checkIntervalMs, limits.headersMs),
    },
    listener,
  );
  /** Each open connection with its number of requests under way, oldest first. */
  const open = new Map<Socket, number>();

  const makeRoom = () => {
    const idle = [...open].find(([, underWay]) => underWay === 0);
    const [oldest] = idle ?? open.entries().next().value ?? [];
    if (!oldest) return;
    open.delete(oldest);
    oldest.destroy();
  };

  server.on("connection", (socket: Socket) => {
    if (open.size >= limits.maxConnections) makeRoom();
    open.set(socket, 0);
    // The server closes a connection whose time is up when nothing else claims the time-out.
    socket.setTimeout(limits.idleMs);
    socket.once("close", () => open.delete(socket));
  });

  server.on("request", (request, response) => {
    const socket = request.socket;
    if (!open.has(socket)) return;
    open.set(socket, (open.get(socket) as number) + 1);
    socket.setTimeout(0);
    response.once("close", () => {
      const underWay = open.get(socket);
      if (underWay !== undefined) open.set(socket, underWay - 1);
    });
  });
  return server;
}
