// The real interface in the desktop shell on Chromium, against the stand-in
// engine: a file the user picks becomes a task, runs to done, and its
// outputs are files on disk.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdir, mkdtemp, readdir, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, expect, test } from "vitest";
import { setupQuitRules } from "../shell/app-lifecycle.ts";
import type { ChromiumPlatform } from "../shell/platform/chromium/chromium-platform.ts";
import type { ChromiumWindow } from "../shell/platform/chromium/chromium-window.ts";
import { createChromiumPlatform } from "../shell/platform/chromium/create-platform.ts";
import { findChromium } from "../shell/platform/chromium/find-chromium.ts";
import { createProcessFacts } from "../shell/platform/chromium/process-facts.ts";
import { createShellHandlers, createShellServices } from "../shell/shell-wiring.ts";
import type { EngineSupervisor } from "../shell/shell-services.ts";
import { onAppReady } from "../shell/start-up.ts";
import { createShellState, type ShellState } from "../shell/windows.ts";
import { buildIfStale } from "../scripts/build-if-stale.ts";
import { distDir, repoDir } from "../scripts/paths.ts";
import { until } from "./wait-for.ts";

const enginePort = 18450;
let platform: ChromiumPlatform;
let state: ShellState;
let engine: ChildProcess;
let home: string;

const page = () => (state.win as ChromiumWindow).page!;

/** A short, valid WAV file: what a user would pick. */
function wavBytes(seconds: number) {
  const rate = 8000;
  const samples = rate * seconds;
  const header = Buffer.alloc(44);
  header.write("RIFF", 0);
  header.writeUInt32LE(36 + samples * 2, 4);
  header.write("WAVEfmt ", 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write("data", 36);
  header.writeUInt32LE(samples * 2, 40);
  return Buffer.concat([header, Buffer.alloc(samples * 2)]);
}

beforeAll(async () => {
  await buildIfStale();
  home = await mkdtemp(path.join(os.tmpdir(), "orvisto-separation-"));
  const env = { ...process.env, HOME: home, XDG_CONFIG_HOME: path.join(home, ".config"), ORVISTO_ENGINE_DB: path.join(home, "engine.db") };
  const tsx = createRequire(import.meta.url).resolve("tsx");
  engine = spawn(process.execPath, ["--import", tsx, path.join(repoDir, "engine/main.ts"), `--ports=${enginePort}-${enginePort}`], { env, cwd: home, stdio: "ignore" });
  await until(() => fetch(`http://127.0.0.1:${enginePort}/api/health`).then((answer) => answer.ok, () => false), "the stand-in engine", 20_000);

  const facts = { ...createProcessFacts({ mainDir: path.join(distDir, "main"), isPackaged: false, resourcesDir: path.join(home, "resources") }, env), log: () => undefined };
  const chromiumPath = await findChromium(env);
  if (!chromiumPath) throw new Error("Chromium is needed for this test");
  platform = createChromiumPlatform({ facts, chromiumPath, served: { root: path.join(distDir, "renderer") }, launchCommand: ["orvisto"] });
  state = createShellState();
  // The engine runs beside the shell here; the shell only tells the page its port.
  const supervisor: EngineSupervisor = { startEngine: () => undefined, waitForEngine: async () => enginePort, watchEnginePortSlow: () => undefined, stopEngine: () => undefined, enginePort: () => enginePort };
  const services = createShellServices(platform, state, supervisor);
  const deps = { platform, state, switches: { isDev: false, devUrl: "", devTools: false }, addon: services.addon };
  setupQuitRules(deps, services.engine);
  await onAppReady(deps, { ...services, handlers: createShellHandlers(deps, services) });
  await until(() => state.win?.isVisible(), "the main window to show", 20_000);
}, 240_000);

afterAll(async () => {
  platform?.quit();
  await platform?.whenQuit;
  engine?.kill("SIGTERM");
});

test("a picked file is separated by the engine into files on disk", async () => {
  const source = path.join(home, "Music", "take-one.wav");
  await mkdir(path.dirname(source), { recursive: true });
  await writeFile(source, wavBytes(2));
  // The status bar names the engine's device once the page has connected to it.
  await until(() => page().getByText("Engine: CPU").count(), "the page to connect to the engine", 20_000);
  await page().getByLabel("Select files").setInputFiles(source);
  const row = page().getByRole("row").filter({ hasText: "take-one.wav" });
  await until(() => row.count(), "the task's row", 10_000);
  const start = row.getByRole("button", { name: /start/i });
  if (await start.count()) await start.first().click();
  await until(() => row.getByText("Done").count(), "the task to finish", 60_000);

  const outputRoot = path.join(home, "Music", "Orvisto", "output");
  const [taskFolder] = await readdir(outputRoot);
  const outputs = await readdir(path.join(outputRoot, taskFolder!));
  expect(outputs.length).toBeGreaterThanOrEqual(2);
  expect(outputs.every((name) => name.startsWith("take-one"))).toBe(true);
});

test("a seek on the demo player's bar reaches the asked time inside the shell", async () => {
  const player = page().locator('[data-slot="demo-case-player"]');
  if (!(await player.count())) await page().getByRole("button", { name: "Demo" }).first().click();
  await until(() => player.count(), "the demo player");
  const time = player.locator('[data-slot="demo-time"]');
  const seconds = (text: string) => text.split(":").reduce((sum, part) => sum * 60 + Number(part), 0);
  const shown = async () => ((await time.textContent()) ?? "").split(" / ").map(seconds) as [number, number];
  await player.getByRole("button", { name: "Play" }).click();
  await until(async () => (await shown())[0] >= 1, "the demo media to play");
  const bar = (await player.locator('[data-slot="demo-seek"]').boundingBox())!;
  await page().mouse.click(bar.x + bar.width * 0.6, bar.y + bar.height / 2);
  const [asked, duration] = await shown();
  expect(asked).toBeGreaterThanOrEqual(Math.floor(duration * 0.6) - 1);
  // The bar shows the asked time at once; the media's own time then follows
  // from where the seek took it, or from the start when it could not seek.
  const [playedTo] = await until(async () => {
    const now = await shown();
    return now[0] !== asked ? now : null;
  }, "the media's time after the seek");
  expect(playedTo).toBeGreaterThan(asked);
});
