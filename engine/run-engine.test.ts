/*
 * Runs the real engine inside the test process and talks to it over HTTP on 127.0.0.1. Each test
 * gets a new temporary folder for the database and home, starts the engine itself and keeps it in
 * the shared `engine` variable. The clean-up hook then closes the engine, frees the ports a test
 * had occupied and deletes the folder. All tests use the same four ports, so they must run one
 * after another and rely on that clean-up.
 */
import { createServer, request, type Server } from "node:http";
import { mkdtempSync, rmSync } from "node:fs";
import { cpus, tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { engineConfigFrom } from "./engine-config.ts";
import { runEngine, type RunningEngine } from "./run-engine.ts";
import { standInRuntime, standInVersion } from "./routes/health-route.ts";

// Away from 8320-8339, so a real engine on this machine cannot answer instead.
const ports = { first: 18360, last: 18363 };

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * Sends one request and resolves once the whole reply has arrived. A GET on the event stream would
 * therefore not resolve while the stream stays open. `agent: false` gives each request its own
 * connection, and `node:http` lets a test set the Host header itself.
 */
function send(port: number, path: string, options: { method?: string; headers?: Record<string, string> } = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port, path, method: options.method ?? "GET", headers: options.headers, agent: false }, (res) => {
      let body = "";
      // Decoding on the stream keeps a character whole when its bytes are split between two
      // chunks.
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => (body += chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on("error", reject);
    req.end();
  });
}

let dir: string;
/**
 * Set only after a start has succeeded; a start that rejects leaves it undefined, and the clean-up
 * skips the close.
 */
let engine: RunningEngine | undefined;
const blockers: Server[] = [];

/**
 * A function, because `dir` is only known once the hook has run. Home lies inside `dir` too, so
 * the default output folder also falls within the temporary folder.
 */
const start = () =>
  runEngine(engineConfigFrom({ env: { ORVISTO_ENGINE_DB: join(dir, "data", "engine.db") }, argv: [`--ports=${ports.first}-${ports.last}`], cwd: dir, home: join(dir, "home") }));

/**
 * Takes a port on the same address the engine listens on, so the engine finds it in use. The
 * promise resolves only once the port is really held.
 */
