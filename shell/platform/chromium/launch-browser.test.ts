/*
 * Checks that the command line built for the early browser start is the one playwright-core would
 * use itself. Each case builds flags, lets playwright-core launch with spawn replaced, and
 * compares the captured request with browserCommandLine and browserSpawnOptions. The cases share
 * one temporary profile folder and the patched child_process object, so spawn is put back after
 * every capture.
 */
import type { SpawnOptions } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { createRequire } from "node:module";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, expect, test } from "vitest";
import { browserFlags } from "./browser-flags.ts";
import { browserSpawnOptions } from "./early-browser.ts";
import { browserCommandLine, persistentContextOptions, type BrowserLaunch } from "./launch-browser.ts";

const require = createRequire(import.meta.url);
/**
 * Loaded through require because this is the mutable module object a CommonJS playwright-core
 * shares; an import namespace could not be assigned to.
 */
const childProcess = require("node:child_process") as { spawn: unknown };
const { chromium } = require("playwright-core") as typeof import("playwright-core");

let profileDir: string;
beforeAll(async () => void (profileDir = await mkdtemp(path.join(os.tmpdir(), "orvisto-launch-"))));
afterAll(() => rm(profileDir, { recursive: true, force: true }));

const splash = { width: 420, height: 300, show: true, backgroundColor: "#0f1113", bridge: false, allowedUrlPrefixes: [], firstDocument: "<title>Orvisto</title><p>Starting" };

/** What playwright-core asks `spawn` for when it launches these options; nothing is started. */
async function spawnAskedFor(launch: BrowserLaunch) {
  const spawn = childProcess.spawn;
  let asked: { command: string; args: string[]; options: SpawnOptions } | undefined;
  childProcess.spawn = (command: string, args: string[], options: SpawnOptions) => {
    asked = { command, args, options };
    // Throwing here ends the launch before a process exists. The rejection is swallowed below, and
    // if spawn is never reached the result stays undefined and the command check fails.
    throw new Error("not started in a test");
  };
  try {
    await chromium.launchPersistentContext(profileDir, persistentContextOptions(launch)).catch(() => undefined);
  } finally {
    childProcess.spawn = spawn;
  }
  return asked;
}

test.each([
  ["with the sandbox, on X11", false, { onX11: true, firstPosition: { left: 590, top: 350 } }],
  ["without the sandbox, as root", true, { onX11: false, firstPosition: null }],
])("the browser started early has the command line playwright-core asks for: %s", async (_case, unsandboxed, where) => {
  const flags = browserFlags({ firstWindow: splash, firstTitle: "orvisto-window-1-x", os: "linux", unsandboxed, openDevTools: false, ...where });
  // Any existing program stands in for Chromium: playwright-core checks that it is there.
  const launch = { chromiumPath: process.execPath, profileDir, unsandboxed, flags };
  const asked = await spawnAskedFor(launch);
  expect(asked?.command).toBe(process.execPath);
  // Order counts in this comparison, not only which switches are present.
  expect(asked?.args).toEqual(browserCommandLine(launch));
  const { detached, env, stdio } = browserSpawnOptions();
  expect(asked?.options).toMatchObject({ detached, stdio });
  // Compared by identity, so an equal copy of the environment would not pass.
  expect(asked?.options.env).toBe(env);
});
