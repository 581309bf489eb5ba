/*
 * Runs the engine inside the test process and drives it over real HTTP, mostly through the client
 * that the page uses. Each test has a temporary folder that serves as the engine's working folder
 * and holds its home folder and database, so a restart within a test finds the same data. A test
 * prepares its files, starts the engine, then connects the client. Task events from the stream
 * collect in one shared list, and the helpers poll that list because an answer can arrive before
 * its event. Only the last test sends plain requests, to see the status codes themselves.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { cpus, tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { EngineHttpClient } from "../renderer/core/engine/engine-http-client.ts";
import type { Task, TaskStatus, UrlProgressEvent } from "../common/engine-api/engine-types.ts";
import { demoDuration } from "../common/tasks/demo-duration.ts";
import { engineConfigFrom } from "./engine-config.ts";
import { silentWav } from "./files/silent-wav.ts";
import { runEngine, type RunningEngine } from "./run-engine.ts";
import { NodeEventSource } from "./testing/node-event-source.ts";
import { retryingFetch } from "./testing/retrying-fetch.ts";

// Away from 8320-8339, so a real engine on this machine cannot answer instead.
const ports = [18400, 18401, 18402, 18403];

/**
 * Root of everything a test writes: the engine's working folder with its logs, the home folder and
 * the database all lie below it.
 */
let dir: string;
/**
 * Undefined while no engine runs, so the cleanup after a test can call stopEngine again without
 * harm.
 */
let engine: RunningEngine | undefined;
let client: EngineHttpClient;
/**
 * Task snapshots in order of arrival. A restart within a test does not empty the list, so events
 * of the earlier engine stay in it.
 */
let events: Task[];

const dbPath = () => join(dir, "data", "engine.db");
/**
 * Must match the default that engineConfigFrom derives from the home folder.
 */
const outputDir = () => join(dir, "home", "Music", "Orvisto", "output");

/**
 * The option reads --ports=18400-18403 and the engine takes the first free one. connectClient
 * expects 18400, so a test fails there if another process holds that port.
 */
async function startEngine() {
  engine = await runEngine(
    engineConfigFrom({ env: { ORVISTO_ENGINE_DB: dbPath() }, argv: [`--ports=${ports[0]}-${ports.at(-1)}`], cwd: dir, home: join(dir, "home") }),
  );
}

async function stopEngine() {
  await engine?.close();
  engine = undefined;
}

/** Connects the page's client and waits until its event stream is heard. */
async function connectClient() {
  // After a restart this must be called again, as the old event stream ended with the old engine.
  const result = await client.connect();
  // With usedMock false, what follows is answered by the engine and not by a mock.
  expect(result).toMatchObject({ ok: true, usedMock: false, base: `http://127.0.0.1:${ports[0]}` });
  // A request sent before the stream is open could cause events that never reach the list, and the
  // status checks would then miss the first steps.
  await (client.es as NodeEventSource).opened;
}

/**
 * A status appears once per event, so it repeats when several events report the same one.
 */
const statusesOf = (id: string) => events.filter((task) => task.id === id).map((task) => task.status);

/**
 * Searches the whole history, so a status that passes between two polls still counts. For the same
 * reason a status seen before a restart would satisfy it at once.
 */
function waitForStatus(id: string, status: TaskStatus) {
  return expect.poll(() => statusesOf(id).includes(status), { timeout: 10_000, interval: 50 }).toBe(true);
}

/**
 * The cast hides undefined when no event has come for the id, so read members only after a wait
 * has shown that one arrived.
 */
const lastEventOf = (id: string) => events.filter((task) => task.id === id).at(-1) as Task;

/** The answer to a request comes before the event it caused. */
function eventually(id: string, shape: Partial<Task>) {
  // Compares the newest event on each poll, so the shape must be one the task stays in. While
  // there is no event the match fails and is tried again.
  return expect.poll(() => lastEventOf(id), { timeout: 5000, interval: 20 }).toMatchObject(shape);
}

