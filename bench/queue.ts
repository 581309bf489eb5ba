// Queue benchmark: the workspace with 10,000 imported files on the demo engine,
// against react-window showing 10,000 plain rows, in the same Chromium and run.
// Mount, one task event to its commit, frames while scrolling and the page's
// idle work; each line prints the ratio to the yardstick.
import path from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { build as buildPage } from "vite";
import { repoDir } from "../scripts/paths.ts";
import { findChromium } from "../shell/platform/chromium/find-chromium.ts";
import { installPageProbe } from "./queue/page-probe.ts";
import { beatToCommit, clickToCommit, idleFigures, scrollFrames, type ClickFigures } from "./queue/page-measures.ts";
import { startBenchServer } from "./queue/static-server.ts";

/**
 * The yardstick page holds its own constant of the same size, so the two have to change together
 * for the comparison to hold.
 */
const taskCount = 10_000;
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
/**
 * Has to equal the delay the pages give to setInterval, because beats are picked from the recorded
 * runs by that exact number. With another value no beat matches and the median becomes NaN.
 */
const tickMs = 240;
/**
 * Matched by exact delay too. The yardstick page sets no timer of this period, so its `poll` stays
 * undefined.
 */
const demoPollMs = 350;
const idleMs = 5_000;
/**
 * 300 frames of 40 px travel 12,000 px, well inside the yardstick's 10,000 rows of 34 px, so
 * scrolling there does not stop at the end.
 */
const scrollFrameCount = 300;
const scrollStep = 40;
const viewport = { width: 1400, height: 1000 };

/**
 * An empty list gives NaN instead of throwing, so a measure that recorded nothing shows up in the
 * report.
 */
const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
/**
 * For 300 frames and a share of 0.95 the index is 285, the 286th shortest. The Math.min keeps a
 * share of 1 on the last value.
 */
const percentile = (values: readonly number[], share: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))] ?? Number.NaN;
const longest = (values: readonly number[]) => Math.max(...values);

interface Figures {
  mount: ClickFigures;
  /** The same mount before any task is there: the part of the mount the tasks do not cause. */
  emptyMount?: ClickFigures;
  upsert: number;
  frameMax: number;
  frameP95: number;
  framesOver20: number;
  idleCommits: number;
  idleLongTasks: number;
  poll?: number;
}

async function openPage(browser: Browser, url: string, prepare?: () => void): Promise<Page> {
  const page = await browser.newPage({ viewport });
  // The functions handed to the page are compiled with their names kept, which
  // calls a helper the page does not have.
  await page.addInitScript("globalThis.__name = (target) => target");
  await page.addInitScript(installPageProbe);
  if (prepare) await page.addInitScript(prepare);
  // The demo engine is measured: an engine that another program left on one of
  // the engine's ports must not answer.
  await page.route(/127\.0\.0\.1:83[23][0-9]/, (route) => route.abort());
  // Navigation comes last: init scripts run before the page's own, so the probe's hook is there
  // when React looks for it, and setInterval is wrapped before a timer is set.
  await page.goto(url);
  return page;
}

async function measureBaseline(browser: Browser, origin: string): Promise<Figures> {
  const page = await openPage(browser, `${origin}/baseline.html`);
  await page.waitForSelector("#toggle");
  const mounts: ClickFigures[] = [];
  for (let round = 0; round < rounds; round++) {
    // The button toggles, so this click mounts the list and the second click below removes it
    // again. Each round therefore starts without a list, and the figures of the removal are
    // dropped.
    mounts.push(await clickToCommit(page, "#toggle"));
    await page.waitForSelector("#list");
    await clickToCommit(page, "#toggle");
  }
  // The rounds leave the list hidden; this click brings it back for the idle and scroll measures.
  await clickToCommit(page, "#toggle");
  await page.waitForSelector("#list");
  const idle = await idleFigures(page, idleMs, demoPollMs);
  const frames = await scrollFrames(page, "#list", scrollFrameCount, scrollStep);
  // The timer starts only after the idle measure, whose commits it would raise by about 20 in 5 s.
  // The 6 s that follow hold about 25 beats of 240 ms.
  await page.click("#tick");
  const upserts = await beatToCommit(page, 6_000, tickMs);
  await page.close();
  return summary(mounts, upserts, frames, idle);
}

