/*
 * Runs the real supervisor against launcher processes and decoy HTTP servers on loopback ports.
 * Before each test a new temporary folder, fake platform and supervisor go into shared variables;
 * `install` then puts a launcher where the supervisor looks for the engine, and `decoy` occupies a
 * port ahead of it. A decoy must be listening before the engine starts, or the engine could take
 * that port itself. The tests share one port range, so the clean-up has to end the processes and
 * free the ports before the next test begins.
 */
import { createServer, type Server, type ServerResponse } from "node:http";
import { connect } from "node:net";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { engineLogFiles } from "../../common/engine-process/process-contract.ts";
import { killStarted, startedPids, writeTestLauncher } from "../../engine/testing/stand-in-launcher.ts";
import { FakePlatform } from "../platform/fake.ts";
import type { EngineSupervisor } from "../shell-services.ts";
import { ENGINE_EXE, engineDbPath, engineDir } from "./engine-location.ts";
import { createEnginePortHandler } from "./engine-port-handler.ts";
import { createEngineSupervisor } from "./engine-supervisor.ts";

// A test range away from 8320-8339, so that a real engine cannot interfere.
const range = { first: 18320, last: 18339 };
/**
 * Both ends count: 18339 - 18320 + 1 gives 20 ports, probed from 18320 upwards.
 */
const ports = Array.from({ length: range.last - range.first + 1 }, (_, i) => range.first + i);
/**
 * The slow watch passes every 100 ms here instead of every 3 s. Its total of 60 s is longer than
 * the time limit of any test below, so a watch ends because a port was found or the child changed,
 * not because its deadline passed.
 */
const timing = { probeTimeoutMs: 300, waitPassIntervalMs: 50, defaultWaitMs: 15_000, slowWatchIntervalMs: 100, slowWatchTotalMs: 60_000 };

let dir: string;
let platform: FakePlatform;
let supervisor: EngineSupervisor;
const decoys: Server[] = [];

/**
 * A test may call this again to swap the platform and supervisor while keeping `dir`. It must do
 * so before starting an engine, because the clean-up stops only the supervisor held at the end.
 */
function setUp(options: { isPackaged?: boolean } = {}) {
  platform = new FakePlatform({
    isPackaged: options.isPackaged ?? true,
    resourcesDir: join(dir, "resources"),
    folders: { userData: join(dir, "user data") },
    env: { ...process.env },
  });
  supervisor = createEngineSupervisor({ facts: platform.facts, ports, timing });
}

/**
 * A function, because `dir` is different in each test.
 */
const pidFile = () => join(dir, "started-pids");
/**
 * Without this call the executable is missing and `startEngine` returns without a child.
 */
const install = (options: { delaySeconds?: number; silent?: boolean } = {}) =>
  writeTestLauncher(engineDir(platform.facts), ENGINE_EXE(platform.facts.os), { ports: range, pidFile: pidFile(), ...options });

/**
 * Counts each request before answering it, so `hits` also shows how often the port was probed. The
 * promise settles once the port is bound, which makes it certain that an engine started afterwards
 * finds it taken.
 */
function decoy(port: number, respond: (response: ServerResponse) => void): Promise<{ hits: () => number }> {
  let hits = 0;
  const server = createServer((_request, response) => {
    hits += 1;
    respond(response);
  });
  decoys.push(server);
  return new Promise((resolve) => server.listen(port, "127.0.0.1", () => resolve({ hits: () => hits })));
}

const json = (body: unknown) => (response: ServerResponse) => {
  response.writeHead(200, { "Content-Type": "application/json" });
  response.end(JSON.stringify(body));
};

/**
 * Gives undefined for a refused connection, a body that is not JSON or an answer without an id, so
 * it can be polled while an engine is still starting.
 */