/** A source whose bytes are easy to recognise in every copy and every range. */
const sourceBytes = Buffer.from(Array.from({ length: 5000 }, (_, index) => index % 251));

// The listener is registered before any connection, so the first event is caught. Starting the
// engine is left to the tests, since some must first put files where it reads them at start.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "orvisto-engine-api-"));
  events = [];
  client = new EngineHttpClient({ fetch: retryingFetch, EventSource: NodeEventSource, ports });
  client.onTasks((task) => events.push(task));
});

// The engine stops before the folder goes, because it keeps its database and logs there. A test
// that never connected has no event stream to close.
afterEach(async () => {
  client.es?.close();
  await stopEngine();
  rmSync(dir, { recursive: true, force: true });
});

describe("the stand-in engine driven by the page's client", () => {
  test("a task runs through every status to done, with its outputs on disk and served in ranges", async () => {
    const srcPath = join(dir, "song.mp3");
    writeFileSync(srcPath, sourceBytes);
    await startEngine();
    await connectClient();

    // The source is not real audio, so the length is given here.
    const created = await client.createTask({ fileName: "song.mp3", type: "vr", caseKey: "vocals", srcPath, durationSec: 5 });
    // No model was asked for, so userModel shows the default for the case. The source URL must
    // equal the one the client builds from the path, which keeps both sides encoding paths alike.
    expect(created).toMatchObject({ fileName: "song.mp3", status: "staged", userModel: "inst_free_a", outputs: [], sourceUrl: client.fileUrl(srcPath) });
    expect(await client.startTask(created.id)).toBe(true);
    await waitForStatus(created.id, "done");

    // The Set drops repeats but keeps the order of first arrival, so this proves that each status
    // was reported and in which order.
    expect([...new Set(statusesOf(created.id))]).toEqual(["staged", "queued", "loading-model", "processing", "exporting", "done"]);
    const done = lastEventOf(created.id);
    expect(done).toMatchObject({ progress: 1, speed: 24, etaSec: 0, steps: { decoded: true, modelLoaded: true, separated: true, exported: true } });
    const folder = join(outputDir(), "song");
    // The folder is named after the source without its extension, while the file names keep it:
    // song.mp3 gives song/song.mp3_vocals.mp3. Only these three members are compared.
    expect(done.outputs.map(({ kind, fileName, path }) => ({ kind, fileName, path }))).toEqual(
      ["vocals", "instrum", "origin"].map((kind) => ({ kind, fileName: `song.mp3_${kind}.mp3`, path: join(folder, `song.mp3_${kind}.mp3`) })),
    );
    for (const output of done.outputs) expect(readFileSync(output.path as string)).toEqual(sourceBytes);

    const vocals = done.outputs[0]!;
    expect(vocals.url).toBe(client.fileUrl(vocals.path as string));
    // Both ends of a range are inclusive, so 1000-1099 is 100 bytes; subarray excludes its end,
    // hence 1100 below.
    const part = await fetch(vocals.url as string, { headers: { Range: "bytes=1000-1099" } });
    expect(part.status).toBe(206);
    expect(part.headers.get("content-range")).toBe("bytes 1000-1099/5000");
    expect(part.headers.get("accept-ranges")).toBe("bytes");
    expect(part.headers.get("content-type")).toBe("audio/mpeg");
    expect(Buffer.from(await part.arrayBuffer())).toEqual(sourceBytes.subarray(1000, 1100));
    // The last of 5000 bytes has index 4999, so a range starting at 5000 holds nothing and is
    // refused with the full size.
    const beyond = await fetch(vocals.url as string, { headers: { Range: "bytes=5000-" } });
    expect(beyond.status).toBe(416);
    expect(beyond.headers.get("content-range")).toBe("bytes */5000");
    const source = await fetch(created.sourceUrl as string);
    expect(source.status).toBe(200);
    expect(Buffer.from(await source.arrayBuffer())).toEqual(sourceBytes);
  }, 20_000);

  test("the file route refuses every file that is not a media file of its tasks", async () => {
    const media = join(dir, "song.mp3");
    const stranger = join(dir, "someone-else.mp3");
    const secret = join(dir, "secret.txt");
    // All three files exist with the same content, so a 404 below is a refusal and not a missing
    // file.
    for (const path of [media, stranger, secret]) writeFileSync(path, "bytes");
    await startEngine();
    await connectClient();
    await client.createTask({ fileName: "song.mp3", srcPath: media });
    // This makes the text file the source of a task, which must still not be enough to have it
    // served.
    await client.createTask({ fileName: "secret.txt", srcPath: secret });

    const statusOf = async (path: string) => (await fetch(client.fileUrl(path))).status;
    expect(await statusOf(media)).toBe(200);
    expect(await statusOf(stranger)).toBe(404);
    expect(await statusOf(secret)).toBe(404);
    expect(await statusOf(join(dir, "sub", "..", "someone-else.mp3"))).toBe(404);
    // The name of a task's file does not open it; the full path is needed.
    expect(await statusOf("song.mp3")).toBe(404);
  });

  test("a WAV source gets its own length, any other file the demo's", async () => {
    const wav = join(dir, "take.wav");
    writeFileSync(wav, silentWav(3));
    writeFileSync(join(dir, "song.mp3"), "bytes");
    await startEngine();
    await connectClient();
    // silentWav(3) is three seconds long and no length is sent, so the 3 must come from the file.
    expect((await client.createTask({ fileName: "take.wav", srcPath: wav })).durationSec).toBe(3);
    // A length sent with the request wins over the one in the file: 7, not 3.
    expect((await client.createTask({ fileName: "take.wav", srcPath: wav, durationSec: 7 })).durationSec).toBe(7);
    // The content is no WAV, so the length is worked out from the file name.
    expect((await client.createTask({ fileName: "song.mp3", srcPath: join(dir, "song.mp3") })).durationSec).toBe(demoDuration("song.mp3"));
  });

  test("the task actions answer as the page expects, and a deleted output leaves the disk", async () => {
    await startEngine();
    await connectClient();
    // No source on disk: the outputs are short silent WAV files.
    const task = await client.createTask({ fileName: "talk.wav", caseKey: "vocals", durationSec: 10, autoStart: true });
    // An unknown id makes the client answer false and does not throw.
    expect(await client.cancelTask("no-such-task")).toBe(false);
    await waitForStatus(task.id, "done");
    const done = lastEventOf(task.id);
    // RIFF is the four-byte mark that opens a WAV file.
    expect(readFileSync(done.outputs[0]!.path as string).subarray(0, 4).toString("ascii")).toBe("RIFF");

    // A finished task can be neither started nor cancelled.
    expect(await client.startTask(task.id)).toBe(false);
    expect(await client.cancelTask(task.id)).toBe(false);
    // The end is cut to the task's length: 500 becomes 10. Setting a range leaves the task done.
    expect(await client.setTaskRange(task.id, 4, 500)).toBe(true);
    await eventually(task.id, { rangeStart: 4, rangeEnd: 10, status: "done" });

    // The outputs come as vocals, instrum, origin; the middle one is skipped here.
    const [vocals, , origin] = done.outputs;
    // The origin output cannot be deleted, while a separated one can.
    expect(await client.deleteOutput(task.id, origin!.id)).toBe(false);
    expect(await client.deleteOutput(task.id, vocals!.id)).toBe(true);
    expect(existsSync(vocals!.path as string)).toBe(false);
    expect(existsSync(origin!.path as string)).toBe(true);
    await expect.poll(() => lastEventOf(task.id).outputs.map((output) => output.kind)).toEqual(["instrum", "origin"]);

    // With false as the last argument the task goes back to staged and waits instead of being
    // queued.
    expect(await client.rerunTask(task.id, undefined, false)).toBe(true);
    await eventually(task.id, { status: "staged", outputs: [], progress: 0 });
    expect(await client.removeTask(task.id)).toBe(true);
    expect(await client.listTasks()).toEqual([]);
    // The client reports success for a task that is already gone, although the engine answers such
    // a request with 404, as the last test shows.
    expect(await client.removeTask(task.id)).toBe(true);
    // The origin file of the first run outlives both the re-run and the removal of its task.
    expect(existsSync(origin!.path as string)).toBe(true);
  }, 20_000);

  test("tasks survive a restart, and one that was running is queued again from the start", async () => {
    await startEngine();
    await connectClient();
    const staged = await client.createTask({ fileName: "later.mp3", caseKey: "vocals" });
    // An hour of audio keeps the task in processing until the engine is stopped.
    const running = await client.createTask({ fileName: "long.mp3", caseKey: "vocals", durationSec: 3600, autoStart: true });
    await waitForStatus(running.id, "processing");
    await stopEngine();

    await startEngine();
    await connectClient();
    const tasks = await client.listTasks();
    // The list keeps the order of creation across the restart.
    expect(tasks.map((task) => task.id)).toEqual([staged.id, running.id]);
    expect(tasks[0]).toMatchObject({ status: "staged", fileName: "later.mp3" });
    // The new engine takes up the queued task by itself, so it may already be loading the model
    // when the list is read. Progress can have begun again for the same reason, but separated must
    // be false.
    expect(["queued", "loading-model"]).toContain(tasks[1]!.status);
    expect(tasks[1]!.progress).toBeLessThanOrEqual(0.08);
    expect(tasks[1]!.steps.separated).toBe(false);
  }, 20_000);

  test("a database that cannot be read is set aside and the engine serves afresh", async () => {
    const path = dbPath();
    mkdirSync(join(dir, "data"));
    // JSON cut off in the middle, as an interrupted write would leave it.
    writeFileSync(path, '{"schema": 1, "tasks": [');
    await startEngine();
    await connectClient();
    expect(await client.listTasks()).toEqual([]);
    const task = await client.createTask({ fileName: "fresh.mp3" });
    // The unreadable file is kept under a new name, so its content is not lost.
    expect(readdirSync(join(dir, "data")).some((name) => name.startsWith("engine.db.corrupt-"))).toBe(true);
    // Read straight after the answer, so a new task must be on disk before its request is
    // answered.
    expect(JSON.parse(readFileSync(path, "utf8")).tasks.map((stored: Task) => stored.id)).toEqual([task.id]);
  });
});