/**
 * The two medians are taken separately, so they may come from different rounds.
 */
const medianClick = (clicks: readonly ClickFigures[]): ClickFigures => ({ commit: median(clicks.map((click) => click.commit)), painted: median(clicks.map((click) => click.painted)) });

function summary(mounts: ClickFigures[], upserts: number[], frames: number[], idle: Awaited<ReturnType<typeof idleFigures>>): Figures {
  return {
    mount: medianClick(mounts),
    upsert: median(upserts),
    frameMax: longest(frames),
    frameP95: percentile(frames, 0.95),
    framesOver20: frames.filter((length) => length > 20).length,
    idleCommits: idle.commits,
    idleLongTasks: idle.longTasks,
    poll: idle.periodicRuns.length ? median(idle.periodicRuns) : undefined,
  };
}

/** English, tasks staged rather than started, so the page is idle once the import is in. */
function stagedEnglishSettings() {
  // Init scripts run on each load, so a locale that is already stored is kept. The value is stored
  // as JSON, quotes included.
  if (localStorage.getItem("ui.locale") === null) localStorage.setItem("ui.locale", JSON.stringify("en"));
  // Other stored settings survive the spread; autoStart comes last so that it wins over a stored
  // value.
  localStorage.setItem("orvisto.settings", JSON.stringify({ ...JSON.parse(localStorage.getItem("orvisto.settings") ?? "{}"), autoStart: false }));
}

async function importFiles(page: Page, count: number): Promise<void> {
  await page.evaluate((count) => {
    const input = document.querySelector<HTMLInputElement>("input[type=file]");
    if (!input) throw new Error("the import area has no file input");
    // A FileList has no constructor, so a DataTransfer builds one. Assigning it to the input fires
    // no event, which is why the change event is dispatched by hand.
    const files = new DataTransfer();
    for (let index = 0; index < count; index++) files.items.add(new File(["x"], `track-${String(index).padStart(5, "0")}.mp3`, { type: "audio/mpeg" }));
    input.files = files.files;
    input.dispatchEvent(new Event("change", { bubbles: true }));
  }, count);
  // The import counts as done when the summary shows the total, such as "/10000"; after two
  // minutes without it the wait rejects and ends the benchmark.
  await page.waitForFunction((count) => document.querySelector("[data-slot=queue-summary]")?.textContent?.includes(`/${count}`), count, { timeout: 120_000 });
}

const workspaceNav = "button.nav-item[aria-label='Workspace']";
const historyNav = "button.nav-item[aria-label='History']";

async function workspaceMounts(page: Page, selector: string): Promise<ClickFigures[]> {
  const mounts: ClickFigures[] = [];
  for (let round = 0; round < rounds; round++) {
    await clickToCommit(page, historyNav);
    // The queue has to be gone before the next click, or the click would measure something other
    // than a fresh mount.
    await page.waitForSelector("[data-slot=task-queue]", { state: "detached" });
    mounts.push(await clickToCommit(page, workspaceNav));
    // Confirms that the mount showed the expected content, the empty notice or rows, before the
    // next round leaves it. The last round ends on the workspace, where the later measures take
    // place.
    await page.waitForSelector(selector);
  }
  return mounts;
}

async function measureOrvisto(browser: Browser, origin: string): Promise<Figures> {
  const page = await openPage(browser, `${origin}/index.html`, stagedEnglishSettings);
  await page.waitForSelector(workspaceNav);
  await page.waitForTimeout(1_000);
  // Has to come before the import, since the queue is not empty afterwards.
  const emptyMounts = await workspaceMounts(page, "[data-slot=queue-empty]");
  await importFiles(page, taskCount);
  // The import's toast and folds settle before anything is measured.
  await page.waitForTimeout(8_000);
  const mounts = await workspaceMounts(page, "[data-slot=queue-row]");
  await page.waitForTimeout(1_000);
  const idle = await idleFigures(page, idleMs, demoPollMs);
  const frames = await scrollFrames(page, "[data-slot=queue-scroll]", scrollFrameCount, scrollStep);
  // The scroll measure leaves the list far from its top. Going back puts the first row in view
  // again, so the click below lands on it and its changes are drawn.
  await page.evaluate(() => document.querySelector("[data-slot=queue-scroll]")?.scrollTo(0, 0));
  await page.click("[data-slot=queue-row] [data-slot=task-actions] button");
  const upserts = await beatToCommit(page, 6_000, tickMs);
  await page.close();
  return { ...summary(mounts, upserts, frames, idle), emptyMount: medianClick(emptyMounts) };
}

