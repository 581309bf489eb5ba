/*
 * Checks which answers `probeOwnPort` accepts, using one HTTP server on loopback whose reply each
 * test replaces. The server calls the shared `answer` when a request arrives, so a test must set
 * it before it probes. No engine runs: the child's process id is just a number handed to the probe
 * and written into the replies.
 */
import { createServer, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { probeOwnPort } from "./probe-own-port.ts";

const childPid = 4242;
let answer: (response: ServerResponse) => void = () => {};
/**
 * Any other path gets a 404, so the passing rows also prove that the probe asks for the right one.
 */
const decoy = createServer((request, response) => {
  if (request.url !== "/api/health") {
    response.writeHead(404).end();
    return;
  }
  answer(response);
});
let port = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => decoy.listen(0, "127.0.0.1", resolve));
  port = (decoy.address() as AddressInfo).port;
});
afterAll(async () => {
  decoy.closeAllConnections();
  await new Promise((resolve) => decoy.close(resolve));
});

const json = (body: unknown, status = 200) => (response: ServerResponse) => {
  response.writeHead(status, { "Content-Type": "application/json" });
  response.end(JSON.stringify(body));
};

describe("probeOwnPort", () => {
  // Text ids are compared as numbers, so "4242" matches 4242 and "4243" does not. Zero and empty
  // text count as no id, leaving `ok` to decide, and `ok` must be the boolean true. A list is an
  // object to `typeof` and fails for want of an `ok` field.
  test.each([
    ["the child's process id", json({ ok: true, pid: childPid }), true],
    ["the child's process id as numeric text", json({ ok: true, pid: String(childPid) }), true],
    ["another process id", json({ ok: true, pid: childPid + 1 }), false],
    ["another process id as text", json({ ok: true, pid: "4243" }), false],
    ["no process id", json({ ok: true }), true],
    ["a zero process id", json({ ok: true, pid: 0 }), true],
    ["an empty process id", json({ ok: true, pid: "" }), true],
    ["ok false", json({ ok: false, pid: childPid }), false],
    ["no ok", json({ pid: childPid }), false],
    ["ok as text", json({ ok: "yes", pid: childPid }), false],
    ["a JSON list", json([true]), false],
    ["a failure status", json({ ok: true, pid: childPid }, 500), false],
    ["a body that is not JSON", (response: ServerResponse) => response.end("<html>engine</html>"), false],
  ])("an answer with %s: %s", async (_what, respond, expected) => {
    answer = respond;
    expect(await probeOwnPort(port, childPid)).toBe(expected);
  });

  test("without a process id to check, any true ok passes", async () => {
    answer = json({ ok: true, pid: 1 });
    expect(await probeOwnPort(port)).toBe(true);
  });

  test("an answer later than the limit fails", async () => {
    // The answer itself would pass; it comes after 400 ms against a limit of 100 ms, so only the
    // limit can make the probe fail.
    answer = (response) => setTimeout(() => json({ ok: true, pid: childPid })(response), 400);
    expect(await probeOwnPort(port, childPid, 100)).toBe(false);
  });

  test("a port where nothing listens fails", async () => {
    // Binding a server and closing it again yields a port number that was free a moment ago, where
    // a connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const freePort = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    expect(await probeOwnPort(freePort, childPid)).toBe(false);
  });
});
