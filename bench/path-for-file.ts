// pathForFile benchmark: the on-disk paths of a 2,000-file drop asked through
// the desktop bridge, against a baseline measured in the same run: the same
// files' paths read by the main process over one DevTools session of
// playwright-core's public API, with no bridge in between.
// Run: xvfb-run -a node --import tsx bench/path-for-file.ts
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import type { Page } from "playwright-core";
import { setupQuitRules } from "../shell/app-lifecycle.ts";
import { readDevSwitches } from "../shell/dev-switches.ts";
import type { ChromiumWindow } from "../shell/platform/chromium/chromium-window.ts";
import { createChromiumPlatform } from "../shell/platform/chromium/create-platform.ts";
import { findChromium } from "../shell/platform/chromium/find-chromium.ts";
import { createProcessFacts } from "../shell/platform/chromium/process-facts.ts";
import { createShellHandlers, createShellServices } from "../shell/shell-wiring.ts";
import { onAppReady } from "../shell/start-up.ts";
import { createShellState } from "../shell/windows.ts";

/**
 * `??` replaces only an unset variable, so an empty BENCH_FILES becomes 0. Text that is no number
 * becomes NaN, which no count of found paths can equal, so the first measured round throws.
 */
const fileCount = Number(process.env.BENCH_FILES ?? 2000);
/**
 * Needs at least 1: the median of no rounds is undefined, and the report calls toFixed on it.
 */
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const goalMs = 500;
const page = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Orvisto</title></head><body><input id="drop" type="file" multiple></body></html>`;

/** The files of the input as the page got them, asked through the bridge. */
function throughBridge(target: Page) {
  // The callback is serialised and run in the page, so it can use nothing from this module. Timing
  // it with the page's own clock keeps the trip of the evaluate call itself out of the figure.
  return target.evaluate(async () => {
    const files = [...(document.getElementById("drop") as HTMLInputElement).files!];
    const bridge = (window as unknown as { desktopBridge: { files: { pathForFile(file: File): Promise<string | null> } } }).desktopBridge;
    const started = performance.now();
    // Every call is sent before the first answer is awaited, so the figure is the time of the
    // whole batch and not a sum of single calls. A null path drops out of `found`.
    const paths = await Promise.all(files.map((file) => bridge.files.pathForFile(file)));
    return { ms: performance.now() - started, found: paths.filter(Boolean).length };
  });
}

/** The same paths read over one public DevTools session of the main process. */
async function overOneSession(target: Page) {
  // The clock starts before the session opens and is read after it is detached, so the baseline
  // includes the set-up, the listing of the files and the closing.
  const started = performance.now();
  const cdp = await target.context().newCDPSession(target);
  // Without returnByValue the array stays in the page and only a handle to it comes back.
  // Spreading the FileList into an array makes each file an own property that getProperties can
  // list.
  const { result } = await cdp.send("Runtime.evaluate", { expression: `[...document.getElementById("drop").files]` });
  const { result: entries } = await cdp.send("Runtime.getProperties", { objectId: result.objectId!, ownProperties: true });
  // An array's own properties include `length`; only the index names "0", "1" and so on that carry
  // an object handle are files.
  const files = entries.filter((entry) => /^\d+$/.test(entry.name) && entry.value?.objectId);
  const paths = await Promise.all(files.map((entry) => cdp.send("DOM.getFileInfo", { objectId: entry.value!.objectId! }).then((info) => info.path)));
  await cdp.detach();
  return { ms: performance.now() - started, found: paths.filter(Boolean).length };
}

/**
 * Sorts a copy, as sort works in place. Five values give index 2, the middle one; four values also
 * give index 2, the upper of the two middle ones, with no averaging.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

if (!process.env.DISPLAY) {
  console.error("The benchmark opens a real window: run it on a desktop or under Xvfb (xvfb-run -a node --import tsx bench/path-for-file.ts).");
  process.exit(2);
}
const home = await mkdtemp(path.join(os.tmpdir(), "orvisto-bench-paths-"));
/**
 * Both variables point into the temporary folder for the code that is handed `env`; process.env
 * itself keeps its values.
 */
const env = { ...process.env, HOME: home, XDG_CONFIG_HOME: path.join(home, ".config") };
const chromiumPath = await findChromium(env);
if (!chromiumPath) throw new Error("Chromium was not found");
const root = path.join(home, "page");
const dropped = path.join(home, "Music");
await mkdir(root, { recursive: true });
await mkdir(dropped, { recursive: true });
await writeFile(path.join(root, "index.html"), page);
const files = Array.from({ length: fileCount }, (_, i) => path.join(dropped, `track ${String(i).padStart(4, "0")}.wav`));
await Promise.all(files.map((file) => writeFile(file, "RIFF")));

const facts = { ...createProcessFacts({ mainDir: path.join(home, "main"), isPackaged: false, resourcesDir: path.join(home, "resources") }, env), log: () => undefined };
const platform = createChromiumPlatform({ facts, chromiumPath, served: { root }, launchCommand: ["orvisto"] });
const state = createShellState();
const services = createShellServices(platform, state);
const deps = { platform, state, switches: readDevSwitches({}), addon: services.addon };
setupQuitRules(deps, services.engine);
await onAppReady(deps, { ...services, handlers: createShellHandlers(deps, services) });
while (!state.win?.isVisible()) await new Promise((resolve) => setTimeout(resolve, 20));
const target = (state.win as ChromiumWindow).page!;
// Files given by path reach the page backed by the disk, which both measures depend on: files
// built from a buffer would have no path to find.
await target.locator("#drop").setInputFiles(files);

const bridged: number[] = [];
const floor: number[] = [];
// One unmeasured round of each warms both paths alike.
await throughBridge(target);
await overOneSession(target);
// The two measures alternate within a round, so a change in the machine's load falls on both
// rather than on one.
for (let round = 0; round < rounds; round++) {
  const viaBridge = await throughBridge(target);
  const viaSession = await overOneSession(target);
  // A round counts only if both ways found every path; answers of null that came back quickly
  // would otherwise pass for a good time.
  if (viaBridge.found !== fileCount || viaSession.found !== fileCount) throw new Error(`paths found: ${viaBridge.found} through the bridge, ${viaSession.found} over one session, of ${fileCount}`);
  bridged.push(viaBridge.ms);
  floor.push(viaSession.ms);
}
platform.quit();
// The folder is removed only once the platform has quit, since a running browser could still write
// there. A removal that fails even after its retries is ignored, so the figures are still printed.
await platform.whenQuit;
await rm(home, { recursive: true, force: true, maxRetries: 5 }).catch(() => undefined);

const baseline = median(floor);
const figure = median(bridged);
console.log(`median of ${rounds} rounds, ${fileCount} files`);
console.log(`${"one public DevTools session".padEnd(34)} ${baseline.toFixed(0).padStart(6)} ms   1.00x`);
// The goal is checked on the unrounded median: 500 is met, while 500.4 prints as 500 and is
// missed. With a baseline of 150 ms, 300 ms prints as 2.00x.
console.log(`${"pathForFile through the bridge".padEnd(34)} ${figure.toFixed(0).padStart(6)} ms   ${(figure / baseline).toFixed(2)}x   (goal ≤ ${goalMs} ms${figure <= goalMs ? ", met" : ", missed"})`);
// A missed goal still exits with 0; only a failure to measure makes the run fail.
process.exit(0);