function occupy(port: number): Promise<void> {
  const server = createServer();
  blockers.push(server);
  return new Promise((resolve) => server.listen(port, "127.0.0.1", resolve));
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "orvisto-engine-"));
});
afterEach(async () => {
  // The engine is closed before its folder is deleted, as its database lies in there.
  await engine?.close();
  // Without this reset, a test that starts no engine would close the previous test's engine a
  // second time.
  engine = undefined;
  // `splice(0)` empties the list while handing its servers over, so the next test begins with no
  // blockers.
  await Promise.all(blockers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
  rmSync(dir, { recursive: true, force: true });
});

describe("the stand-in engine", () => {
  test("answers health on the first free port of its range with its own process id", async () => {
    await occupy(ports.first);
    engine = await start();
    // With 18360 held, the next port tried is 18361.
    expect(engine.port).toBe(ports.first + 1);
    const reply = await send(engine.port, "/api/health");
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body)).toEqual({
      ok: true,
      version: standInVersion,
      device: "cpu",
      deviceName: cpus()[0]?.model.trim(),
      torch: standInRuntime,
      pid: process.pid,
    });
  });

  test("fails to start when every port of its range is taken", async () => {
    // Holds all four ports, 18360 to 18363.
    for (let port = ports.first; port <= ports.last; port++) await occupy(port);
    await expect(start()).rejects.toThrow(/no free port/);
  });

  test("answers its configured output folder to the directories read", async () => {
    engine = await start();
    const info = JSON.parse((await send(engine.port, "/api/directories")).body);
    // The default output folder is derived from the home folder given in the configuration, not
    // from the real user's.
    expect(info.outputDir).toBe(join(dir, "home", "Music", "Orvisto", "output"));
    expect(info.outputDirMode).toBe("default");
    expect(info.defaults.outputDir).toBe(info.outputDir);
  });

  test("an unknown path is answered 404, a known path with another method 405 with the methods it allows", async () => {
    engine = await start();
    expect((await send(engine.port, "/api/nothing")).status).toBe(404);
    expect((await send(engine.port, "/api/nothing", { method: "HEAD" })).status).toBe(404);
    const wrong = await send(engine.port, "/api/health", { method: "DELETE" });
    expect(wrong.status).toBe(405);
    // Health has only a read route. `allowedMethods` adds HEAD because there is a read, and
    // OPTIONS for every known path.
    expect(wrong.headers.allow).toBe("GET, HEAD, OPTIONS");
    expect(JSON.parse(wrong.body)).toEqual({ ok: false, error: "method not allowed" });
    const folders = await send(engine.port, "/api/directories", { method: "POST" });
    expect(folders.status).toBe(405);
    expect(folders.headers.allow).toBe("GET, HEAD, PUT, OPTIONS");
    // This path fits only the remove route. With no read there is no HEAD either, which leaves
    // DELETE and OPTIONS.
    expect((await send(engine.port, "/api/tasks/t1", { method: "GET" })).headers.allow).toBe("DELETE, OPTIONS");
  });

  test("a HEAD request is answered as the read, without a body", async () => {
    engine = await start();
    const read = await send(engine.port, "/api/directories");
    const head = await send(engine.port, "/api/directories", { method: "HEAD" });
    expect(head.status).toBe(200);
    expect(head.headers["content-type"]).toBe(read.headers["content-type"]);
    // The length is that of the body a GET would get, although none is sent.
    expect(head.headers["content-length"]).toBe(read.headers["content-length"]);
    expect(head.body).toBe("");
    // The stream route ends a HEAD at once, before it subscribes or starts its timer, so this
    // request can finish.
    const stream = await send(engine.port, "/api/events", { method: "HEAD" });
    expect(stream.status).toBe(200);
    expect(stream.headers["content-type"]).toMatch(/^text\/event-stream/);
    expect(stream.body).toBe("");
  });

  test.each([
    ["its own address", (port: number) => `127.0.0.1:${port}`, 200],
    ["localhost", (port: number) => `localhost:${port}`, 200],
    ["a rebound foreign name", (port: number) => `evil.example:${port}`, 403],
    ["its address with another port", (port: number) => `127.0.0.1:${port + 1}`, 403],
  ])("a request whose Host is %s", async (_what, host, status) => {
    engine = await start();
    expect((await send(engine.port, "/api/health", { headers: { Host: host(engine.port) } })).status).toBe(status);
  });

  test.each([
    ["the application", "http://orvisto.localhost", 200],
    ["a loopback page", "http://localhost:5173", 200],
    ["another site", "https://evil.example", 403],
  ])("a cross-origin read from %s", async (_what, origin, status) => {
    engine = await start();
    const reply = await send(engine.port, "/api/health", { headers: { Origin: origin } });
    expect(reply.status).toBe(status);
    // An accepted origin is echoed back exactly; a refused one gets no such header at all.
    expect(reply.headers["access-control-allow-origin"]).toBe(status === 200 ? origin : undefined);
  });

  test("preflight requests are answered for the application only", async () => {
    engine = await start();
    const preflight = (origin: string) =>
      send(engine!.port, "/api/tasks", { method: "OPTIONS", headers: { Origin: origin, "Access-Control-Request-Method": "POST", "Access-Control-Request-Headers": "content-type" } });
    const allowed = await preflight("http://orvisto.localhost");
    expect(allowed.status).toBe(204);
    expect(allowed.headers["access-control-allow-origin"]).toBe("http://orvisto.localhost");
    expect(allowed.headers["access-control-allow-methods"]).toContain("POST");
    // Header names ignore case, so the list is lowered before comparing.
    expect(String(allowed.headers["access-control-allow-headers"]).toLowerCase()).toContain("content-type");
    const refused = await preflight("https://evil.example");
    expect(refused.status).toBe(403);
    expect(refused.headers["access-control-allow-origin"]).toBeUndefined();
  });
});
