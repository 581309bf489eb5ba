/*
 * Checks the handover of an already running process to a launch, with real `sleep` processes in
 * place of the browser. Each test starts one early, passes `handTo` a launch, then looks at which
 * process came back and what became of the early one. The tests share the module object whose
 * `spawn` is swapped during a handover, and the `started` list, from which leftovers are killed
 * after each test.
 */
import type { ChildProcess, SpawnOptions } from "node:child_process";
import { createRequire } from "node:module";
import { afterEach, expect, test } from "vitest";
import { browserSpawnOptions, EarlyBrowser } from "./early-browser.ts";

// The module object playwright-core calls `spawn` on.
const childProcess = createRequire(import.meta.url)("node:child_process") as { spawn: (command: string, args: string[], options: SpawnOptions) => ChildProcess };
const realSpawn = childProcess.spawn;

const started: ChildProcess[] = [];
afterEach(() => {
  // The negative pid signals the whole process group, which works because these processes were
  // spawned detached.
  for (const child of started.splice(0)) if (child.exitCode === null && child.signalCode === null) process.kill(-child.pid!, "SIGKILL");
});

/**
 * An exit event that has already fired does not come again, so the codes are looked at first.
 */
const ended = (child: ChildProcess) => (child.exitCode !== null || child.signalCode !== null ? Promise.resolve() : new Promise((resolve) => child.once("exit", resolve)));

/** A launch that starts its browser the way playwright-core does, after another program of its own. */
const launchAsking = (args: string[]) => async () => {
  // `push` returns the new length, so minus 1 indexes the child just added. Running `true` first
  // shows that another command passes through without using up the handover.
  await ended(started[started.push(childProcess.spawn("true", [], {})) - 1]!);
  const child = childProcess.spawn("sleep", args, browserSpawnOptions());
  started.push(child);
  return child;
};

test.each([
  ["the same command line takes the running process", ["30"], true],
  ["another command line kills it and starts its own", ["31"], false],
])("%s", async (_case, asked, taken) => {
  const early = EarlyBrowser.start("sleep", ["30"]);
  started.push(early.child);
  const log: string[] = [];
  const handed = await early.handTo(launchAsking(asked), (line) => log.push(line));
  expect(handed.taken).toBe(taken);
  expect(handed.result === early.child).toBe(taken);
  expect(childProcess.spawn).toBe(realSpawn);
  if (taken) {
    expect(log).toEqual([]);
    expect(early.child.exitCode).toBeNull();
  } else {
    // `kill` does not wait, and `signalCode` is set only once the process has exited.
    await ended(early.child);
    expect(early.child.signalCode).toBe("SIGKILL");
    expect(handed.result.exitCode).toBeNull();
    expect(log.join()).toContain("arguments added: 31; left out: 30");
  }
});

test("a process that has ended is not handed over: the launch starts its own", async () => {
  // The arguments will match, so having ended is the sole ground for refusal.
  const early = EarlyBrowser.start("sleep", ["0"]);
  await early.ended;
  expect(early.child.exitCode).toBe(0);
  const log: string[] = [];
  const handed = await early.handTo(launchAsking(["0"]), (line) => log.push(line));
  expect(handed.taken).toBe(false);
  expect(handed.result).not.toBe(early.child);
  expect(log.join()).toContain("it had ended");
});

test("a launch that fails before it asks for the browser leaves no browser behind", async () => {
  const early = EarlyBrowser.start("sleep", ["30"]);
  started.push(early.child);
  // This launch never calls `spawn`, so the cleanup in `handTo` must do the killing.
  await expect(early.handTo(() => Promise.reject(new Error("playwright-core failed")), () => undefined)).rejects.toThrow("playwright-core failed");
  await ended(early.child);
  expect(early.child.signalCode).toBe("SIGKILL");
  expect(childProcess.spawn).toBe(realSpawn);
});
