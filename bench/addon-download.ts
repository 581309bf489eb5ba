// GPU add-on download benchmark: the add-on's own download (range probe,
// then parallel ranged requests) against curl's single stream from the same
// loopback server, alternated in one run; its streaming SHA-256 against
// openssl on the same file; and how soon a cancelled download answers.
//   npm run bench -- addon-download         (1 GiB; BENCH_DOWNLOAD_MIB=256 for less)
import { execFileSync, spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { randomBytes } from "node:crypto";
import { mkdtemp, open, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { createInterface } from "node:readline";
import { createAddonAbort } from "../shell/addon/addon-context.ts";
import { sha256 } from "../shell/addon/addon-digest.ts";
import { addonSettingsFrom } from "../shell/addon/addon-settings.ts";
import { nodeBodyGet } from "../shell/addon/body-get.ts";
import { defaultAddonTuning } from "../shell/addon/addon-tuning.ts";
import { addonCachePath, getAddonFile, partialSuffix } from "../shell/addon/get-addon-file.ts";
import { FakePlatform } from "../shell/platform/fake.ts";

const MiB = 1024 * 1024;
/**
 * Sets both the size of the generated file and the figure that `speed` divides by, so the two stay
 * in step.
 */
const sizeMib = Number(process.env.BENCH_DOWNLOAD_MIB ?? 1024);
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
// Other worker counts and write sizes, to measure them against each other.
const tuning = {
  ...defaultAddonTuning,
  ...(process.env.BENCH_WORKERS ? { workers: Number(process.env.BENCH_WORKERS) } : {}),
  ...(process.env.BENCH_WRITE_MIB ? { writeBytes: Number(process.env.BENCH_WRITE_MIB) * MiB } : {}),
};
/**
 * Sorts a copy, so the caller's round order survives. It needs at least one value. An even count
 * takes the upper middle: four values give index 2, the third smallest.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const work = await mkdtemp(path.join(os.tmpdir(), "orvisto-bench-download-"));
const source = path.join(work, "gpu-addon.7z");
// Random bytes, so nothing on the way can shortcut them; written once, then served from the page cache.
const file = await open(source, "w");
// Writing in pieces keeps at most 16 MiB of random data per step, and the last piece is cut to
// fit: a size of 40 writes 16, 16 and 8 MiB.
for (let written = 0; written < sizeMib; written += 16) await file.write(randomBytes(Math.min(16, sizeMib - written) * MiB));
await file.close();

/**
 * The server is a separate process, so its work stays out of the CPU time that `oursOnce` reads
 * for this one.
 */
const server = spawn(process.execPath, ["--import", "tsx", path.join(import.meta.dirname, "range-server.ts"), source], { stdio: ["ignore", "pipe", "inherit"] });
/**
 * The server's first output line is its port, so waiting for it also holds back the first request
 * until the server has reported.
 */
const port = Number(await new Promise<string>((resolve) => createInterface({ input: server.stdout! }).once("line", resolve)));
const link = `http://127.0.0.1:${port}/gpu-addon.7z`;

/**
 * `cmp` exits with 0 only for equal files, so a missing or short copy counts as different too.
 */
const identical = (file: string) => spawnSync("cmp", ["-s", source, file]).status === 0;

function curlOnce(): number {
  const target = path.join(work, "curl.out");
  const started = performance.now();
  // The time includes starting curl. Without `-f`, curl exits with 0 even on an HTTP error, so the
  // comparison below is what catches an error page saved as the file.
  execFileSync("curl", ["-sS", "-o", target, link]);
  const elapsed = performance.now() - started;
  if (!identical(target)) throw new Error("curl's copy differs");
  execFileSync("rm", ["-f", target]);
  return elapsed;
}

function addonContext(home: string) {
  const platform = new FakePlatform({ isPackaged: true, resourcesDir: path.join(home, "resources"), folders: { userData: path.join(home, "userData"), temp: home } });
  // Every call makes its own abort state, so a cancelled run cannot affect a later one.
  const ctx = { facts: platform.facts, settings: addonSettingsFrom({}, { ORVI_GPU_ADDON_URL: link }), abort: createAddonAbort(), tuning, fetch: globalThis.fetch, bodyGet: nodeBodyGet, now: Date.now };
  return ctx;
}

async function oursOnce(): Promise<{ ms: number; cpuMs: number }> {
  const home = path.join(work, "ours");
  const ctx = addonContext(home);
  // CPU time covers all threads of this process, so it can exceed the elapsed time when work runs
  // in parallel. The counters are in microseconds: 1,500,000 user plus 500,000 system gives 2000
  // ms.
  const cpu = process.cpuUsage();
  const started = performance.now();
  await getAddonFile(ctx);
  const elapsed = performance.now() - started;
  const used = process.cpuUsage(cpu);
  if (!identical(addonCachePath(ctx.facts))) throw new Error("the add-on's copy differs");
  // Removing the whole home makes the next round download again instead of finding this round's
  // file.
  await rm(home, { recursive: true, force: true });
  return { ms: elapsed, cpuMs: (used.user + used.system) / 1000 };
}

/** From the cancel until the download answers, and until its partial file is gone, with the download some way in. */
async function cancelOnce(): Promise<{ answered: number; deleted: number }> {
  const home = path.join(work, "cancel");
  const ctx = addonContext(home);
  // The handler is attached at once, so the rejection a cancel may cause is never unhandled, and
  // `await run` below simply returns.
  const run = getAddonFile(ctx).catch(() => undefined);
  // The figures describe a cancel only if the download outlasts this wait: at 2 GiB/s, 1024 MiB
  // takes about 500 ms.
  await new Promise((resolve) => setTimeout(resolve, 400));
  const started = performance.now();
  // The flag is set before the abort because abort listeners run synchronously and would otherwise
  // still see it unset.
  ctx.abort.requested = true;
  ctx.abort.controller?.abort();
  await run;
  const answered = performance.now() - started;
  const partial = addonCachePath(ctx.facts) + partialSuffix;
  // The partial file may outlive the answer, so its removal is polled about every millisecond.
  // Both figures count from the cancel, so `deleted` includes `answered`.
  while (existsSync(partial)) await new Promise((resolve) => setTimeout(resolve, 1));
  const deleted = performance.now() - started;
  await rm(home, { recursive: true, force: true });
  return { answered, deleted };
}

const curl: number[] = [];
const ours: number[] = [];
const oursCpu: number[] = [];
// An unmeasured warm-up whose time is dropped.
curlOnce();
// Taking turns spreads any drift in the machine's load over both sides.
for (let round = 0; round < rounds; round++) {
  curl.push(curlOnce());
  const run = await oursOnce();
  ours.push(run.ms);
  oursCpu.push(run.cpuMs);
}

const openssl: number[] = [];
const hashed: number[] = [];
for (let round = 0; round < rounds; round++) {
  let started = performance.now();
  // This time includes starting the openssl process, while the add-on's hash is called from the
  // running one.
  execFileSync("openssl", ["dgst", "-sha256", source]);
  openssl.push(performance.now() - started);
  started = performance.now();
  await sha256(source, { readBytes: defaultAddonTuning.hashReadBytes });
  hashed.push(performance.now() - started);
}
const cancels: { answered: number; deleted: number }[] = [];
for (let round = 0; round < rounds; round++) cancels.push(await cancelOnce());

// The server goes first because it serves a file inside the folder removed next.
server.kill();
await rm(work, { recursive: true, force: true });

/**
 * For example, 1024 MiB in 500 ms is 1 GiB / 500 * 1000, or 2.00 GiB/s.
 */
const speed = (ms: number) => `${((sizeMib / 1024 / ms) * 1000).toFixed(2)} GiB/s`;
console.log(`${sizeMib} MiB from a loopback server, median of ${rounds} alternated rounds, byte-identical`);
console.log(`curl, one stream                  ${median(curl).toFixed(0).padStart(6)} ms  ${speed(median(curl))}`);
// The ratio is curl's time over the add-on's, so above 1 means the add-on is faster: 600 ms
// against 500 ms prints 1.20x. The goal is only printed and fails nothing.
console.log(`add-on download (${String(tuning.workers).padStart(2)} workers)      ${median(ours).toFixed(0).padStart(6)} ms  ${speed(median(ours))}  CPU ${median(oursCpu).toFixed(0)} ms   speed ${(median(curl) / median(ours)).toFixed(2)}x curl (goal ≥ 0.9x)`);
console.log(`openssl dgst -sha256              ${median(openssl).toFixed(0).padStart(6)} ms`);
console.log(`add-on SHA-256                    ${median(hashed).toFixed(0).padStart(6)} ms   speed ${(median(openssl) / median(hashed)).toFixed(2)}x openssl`);
console.log(`cancel until the download answers ${median(cancels.map((c) => c.answered)).toFixed(1).padStart(6)} ms   partial file gone after ${median(cancels.map((c) => c.deleted)).toFixed(1)} ms`);
