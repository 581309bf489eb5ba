/*
 * Starts the whole engine program as a child process, waits until it answers on its port, then
 * stops it with SIGTERM and reads what it left on disk.
 */
import { spawn } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, expect, test } from "vitest";
import { engineLogFiles } from "../common/engine-process/process-contract.ts";
import { writeTestLauncher } from "./testing/stand-in-launcher.ts";

const ports = { first: 18364, last: 18367 };
let dir: string | undefined;

afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/**
 * Gives undefined for a refused connection, a timeout or an answer that is not JSON, so a poll
 * simply tries again while the engine is starting.
 */
async function healthPidOn(port: number): Promise<unknown> {
  try {
    const response = await fetch(`http://127.0.0.1:${port}/api/health`, { signal: AbortSignal.timeout(500) });
    return ((await response.json()) as { pid?: unknown }).pid;
  } catch {
    return undefined;
  }
}

test("the engine program keeps its database and logs, and exits cleanly on SIGTERM", async () => {
  dir = mkdtempSync(join(tmpdir(), "orvisto-engine-main-"));
  const dbPath = join(dir, "user data", "engine.db");
  const launcher = writeTestLauncher(dir, "orvisto-engine", { ports, pidFile: join(dir, "pids") });
  const child = spawn(launcher, [], { cwd: dir, stdio: "ignore", env: { ...process.env, ORVISTO_ENGINE_DB: dbPath } });
  // Listening begins right after the start, so an early exit is not missed; awaiting the promise
  // later still yields the code.
  const exited = new Promise<number | null>((resolve) => child.once("exit", (code) => resolve(code)));
  try {
    // Comparing ids proves that the answer comes from this child and not from another process
    // holding the port.
    await expect.poll(() => healthPidOn(ports.first), { timeout: 15_000, interval: 100 }).toBe(child.pid);
    expect(JSON.parse(readFileSync(dbPath, "utf8"))).toEqual({ schema: 1 });
    expect(existsSync(join(dir, "logs", engineLogFiles.errors))).toBe(true);
  } finally {
    child.kill("SIGTERM");
  }
  // A process ended by the signal itself would give null; 0 means the handler closed the engine
  // and then exited.
  expect(await exited).toBe(0);
  const log = readFileSync(join(dir, "logs", engineLogFiles.main), "utf8");
  // [\s\S]* also spans line breaks, so the three messages must appear in this order.
  expect(log).toMatch(/listening on 127\.0\.0\.1:18364[\s\S]*SIGTERM received[\s\S]*stopped/);
}, 20_000);
