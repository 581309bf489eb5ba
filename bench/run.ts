// Launch benchmark: the packaged application until its main window has
// painted (and until its splash has), against a bare Chromium app window
// showing a static page, measured alternately in the same run.
import { spawn } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { chromium } from "playwright-core";
import { buildIfStale } from "../scripts/build-if-stale.ts";
import { releaseDir } from "../scripts/paths.ts";
import { findChromium } from "../shell/platform/chromium/find-chromium.ts";
import { benchFirstPage } from "./first-page.ts";
import { benchKeyEstimate } from "./key-estimate.ts";

const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const staticPage = "data:text/html,<!doctype html><title>bare</title><body style='background:%2314161b;color:white'><h1>Static page</h1>";

async function bareWindow(chromiumPath: string): Promise<number> {
  const profile = await mkdtemp(path.join(os.tmpdir(), "orvisto-bench-bare-"));
  const started = performance.now();
  const context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath, headless: false, viewport: null, args: [`--app=${staticPage}`, "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"] });
  const page = context.pages()[0] ?? (await context.waitForEvent("page"));
  await page.waitForLoadState("load");
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const elapsed = performance.now() - started;
  await context.close();
  await rm(profile, { recursive: true, force: true });
  return elapsed;
}

async function packagedApp(): Promise<{ splash: number; main: number }> {
  const home = await mkdtemp(path.join(os.tmpdir(), "orvisto-bench-app-"));
  const started = performance.now();
  const app = spawn(path.join(releaseDir, "orvisto"), [], { env: { ...process.env, HOME: home, XDG_CONFIG_HOME: path.join(home, ".config") }, stdio: ["ignore", "pipe", "inherit"] });
  const marks: { splash?: number; main?: number } = {};
  await new Promise<void>((resolve, reject) => {
    let output = "";
    app.stdout!.on("data", (chunk) => {
      output += chunk;
      if (marks.splash === undefined && output.includes("splash shown")) marks.splash = performance.now() - started;
      if (marks.main === undefined && output.includes("main window shown (page-ready)")) {
        marks.main = performance.now() - started;
        resolve();
      }
    });
    app.once("exit", () => reject(new Error(`the application exited early:\n${output}`)));
  });
  const exited = new Promise((resolve) => app.once("exit", resolve));
  app.kill("SIGTERM");
  await exited;
  await rm(home, { recursive: true, force: true });
  return { splash: marks.splash ?? Number.NaN, main: marks.main! };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

if (!process.env.DISPLAY) {
  console.error("The benchmark opens real windows: run it on a desktop or under Xvfb (xvfb-run -a npm run bench).");
  process.exit(2);
}
const chromiumPath = await findChromium(process.env);
if (!chromiumPath) throw new Error("Chromium was not found");
await buildIfStale();
const bare: number[] = [];
const splash: number[] = [];
const main: number[] = [];
// One unmeasured round of each warms the disk cache for both alike.
await bareWindow(chromiumPath);
await packagedApp();
for (let round = 0; round < rounds; round++) {
  bare.push(await bareWindow(chromiumPath));
  const app = await packagedApp();
  splash.push(app.splash);
  main.push(app.main);
}
const baseline = median(bare);
const line = (label: string, values: number[], goal: number) => {
  const ratio = median(values) / baseline;
  console.log(`${label.padEnd(34)} ${median(values).toFixed(0).padStart(6)} ms   ${ratio.toFixed(2)}x   (goal ≤ ${goal}x${ratio <= goal ? ", met" : ", missed"})`);
};
console.log(`median of ${rounds} rounds`);
console.log(`${"bare Chromium app window".padEnd(34)} ${baseline.toFixed(0).padStart(6)} ms   1.00x`);
line("Orvisto splash painted", splash, 1.2);
line("Orvisto main window painted", main, 1.5);

console.log();
await benchFirstPage(rounds);
console.log();
await benchKeyEstimate(rounds);