describe("the other operations driven by the page's client", () => {
  test("models download as in the demo and stay downloaded across a restart", async () => {
    await startEngine();
    await connectClient();
    expect((await client.listModels()).map((model) => model.id)).toHaveLength(19);
    expect(await client.downloadModel("inst_pro_a")).toBe(true);
    // A second request for a running download is refused, as is one for an unknown model.
    expect(await client.downloadModel("inst_pro_a")).toBe(false);
    expect(await client.downloadModel("no-such-model")).toBe(false);
    const state = async () => (await client.listModels()).find((model) => model.id === "inst_pro_a");
    expect((await state())?.downloadState).toBe("downloading");
    await expect.poll(async () => (await state())?.downloaded, { timeout: 5000, interval: 100 }).toBe(true);
    expect(await client.setDefaultModel("inst_pro_a")).toBe(true);
    expect(await client.deleteModel("kar_free_a")).toBe(true);

    await stopEngine();
    await startEngine();
    await connectClient();
    const models = await client.listModels();
    expect(models.find((model) => model.id === "inst_pro_a")).toMatchObject({ downloaded: true, isDefault: true });
    // Only one model of the case stays default: choosing inst_pro_a takes the mark from
    // inst_free_a.
    expect(models.find((model) => model.id === "inst_free_a")?.isDefault).toBeUndefined();
    expect(models.find((model) => model.id === "kar_free_a")).toMatchObject({ downloaded: false });
    // The new default is the model a task of its case gets.
    expect((await client.createTask({ fileName: "a.mp3", caseKey: "vocals" })).userModel).toBe("inst_pro_a");
  }, 20_000);

  test("a cancelled model download leaves the model as it was", async () => {
    await startEngine();
    await connectClient();
    expect(await client.downloadModel("inst_pro_a")).toBe(true);
    expect(await client.downloadModel("kar_pro_a")).toBe(true);
    // Cancelling one download leaves the other running, which is why inst_pro_a can still be
    // cancelled below.
    expect(await client.cancelModelDownload("kar_pro_a")).toBe(true);
    expect(await client.cancelModelDownload("kar_pro_a")).toBe(false);
    expect(await client.cancelModelDownload("inst_pro_a")).toBe(true);
    const models = await client.listModels();
    const cancelled = models.filter((model) => model.id === "inst_pro_a" || model.id === "kar_pro_a");
    // toEqual treats an undefined member as absent, so the expected objects demand that no
    // download state or progress is left.
    expect(cancelled.map(({ id, downloaded, downloadState, downloadProgress }) => ({ id, downloaded, downloadState, downloadProgress }))).toEqual([
      { id: "inst_pro_a", downloaded: false },
      { id: "kar_pro_a", downloaded: false },
    ]);
  });

  test("the folders are kept in the database and a task's outputs follow the output folder", async () => {
    await startEngine();
    await connectClient();
    const chosen = join(dir, "my stems");
    expect(await client.setDirectories({ output_dir: chosen })).toBe(true);
    // A relative path is refused, and the refusal must not disturb the folder chosen before.
    expect(await client.setDirectories({ output_dir: "relative/folder" })).toBe(false);
    await stopEngine();
    await startEngine();
    await connectClient();
    expect(await client.getDirectories()).toMatchObject({ outputDir: chosen, outputDirMode: "custom", downloadDirMode: "default" });
    const task = await client.createTask({ fileName: "a.mp3", durationSec: 2, autoStart: true });
    await waitForStatus(task.id, "done");
    // The outputs go into a folder named after the source, below the chosen one.
    expect(lastEventOf(task.id).outputs[0]?.path?.startsWith(join(chosen, "a"))).toBe(true);
  }, 20_000);

  test("usage and system information are the machine's, and a notice is read from the engine folder", async () => {
    // The temporary folder is the engine's working folder, which is where it looks for notices by
    // language.
    writeFileSync(join(dir, "notice.de.md"), "**Wartung** heute");
    await startEngine();
    await connectClient();
    const usage = await client.getUsage();
    expect(usage.cpuPercent).toBeGreaterThanOrEqual(0);
    expect(usage.cpuPercent).toBeLessThanOrEqual(100);
    expect(usage.engineMemMb).toBeGreaterThan(0);
    // A figure the engine cannot give is left out, not reported as zero.
    expect(usage).not.toHaveProperty("gpuPercent");
    expect(usage).toMatchObject({ gpuAccel: false });
    expect(await client.getSystemInfo()).toMatchObject({ gpus: [], cuda: false, cpu: { logicalCores: cpus().length } });
    expect(await client.getNotice("de")).toEqual({ notice: "**Wartung** heute" });
    // A language without a notice file gives null and no error.
    expect(await client.getNotice("en")).toEqual({ notice: null });
  });

  test("a link download arrives as progress for the URL listeners and as a new task for the task listeners", async () => {
    const song = Buffer.alloc(2000, 3);
    const media = createServer((_request, response) => {
      response.writeHead(200, { "Content-Type": "audio/mpeg", "Content-Length": song.length });
      response.end(song);
    });
    // Port 0 lets the system pick a free port, which the link below reads back.
    await new Promise<void>((resolve) => media.listen(0, "127.0.0.1", resolve));
    try {
      await startEngine();
      await connectClient();
      const progress: UrlProgressEvent[] = [];
      client.onUrlProgress((event) => progress.push(event));
      const link = `http://127.0.0.1:${(media.address() as AddressInfo).port}/files/Take%20Five.mp3`;
      // The bad link is counted as failed and does not spoil the good one. The title is the last
      // part of the path, decoded and without its extension.
      const resolved = await client.resolveUrls([link, "not a link"]);
      expect(resolved).toMatchObject({ ok: true, entries: [{ url: link, title: "Take Five" }], failed: 1 });
      const result = await client.downloadUrls(resolved.entries, { audioOnly: true, caseKey: "vocals", autoStart: false });
      const downloadDir = join(dir, "home", "Music", "Orvisto", "downloads");
      expect(result).toEqual({ ok: true, files: [{ fileName: "Take Five.mp3" }], failed: 0, dir: downloadDir });
      expect(readFileSync(join(downloadDir, "Take Five.mp3"))).toEqual(song);
      // With autoStart false the new task stays staged, and its source is the downloaded file.
      await expect.poll(() => events.find((task) => task.fileName === "Take Five.mp3")).toMatchObject({ status: "staged", srcPath: join(downloadDir, "Take Five.mp3") });
      await expect.poll(() => progress.at(-1)).toEqual({ kind: "url-progress", index: 1, total: 1, done: 1, title: "", progress: 1 });
      expect(progress.filter((event) => event.phase === "resolve")).toHaveLength(4);
      // Both kinds of event reach the same client, so this checks that no progress event is handed
      // to the task listeners.
      expect(events.every((task) => !("kind" in task))).toBe(true);
    } finally {
      // Connections kept alive by fetch would hold back the close callback, so they are ended
      // first.
      media.closeAllConnections();
      await new Promise((resolve) => media.close(resolve));
    }
  });

  test("refusals are answered with an error status and every success with a JSON body", async () => {
    await startEngine();
    const base = `http://127.0.0.1:${ports[0]}`;
    // Parsing each answer as JSON means that a refusal without a JSON body fails the test too.
    const send = async (method: string, path: string, body?: string) => {
      const response = await retryingFetch(`${base}/${path}`, { method, body, headers: { "Content-Type": "application/json" } });
      return { status: response.status, body: await response.json() };
    };
    const created = await send("POST", "api/tasks", JSON.stringify({ fileName: "a.mp3" }));
    expect(created).toMatchObject({ status: 201, body: { fileName: "a.mp3", status: "staged" } });
    const id = created.body.id as string;
    expect(await send("POST", "api/tasks", "{not json")).toEqual({ status: 400, body: { ok: false, error: "request body is not JSON" } });
    expect(await send("POST", "api/tasks", JSON.stringify({ fileName: 7 }))).toMatchObject({ status: 400 });
    expect(await send("POST", "api/tasks/nope/start")).toMatchObject({ status: 404 });
    // The task exists but is only staged, so cancelling it is a conflict (409); an unknown id
    // gives 404.
    expect(await send("POST", `api/tasks/${id}/cancel`)).toMatchObject({ status: 409 });
    expect(await send("POST", `api/tasks/${id}/range`, JSON.stringify({ start: 0 }))).toMatchObject({ status: 400 });
    expect(await send("POST", `api/tasks/${id}/start`)).toEqual({ status: 200, body: { ok: true } });
    // Cancelling link imports succeeds even when none is running.
    expect(await send("POST", "api/urls/cancel")).toEqual({ status: 200, body: { ok: true } });
    expect(await send("POST", "api/model-downloads/cancel", "{}")).toMatchObject({ status: 400 });
    expect(await send("DELETE", `api/tasks/${id}`)).toEqual({ status: 200, body: { ok: true } });
    expect(await send("DELETE", `api/tasks/${id}`)).toMatchObject({ status: 404 });
  });
});
