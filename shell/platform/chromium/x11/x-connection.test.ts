/*
 * Runs `XConnection.open` against a local TCP server that misbehaves during the greeting, and
 * expects a rejection in each case. `displayWith` starts the server and returns a display string
 * that leads back to it. The server and its accepted sockets sit in module variables, so
 * `afterEach` can tear them down between cases.
 */
import net from "node:net";
import type { AddressInfo } from "node:net";
import { afterEach, expect, test } from "vitest";
import { XConnection } from "./x-connection.ts";

let server: net.Server | null = null;
const clients: net.Socket[] = [];

afterEach(async () => {
  // Sockets go first: `server.close` calls back only once its connections have ended. `splice(0)`
  // also empties the list for the next case.
  for (const client of clients.splice(0)) client.destroy();
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
  server = null;
});

/** A display served over TCP on a free loopback port (display number = port - 6000), whose server does `onClient`. */
async function displayWith(onClient: (socket: net.Socket) => void): Promise<string> {
  server = net.createServer((socket) => {
    clients.push(socket);
    onClient(socket);
  });
  await new Promise<void>((resolve) => server!.listen(0, "127.0.0.1", resolve));
  return `127.0.0.1:${(server.address() as AddressInfo).port - 6000}`;
}

test.each([
  ["hangs up before it greets the client, as an X server that resets does", (socket: net.Socket) => socket.destroy(), /closed the connection/],
  ["resets the connection on the client's first bytes", (socket: net.Socket) => socket.once("data", () => socket.resetAndDestroy()), /closed the connection|ECONNRESET/],
  ["never answers", () => undefined, /did not answer/],
])("opening a display whose server %s fails instead of waiting forever", async (_what, onClient, message) => {
  const display = await displayWith(onClient);
  await expect(XConnection.open(display, { XAUTHORITY: "/nonexistent" })).rejects.toThrow(message);
}, 10_000);
