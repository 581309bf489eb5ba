/*
 * Builds a chain of three processes: this test, a parent, and the engine started by that parent.
 * Once the engine answers, the parent is killed with SIGKILL, and the engine must notice, log the
 * reason and exit without any signal from the test.
 */
import { spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, expect, test } from "vitest";
import { engineLogFiles } from "../common/engine-process/process-contract.ts";
import { isRunning, startedPids, writeTestLauncher } from "./testing/stand-in-launcher.ts";

const ports = { first: 18474, last: 18475 };
let dir: string;
/**
 * Stays undefined until the engine has reported its id, so a test that fails earlier leaves
 * nothing to kill.
 */
let enginePid: number | undefined;

afterEach(() => {
  // The engine is no child of this process here, so the launcher's own clean-up would leave it.
  if (enginePid !== undefined && isRunning(enginePid)) process.kill(enginePid, "SIGKILL");
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Any failure gives undefined, which keeps the poll going while the engine starts.
 */
async function healthPid(): Promise<unknown> {
  try {
    const response = await fetch(`http://127.0.0.1:${ports.first}/api/health`, { signal: AbortSignal.timeout(500) });
    return ((await response.json()) as { pid?: unknown }).pid;
  } catch {
    return undefined;
  }
}

test("the stand-in engine exits by itself when the process that started it is killed", async () => {
  dir = mkdtempSync(join(tmpdir(), "orvisto-engine-orphan-"));
  const pidFile = join(dir, "pids");
  const launcher = writeTestLauncher(dir, "orvisto-engine", { ports, pidFile });
  // A parent that starts the engine as the shell does and then is killed outright, with no chance to stop it.
  const parentScript = `require("node:child_process").spawn(process.argv[1], [], { stdio: "ignore" }); setInterval(() => undefined, 60_000);`;
  // The inner spawn sets neither folder nor environment, so the engine inherits both from this
  // parent.
  const parent = spawn(process.execPath, ["-e", parentScript, launcher], { cwd: dir, stdio: "ignore", env: { ...process.env, ORVISTO_ENGINE_DB: join(dir, "engine.db") } });
  const parentGone = new Promise((resolve) => parent.once("exit", resolve));
  await expect.poll(() => startedPids(pidFile).length, { timeout: 10_000 }).toBe(1);
  // The engine is a grandchild, so its id can be learned only from the file the launcher writes.
  enginePid = startedPids(pidFile)[0]!;
  // The parent must outlive the engine's start: the watch compares against the parent id it finds
  // when it begins, and would take a later foster parent for the original one.
  await expect.poll(healthPid, { timeout: 15_000, interval: 100 }).toBe(enginePid);

  parent.kill("SIGKILL");
  await parentGone;
  // The watch looks once a second by default, so ten seconds leave ample time to notice and close.
  await expect.poll(() => isRunning(enginePid!), { timeout: 10_000 }).toBe(false);
  const log = readFileSync(join(dir, "logs", engineLogFiles.main), "utf8");
  expect(log).toMatch(/the process that started the engine is gone[\s\S]*stopped/);
}, 40_000);
