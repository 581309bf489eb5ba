// The launch benchmark: rounds of a bare Chromium window and of the packaged
// application, alternated, each measured on the display's pixels, with the
// floors under the application's start measured in the same rounds.
import { buildIfStale } from "../scripts/build-if-stale.ts";
import { findChromium } from "../shell/platform/chromium/find-chromium.ts";
import { XConnection } from "../shell/platform/chromium/x11/x-connection.ts";
import { bareWindow, packagedApp, plainNodeRssMb, type LaunchMemory, type LaunchRound } from "./launch-bench.ts";
import { bareBrowserAnswersMs, bareSplashWindow, plainNodeFirstLineMs } from "./launch-floors.ts";

const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
// Memory swings with what else runs on the machine (pages shared with another
// Chromium count less), so it is read in several rounds and their medians kept.
const memoryRounds = Math.min(rounds, 3);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

if (!process.env.DISPLAY) {
  console.error("The benchmark opens real windows: run it on a desktop or under Xvfb (xvfb-run -a npm run bench).");
  process.exit(2);
}
const chromiumPath = await findChromium(process.env);
if (!chromiumPath) throw new Error("Chromium was not found");
await buildIfStale();
// An X server with no window manager resets whenever its last client leaves, which would take the
// windows of one round down with the polls of the last; one connection held for the whole run keeps it up.
const keepDisplayUp = await XConnection.open(process.env.DISPLAY, process.env);

// One unmeasured round of each warms the disk cache for both alike.
await bareWindow(chromiumPath);
await packagedApp();
const bare: LaunchRound[] = [];
const app: LaunchRound[] = [];
const floors = { node: [] as number[], splashDocument: [] as number[], browserAnswers: [] as number[] };
for (let round = 0; round < rounds; round++) {
  const withMemory = round >= rounds - memoryRounds;
  bare.push(await bareWindow(chromiumPath, withMemory));
  app.push(await packagedApp(withMemory));
  floors.node.push(await plainNodeFirstLineMs());
  floors.splashDocument.push((await bareSplashWindow(chromiumPath)).ms.get("window")!);
  floors.browserAnswers.push(await bareBrowserAnswersMs(chromiumPath));
}

const marks = (list: LaunchRound[], label: string) => list.map((round) => round.ms.get(label)!);
const baseline = median(marks(bare, "window"));
const goals = { splash: 1.2, main: 1.5 };
const line = (label: string, values: number[], goal: number) => {
  const ratio = median(values) / baseline;
  console.log(`${label.padEnd(34)} ${median(values).toFixed(0).padStart(6)} ms   ${ratio.toFixed(2)}x   (goal ≤ ${goal}x${ratio <= goal ? ", met" : ", missed"})`);
};
console.log(`launch, from spawn to the window's own pixels on the display; median of ${rounds} rounds`);
console.log(`${"bare Chromium app window".padEnd(34)} ${baseline.toFixed(0).padStart(6)} ms   1.00x`);
line("Orvisto splash painted", marks(app, "splash"), goals.splash);
line("Orvisto main window painted", marks(app, "main"), goals.main);

// The parts no Node main process can do without: it starts before it can spawn Chromium, which shows
// the splash document no sooner than a bare one does and takes no command before it answers on its pipe.
const floorLine = (label: string, values: number[]) => console.log(`${label.padEnd(44)} ${median(values).toFixed(0).padStart(6)} ms   ${(median(values) / baseline).toFixed(2)}x`);
console.log("floors, measured in the same rounds");
floorLine("plain Node, spawn to its first line", floors.node);
floorLine("bare Chromium showing the splash document", floors.splashDocument);
floorLine("bare Chromium answering on its pipe", floors.browserAnswers);
const splashFloor = (median(floors.node) + median(floors.splashDocument)) / baseline;
const windowFloor = (median(floors.node) + median(floors.browserAnswers)) / baseline;
console.log(`lowest splash: Node's start, then the splash document        ${splashFloor.toFixed(2)}x${splashFloor > goals.splash ? ` (above the goal of ${goals.splash}x)` : ""}`);
console.log(`lowest moment to ask for the main window: Node, then Chromium  ${windowFloor.toFixed(2)}x (its page's load and first render come on top)`);

const memoryMedian = (list: LaunchRound[], key: keyof LaunchMemory) => {
  const values = list.flatMap((round) => (round.memory?.[key] === undefined ? [] : [round.memory[key]]));
  return values.length > 0 ? median(values) : undefined;
};
const memoryLine = (label: string, key: keyof LaunchMemory, baseLabel: string, base: number) => {
  const value = memoryMedian(app, key);
  if (value === undefined) return;
  console.log(`${label.padEnd(38)} ${baseLabel} ${base.toFixed(0)} MB   Orvisto ${value.toFixed(0)} MB   ${(value / base).toFixed(2)}x`);
};
console.log(`memory at idle, median of the last ${memoryRounds} rounds`);
memoryLine("PSS of every process", "treePss", "bare", memoryMedian(bare, "treePss")!);
memoryLine("private memory of every process", "treePrivate", "bare", memoryMedian(bare, "treePrivate")!);
memoryLine("main process RSS", "mainRss", "plain Node", await plainNodeRssMb());
keepDisplayUp.close();