async function healthPid(port: number): Promise<number | undefined> {
  try {
    const response = await fetch(`http://127.0.0.1:${port}/api/health`);
    return ((await response.json()) as { pid?: number }).pid;
  } catch {
    return undefined;
  }
}

/**
 * Signal 0 delivers nothing; the call only throws when the process cannot be signalled, as when it
 * is gone.
 */
const isAlive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

const portTaken = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, "127.0.0.1");
    socket.once("connect", () => {
      socket.destroy();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "orvisto-supervisor-"));
  setUp();
});

afterEach(async () => {
  // `stopEngine` reaches only the current child; `killStarted` works from the pid file and so
  // covers a process the supervisor has let go of.
  supervisor.stopEngine();
  killStarted(pidFile());
  // `splice(0)` empties the shared list while handing over its servers, so the next test starts
  // without decoys. Open connections are cut first, since `close` calls back only when none are
  // left.
  for (const server of decoys.splice(0)) {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
  // The killed engine may hold its port for a moment; the next test expects the range free.
  await expect.poll(async () => (await Promise.all(ports.slice(0, 3).map(portTaken))).some(Boolean), { timeout: 10_000 }).toBe(false);
  rmSync(dir, { recursive: true, force: true });
});

describe("the engine supervisor", () => {
  test("starts the engine with its folder and database, finds its port, and forgets it when the engine exits", async () => {
    install();
    // Made before the engine starts and asked again after each change, so it has to report the
    // supervisor's present port, not one remembered from its creation.
    const { enginePort } = createEnginePortHandler(supervisor);
    expect(enginePort()).toBeNull();
    supervisor.startEngine();
    // Starting only spawns the child. The port stays null until `waitForEngine` or the slow watch
    // has found it.
    expect(enginePort()).toBeNull();

    expect(await supervisor.waitForEngine()).toBe(range.first);
    expect(enginePort()).toBe(range.first);
    expect(existsSync(engineDbPath(platform.facts))).toBe(true);
    expect(existsSync(join(engineDir(platform.facts), "logs", engineLogFiles.main))).toBe(true);

    const pid = await healthPid(range.first);
    // Killed from outside on purpose: `stopEngine` would clear the port itself, while here only
    // the child's exit event can.
    process.kill(pid!, "SIGTERM");
    await expect.poll(enginePort, { timeout: 5_000 }).toBeNull();
  }, 20_000);

  // A decoy that passes makes the supervisor report 18320 although the engine listens on 18321,
  // because an answer without a process id gives nothing to compare. The other three fail the
  // probe, and the search moves on to 18321.
  test.each([
    ["ok with another process id is skipped", json({ ok: true, pid: process.pid }), range.first + 1],
    ["ok without a process id is accepted", json({ ok: true }), range.first],
    ["ok false is skipped", json({ ok: false }), range.first + 1],
    ["a body that is not JSON is skipped", (response: ServerResponse) => response.end("hello"), range.first + 1],
  ])("a decoy on the first port answering %s", async (_what, respond, expectedPort) => {
    await decoy(range.first, respond);
    install();
    supervisor.startEngine();
    expect(await supervisor.waitForEngine()).toBe(expectedPort);
    // The engine itself took the next port, since the decoy holds the first
    // (with a decoy that passes, possibly before the engine listens at all).
    await expect.poll(() => healthPid(range.first + 1), { timeout: 10_000 }).toBeTypeOf("number");
    const enginePid = await healthPid(range.first + 1);

    // The port is forgotten within the call, but the process needs a moment to die, hence a plain
    // check for the first and a poll for the second.
    supervisor.stopEngine();
    expect(supervisor.enginePort()).toBeNull();
    await expect.poll(() => isAlive(enginePid!), { timeout: 5_000 }).toBe(false);
  }, 20_000);

  test("an engine that listens late is found by the slow watch", async () => {
    install({ delaySeconds: 1.5 });
    supervisor.startEngine();
    // The 300 ms limit runs out well before the 1.5 s delay. An expired wait leaves the child
    // running and still registered, so the slow watch can take over from it.
    expect(await supervisor.waitForEngine(300)).toBeNull();
    supervisor.watchEnginePortSlow();
    await expect.poll(() => supervisor.enginePort(), { timeout: 15_000, interval: 50 }).toBe(range.first);
    // The port number alone would not tell which search found it; the log text does.
    expect(platform.logLines).toContain(`engine port ${range.first} (found by the slow watch)`);
  }, 20_000);

  test.each([
    ["stopped", false],
    ["stopped and started again", true],
  ])("the slow watch ends at its next pass when the engine is %s", async (_what, restart) => {
    // This answer fails every probe, so the watch never finds a port and each of its passes adds a
    // hit.
    const probes = await decoy(range.first, json({ ok: false }));
    install({ silent: true });
    supervisor.startEngine();
    supervisor.watchEnginePortSlow();
    // A second hit proves that the interval repeats before the engine is stopped.
    await expect.poll(probes.hits, { timeout: 5_000, interval: 20 }).toBeGreaterThan(1);

    supervisor.stopEngine();
    // Nobody waits for or watches the new child, so any further hit could only come from the old
    // watch.
    if (restart) supervisor.startEngine();
    // Two intervals, 200 ms, leave room for a pass under way and for the tick that clears the
    // timer. A watch still alive would then add hits during the next 500 ms.
    await sleep(timing.slowWatchIntervalMs * 2);
    const hitsAfterStop = probes.hits();
    await sleep(timing.slowWatchIntervalMs * 5);
    expect(probes.hits()).toBe(hitsAfterStop);

    await expect.poll(() => startedPids(pidFile()).length, { timeout: 5_000 }).toBe(restart ? 2 : 1);
    const [first, second] = startedPids(pidFile());
    await expect.poll(() => isAlive(first!), { timeout: 5_000 }).toBe(false);
    if (restart) expect(second).not.toBe(first);
  }, 20_000);

  // The old child's exit event can arrive when the new child is already registered. It must not
  // clear the new child or its port, which the supervisor ensures by comparing child objects.
  test("a late exit of a stopped engine leaves the next one alone", async () => {
    install();
    supervisor.startEngine();
    expect(await supervisor.waitForEngine()).toBe(range.first);
    const oldPid = await healthPid(range.first);

    supervisor.stopEngine();
    supervisor.startEngine();
    const port = await supervisor.waitForEngine();
    // Which port it is stays open: the old engine may still hold the first one when the new engine
    // looks for a place.
    expect(port).not.toBeNull();
    expect(await healthPid(port!)).not.toBe(oldPid);
    // The port is read again only after the old process has gone, since its exit is what could
    // have wiped it.
    await expect.poll(() => isAlive(oldPid!), { timeout: 5_000 }).toBe(false);
    expect(supervisor.enginePort()).toBe(port);
  }, 30_000);

  // Each row leaves one obstacle: in the first the executable exists but the run is not packaged,
  // in the second the run is packaged but nothing is installed.
  test.each([
    ["in a run that is not packaged", false, true],
    ["when the executable is missing", true, false],
  ])("starts nothing %s, and the wait settles at once", async (_what, isPackaged, installed) => {
    setUp({ isPackaged });
    if (installed) install();
    supervisor.startEngine();
    // With no child the search ends at its first check and wins the race against the limit. The 10
    // s limit is longer than Vitest's default test timeout of 5 s, so a wait that used it up would
    // fail the test.
    expect(await supervisor.waitForEngine(10_000)).toBeNull();
    supervisor.watchEnginePortSlow();
    await sleep(timing.slowWatchIntervalMs * 3);
    expect(supervisor.enginePort()).toBeNull();
    // A missing database shows that no engine ran at all, not merely that none was found.
    expect(existsSync(engineDbPath(platform.facts))).toBe(false);
  });
});
