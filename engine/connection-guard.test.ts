import type { Server, ServerResponse } from "node:http";
import { connect, type AddressInfo, type Socket } from "node:net";
import { afterEach, expect, test } from "vitest";
import { createGuardedServer, type ConnectionLimits } from "./connection-guard.ts";

// Short limits, so that a connection's time runs out within the test.
const limits: ConnectionLimits = { headersMs: 300, requestMs: 600, idleMs: 300, keepAliveMs: 300, maxConnections: 3 };
// Limits no test outlasts, so that only the cap closes connections.
const longLimits: ConnectionLimits = { headersMs: 60_000, requestMs: 60_000, idleMs: 60_000, keepAliveMs: 60_000, maxConnections: 3 };

let server: Server | undefined;
/** Answers held back by the test, to keep a request under way. */
const held: ServerResponse[] = [];

async function serve(chosen: ConnectionLimits) {
  server = createGuardedServer((request, response) => {
    if (request.url === "/hold") held.push(response);
    else response.end("ok");
  }, chosen);
  await new Promise<void>((resolve) => server?.listen(0, "127.0.0.1", resolve));
}

afterEach(async () => {
  for (const response of held.splice(0)) response.end();
  server?.closeAllConnections();
  await new Promise((resolve) => server?.close(resolve));
  server = undefined;
});

interface Client {
  socket: Socket;
  /** Settles when the server closes the connection, with what it had sent. */
  closed: Promise<string>;
  received: () => string;
}

function open(): Promise<Client> {
  return new Promise((resolve) => {
    const socket = connect((server?.address() as AddressInfo).port, "127.0.0.1");
    let text = "";
    socket.setEncoding("utf8").on("data", (chunk: string) => (text += chunk));
    socket.on("error", () => undefined);
    const closed = new Promise<string>((settle) => socket.once("close", () => settle(text)));
    socket.once("connect", () => resolve({ socket, closed, received: () => text }));
  });
}

const request = (path: string) => `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`;

test("a connection that sends nothing is closed by the server", async () => {
  await serve(limits);
  const silent = await open();
  // Closed for its silence, or answered as a request whose headers never came: either way, closed.
  expect(await silent.closed).toMatch(/^(HTTP\/1\.1 408 |$)/);
});

test("a connection that never finishes its headers is closed by the server", async () => {
  await serve(limits);
  const slow = await open();
  slow.socket.write("GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n");
  // Keep trickling, so the connection is never silent for long.
  const trickle = setInterval(() => slow.socket.write("X-Slow: 1\r\n"), 50);
  try {
    expect(await slow.closed).toMatch(/^HTTP\/1\.1 408/);
  } finally {
    clearInterval(trickle);
  }
});

test("a kept-alive connection is closed a while after its answer", async () => {
  await serve(limits);
  const client = await open();
  client.socket.write(request("/"));
  await expect.poll(client.received).toMatch(/\r\n\r\nok$/);
  expect(await client.closed).toMatch(/ok$/);
});

test("past the cap, the oldest connection without a request under way makes room; one under way stays", async () => {
  await serve(longLimits);
  const busy = await open();
  busy.socket.write(request("/hold"));
  await expect.poll(() => held.length).toBe(1);
  const oldestIdle = await open();
  const newerIdle = await open();
  const newest = await open();
  expect(await oldestIdle.closed).toBe("");
  newest.socket.write(request("/"));
  await expect.poll(newest.received).toMatch(/ok$/);
  expect(busy.socket.destroyed).toBe(false);
  expect(newerIdle.socket.destroyed).toBe(false);
  held[0]?.end("done");
  await expect.poll(busy.received).toMatch(/done$/);
});

test("past the cap with every connection busy, the oldest makes room and the new request is answered", async () => {
  await serve(longLimits);
  const busy = [await open(), await open(), await open()];
  for (const client of busy) client.socket.write(request("/hold"));
  await expect.poll(() => held.length).toBe(3);
  const newest = await open();
  newest.socket.write(request("/"));
  await expect.poll(newest.received).toMatch(/ok$/);
  await busy[0]?.closed;
  expect(busy.map((client) => client.socket.destroyed)).toEqual([true, false, false]);
});

test("a request under way has no idle limit", async () => {
  await serve(limits);
  const busy = await open();
  busy.socket.write(request("/hold"));
  await expect.poll(() => held.length).toBe(1);
  // Longer than every limit: the connection must still be there to take its answer.
  await new Promise((resolve) => setTimeout(resolve, 2 * limits.requestMs));
  held[0]?.end("late");
  await expect.poll(busy.received).toMatch(/late$/);
});