function report(ours: Figures, yardstick: Figures): void {
  const ms = (value: number | undefined) => (value === undefined ? "-" : `${value.toFixed(1)} ms`);
  // A yardstick of 0 or NaN gives "-" rather than Infinity or NaN; 30 against 20 gives "1.50x".
  const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : "-");
  // Columns are label, ours, yardstick, ratio and goal. The goals are only printed: no figure is
  // checked against them, and a missed one does not change the exit code.
  const rows: [string, string, string, string, string][] = [
    ["workspace mount, click to commit", ms(ours.mount.commit), ms(yardstick.mount.commit), ratio(ours.mount.commit, yardstick.mount.commit), "≤ 1.5x"],
    ["  the same with an empty queue", ms(ours.emptyMount?.commit), "", "", ""],
    ["workspace mount, click to painted frame", ms(ours.mount.painted), ms(yardstick.mount.painted), ratio(ours.mount.painted, yardstick.mount.painted), "≤ 1.5x"],
    ["  the same with an empty queue", ms(ours.emptyMount?.painted), "", "", ""],
    ["one task event to its commit", ms(ours.upsert), ms(yardstick.upsert), ratio(ours.upsert, yardstick.upsert), "≤ 2 ms"],
    ["longest frame while scrolling", ms(ours.frameMax), ms(yardstick.frameMax), ratio(ours.frameMax, yardstick.frameMax), "≤ 20 ms"],
    ["95th-percentile frame", ms(ours.frameP95), ms(yardstick.frameP95), ratio(ours.frameP95, yardstick.frameP95), "≤ 20 ms"],
    [`frames over 20 ms (of ${scrollFrameCount})`, `${ours.framesOver20}`, `${yardstick.framesOver20}`, "", "0"],
    [`commits in ${idleMs / 1000} s idle`, `${ours.idleCommits}`, `${yardstick.idleCommits}`, "", "0"],
    [`long tasks in ${idleMs / 1000} s idle`, `${ours.idleLongTasks}`, `${yardstick.idleLongTasks}`, "", "0"],
    ["demo poll, synchronous part (median)", ms(ours.poll), "", "", "what changed"],
  ];
  console.log(`${taskCount} tasks; mount median of ${rounds}`);
  console.log(`${"".padEnd(40)} ${"Orvisto".padStart(10)} ${"react-window".padStart(13)} ${"ratio".padStart(7)}   goal`);
  for (const [label, a, b, r, goal] of rows) console.log(`${label.padEnd(40)} ${a.padStart(10)} ${b.padStart(13)} ${r.padStart(7)}   ${goal}`);
}

if (!process.env.DISPLAY) {
  console.error("The benchmark opens real windows: run it on a desktop or under Xvfb (xvfb-run -a npm run bench -- queue).");
  process.exit(2);
}
const chromiumPath = await findChromium(process.env);
if (!chromiumPath) throw new Error("Chromium was not found");
await buildPage({ configFile: path.join(repoDir, "vite.config.ts"), logLevel: "warn" });
const server = await startBenchServer(path.join(repoDir, "dist", "renderer"));
const browser = await chromium.launch({ executablePath: chromiumPath, headless: false, args: [`--window-size=${viewport.width},${viewport.height}`] });
try {
  // The pages are measured in turn, each closed before the other opens, so they do not compete for
  // the processor.
  const yardstick = await measureBaseline(browser, server.origin);
  const ours = await measureOrvisto(browser, server.origin);
  report(ours, yardstick);
} finally {
  // The browser closes first because the server's close waits for open connections to end.
  await browser.close();
  await server.close();
}
