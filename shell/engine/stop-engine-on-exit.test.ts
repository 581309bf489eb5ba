/*
 * Lets a separate process start an engine and die of an uncaught error, then checks that the
 * engine went with it. A real process is needed because the stop hangs on the `exit` event of the
 * process that owns the engine. The engine's process id comes from the output of the dying
 * process, and the engine's log tells what ended it.
 */
import { spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, expect, test } from "vitest";
import { engineLogFiles } from "../../common/engine-process/process-contract.ts";
import { isRunning, killStarted, writeTestLauncher } from "../../engine/testing/stand-in-launcher.ts";
import { FakePlatform } from "../platform/fake.ts";
import { ENGINE_EXE, engineDir } from "./engine-location.ts";

/**
 * Outside the 18320 to 18339 of the supervisor's tests, so both files can run at the same time.
 */
const ports = { first: 18470, last: 18471 };
const dyingMain = fileURLToPath(new URL("./testing/dying-main-process.ts", import.meta.url));
const tsx = createRequire(import.meta.url).resolve("tsx");
let dir: string;

afterEach(() => {
  // If the engine was not stopped as expected, this keeps it from outliving the test.
  killStarted(join(dir, "pids"));
  rmSync(dir, { recursive: true, force: true });
});

test("the engine is stopped when the main process dies of an uncaught error", async () => {
  dir = mkdtempSync(join(tmpdir(), "orvisto-dying-main-"));
  const resourcesDir = join(dir, "resources");
  const facts = new FakePlatform({ resourcesDir }).facts;
  writeTestLauncher(engineDir(facts), ENGINE_EXE(facts.os), { ports, pidFile: join(dir, "pids") });
  // Both streams are collected: the engine's id arrives on stdout, the uncaught error on stderr.
  const main = spawn(process.execPath, ["--import", tsx, dyingMain, resourcesDir, String(ports.first), String(ports.last)], { stdio: ["ignore", "pipe", "pipe"] });
  let output = "";
  main.stdout.on("data", (chunk) => (output += chunk));
  main.stderr.on("data", (chunk) => (output += chunk));
  const exitCode = await new Promise<number | null>((resolve) => main.once("exit", (code) => resolve(code)));

  expect(output, output).toContain("an error nobody catches");
  // Node exits with 1 after an uncaught error; the script uses 2 when the engine did not answer.
  expect(exitCode).toBe(1);
  // From "engine 5120" this takes 5120. Without a match it becomes NaN, which fails the next
  // check.
  const enginePid = Number(/engine (\d+)/.exec(output)?.[1]);
  expect(enginePid).toBeGreaterThan(0);
  await expect.poll(() => isRunning(enginePid), { timeout: 5_000 }).toBe(false);
  // Stopped by the dying main process itself, not by the engine noticing later that its parent is gone.
  const log = readFileSync(join(engineDir(facts), "logs", engineLogFiles.main), "utf8");
  expect(log).toContain("SIGTERM received");
  expect(log).not.toContain("the process that started the engine is gone");
}, 30_000);
