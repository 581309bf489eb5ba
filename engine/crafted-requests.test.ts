/*
 * Runs one engine as a child process and sends it folders, sources, links and connections it must
 * refuse or survive, checking the answers and the files on disk. The tests share that engine and
 * one temporary folder, so each uses its own paths and finds its task by id or file name. Tasks go
 * in through createTask or post, and doneTask polls the task list until the work has finished.
 * Health is asked after each test, so a request that blocks the engine shows up at the test that
 * sent it.
 */
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { createServer, get, type IncomingMessage } from "node:http";
import type { AddressInfo } from "node:net";
import { connect, type Socket } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import type { Task } from "../common/engine-api/engine-types.ts";
import { fileRoutePath } from "../common/engine-api/routes.ts";
import { connectionLimits } from "./connection-guard.ts";
import { silentWav } from "./files/silent-wav.ts";
import { notRegularSourceMessage } from "./tasks/task-source.ts";
import { startChildEngine, type ChildEngine } from "./testing/child-engine.ts";

// Away from 8320-8339, so a real engine on this machine cannot answer instead.
const ports = { first: 18470, last: 18473 };
/** Below the number of idle sockets the flood opens, as a desktop session's limit of 1,024 is below 3,000. */
const engineOpenFiles = 256;

let dir: string;
let engine: ChildEngine;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "orvisto-crafted-"));
  engine = await startChildEngine(join(dir, "engine"), ports, engineOpenFiles);
}, 20_000);

afterAll(async () => {
  // The engine is stopped before the folder is removed, because its own folder lies inside and it
  // could still write there. It is unset when the start failed.
  await engine?.stop();
  rmSync(dir, { recursive: true, force: true });
});

// Whatever a test threw at it, the engine still answers health.
afterEach(async () => {
  expect(await engine.health()).toBe(200);
});

const post = (path: string, body: unknown) => engine.request("POST", path, body);
/**
 * The cast checks nothing; callers that expect a task or a list cast the result again.
 */
const json = (text: string) => JSON.parse(text) as Record<string, unknown>;

/**
 * The status is checked here, so a refused task fails at its creation and not later through a
 * missing id.
 */
async function createTask(body: Record<string, unknown>): Promise<Task> {
  const answer = await post("api/tasks", body);
  expect(answer.status).toBe(201);
  return json(answer.text) as unknown as Task;
}

async function taskOf(id: string): Promise<Task | undefined> {
  const tasks = json((await engine.request("GET", "api/tasks")).text) as unknown as Task[];
  return tasks.find((task) => task.id === id);
}

/**
 * The poll only watches the status; the second read fetches the finished task with its outputs.
 * Its 15 seconds end before the 20 seconds of the tests that call it, so a stuck task is reported
 * by its status.
 */
async function doneTask(id: string): Promise<Task> {
  await expect.poll(async () => (await taskOf(id))?.status, { timeout: 15_000, interval: 100 }).toBe("done");
  return (await taskOf(id)) as Task;
}

const fileStatus = async (path: string, method = "GET") => (await engine.request(method, fileRoutePath(path))).status;

describe("folders the engine cannot take", () => {
  /** What each path is, and the path. */
  let crafted: [string, string][];
  // The paths are built in a hook because dir has no value yet while the describe body runs.
  beforeAll(() => {
    writeFileSync(join(dir, "plain-file"), "");
    symlinkSync("/proc", join(dir, "proc-link"));
    // The link itself exists but its target does not, so a check for existence alone would take
    // the path for a folder still to be made.
    symlinkSync("/proc/orvisto-missing", join(dir, "dangling-link"));
    crafted = [
      ["a missing folder under /proc", "/proc/x"],
      ["a folder under /sys", "/sys/orvisto-x/y"],
      ["a folder under /dev", "/dev/orvisto-x/y"],
      ["a link to /proc", join(dir, "proc-link", "x")],
      ["a link to a missing path under /proc", join(dir, "dangling-link", "x")],
      ["a path below a file", join(dir, "plain-file", "below")],
    ];
  });
  afterAll(() => {
    // Only an engine that failed to refuse would have made these.
    rmSync("/dev/orvisto-x", { recursive: true, force: true });
  });

  test("each is refused as a folder of the engine, and the folders stay as they were", async () => {
    for (const [what, folder] of crafted) {
      // One member goes into each request, so the six paths make 18 requests and no refusal can
      // hide another.
      for (const member of ["model_dir", "output_dir", "download_dir"]) {
        const answer = await engine.request("PUT", "api/directories", { [member]: folder });
        // The path and member are part of the compared object to name the failing case. The error
        // must start with the member that was sent, and one of three reasons may follow.
        expect({ what, member, status: answer.status, error: json(answer.text).error }).toEqual({
          what,
          member,
          status: 400,
          error: expect.stringMatching(new RegExp(`^${member}: the folder cannot be created \\((it lies on a system file system|ENOTDIR|ENOENT)\\)$`)),
        });
      }
    }
    // After all the refusals each mode is still the default, so no refused request left a setting
    // behind.
    const folders = json((await engine.request("GET", "api/directories")).text);
    expect([folders.outputDirMode, folders.modelDirMode, folders.downloadDirMode]).toEqual(["default", "default", "default"]);
  });

  test("each is refused as the folder of a link download", async () => {
    for (const [what, folder] of crafted) {
      const answer = await post("api/urls/download", { entries: [{ url: "http://127.0.0.1:9/a.wav", title: "a" }], downloadDir: folder });
      // The error must start with downloadDir, so a failure to fetch the link cannot pass for the
      // refusal of the folder.
      expect({ what, status: answer.status, error: json(answer.text).error }).toEqual({ what, status: 400, error: expect.stringMatching(/^downloadDir: the folder cannot be created/) });
    }
  });
});

describe("sources that are no regular files", () => {
  test("four tasks on a FIFO are refused at once, and the engine still reads files after them", async () => {
    const fifo = join(dir, "pipe.wav");
    execFileSync("mkfifo", [fifo]);
    // Opening a FIFO for reading normally blocks until a writer comes, and none does here. Node's
    // file calls share a pool of four threads by default, so four blocked opens would hold up
    // every later file read.
    const answers = await Promise.all([1, 2, 3, 4].map(() => post("api/tasks", { fileName: "pipe.wav", srcPath: fifo })));
    expect(answers.map((answer) => [answer.status, json(answer.text).error])).toEqual(Array(4).fill([400, notRegularSourceMessage]));
    // With the length stated there is no need to read it from the file, yet the source must still
    // be refused.
    expect((await post("api/tasks", { fileName: "pipe.wav", srcPath: fifo, durationSec: 5 })).status).toBe(400);
    expect(await fileStatus(fifo)).toBe(404);

    const wav = join(dir, "take.wav");
    writeFileSync(wav, silentWav(3));
    // No length is sent, so the 3 can only come from reading the WAV, which shows that file reads
    // still get through.
    expect((await createTask({ fileName: "take.wav", srcPath: wav })).durationSec).toBe(3);
  });

  test("a folder named like a song is refused as a source", async () => {
    // The name ends in .wav, so the extension alone cannot tell this folder from a song.
    const folder = join(dir, "album.wav");
    mkdirSync(folder);
    const answer = await post("api/tasks", { fileName: "album.wav", srcPath: folder });
    expect([answer.status, json(answer.text).error]).toEqual([400, notRegularSourceMessage]);
  });

  test("a source that became a FIFO after the task was made is neither read nor served", async () => {
    const later = join(dir, "later.wav");
    // Nothing exists at this path yet and the task is still accepted, so the check at creation
    // cannot catch the FIFO made next.
    const task = await createTask({ fileName: "later.wav", srcPath: later, durationSec: 1 });
    execFileSync("mkfifo", [later]);
    expect((await post(`api/tasks/${task.id}/start`, {})).status).toBe(200);
    const done = await doneTask(task.id);
    // A WAV file begins with the four letters RIFF, so each output is checked to be audio although
    // its source could not be read.
    for (const output of done.outputs) expect(readFileSync(output.path as string).subarray(0, 4).toString("ascii")).toBe("RIFF");
    expect(await fileStatus(later)).toBe(404);
  }, 20_000);
});

describe("sources that are symbolic links", () => {
  test("a .wav link to another file of the user's is neither served nor copied into the outputs", async () => {
    // The target ends in .txt while the link ends in .wav, so the answer must depend on the file
    // behind the link and not on the link's name.
    const secret = join(dir, "passwords.txt");
    writeFileSync(secret, "the user's secrets");
    const link = join(dir, "song.wav");
    symlinkSync(secret, link);
    // autoStart sets the task going without a start request, so the outputs can be awaited below.
    const task = await createTask({ fileName: "song.wav", srcPath: link, durationSec: 1, autoStart: true });
    expect(await fileStatus(link)).toBe(404);
    expect(await fileStatus(link, "HEAD")).toBe(404);

    const done = await doneTask(task.id);
    for (const output of done.outputs) {
      expect(readFileSync(output.path as string).includes("secrets")).toBe(false);
      // The outputs are served, so the 404 above concerns the link and not the file route as a
      // whole.
      expect(await fileStatus(output.path as string)).toBe(200);
    }
  }, 20_000);

  test("a link to a media file, as a linked music folder gives, is served as that file", async () => {
    const real = join(dir, "library", "take.wav");
    mkdirSync(join(dir, "library"));
    writeFileSync(real, silentWav(1));
    const link = join(dir, "linked-take.wav");
    symlinkSync(real, link);
    await createTask({ fileName: "linked-take.wav", srcPath: link });
    // The engine helper hands back text, so this uses fetch to compare the raw bytes.
    const answer = await fetch(`${engine.base}/${fileRoutePath(link)}`);
    expect(answer.status).toBe(200);
    expect(Buffer.from(await answer.arrayBuffer())).toEqual(silentWav(1));
  });
});

describe("HEAD on the file route", () => {
  test("is answered like the read of the same file, without its bytes", async () => {
    const wav = join(dir, "head.wav");
    writeFileSync(wav, silentWav(1));
    await createTask({ fileName: "head.wav", srcPath: wav });
    const read = await engine.request("GET", fileRoutePath(wav));
    const head = await engine.request("HEAD", fileRoutePath(wav));
    expect(head.status).toBe(200);
    // The length must be that of the full file, as in the GET answer, even though the HEAD
    // answer's body is empty.
    for (const name of ["content-type", "content-length", "accept-ranges"]) expect(head.headers.get(name)).toBe(read.headers.get(name));
    expect(head.text).toBe("");
    expect((await engine.request("POST", fileRoutePath(wav))).headers.get("allow")).toBe("GET, HEAD, OPTIONS");
  });
});

describe("a WAV fetched through a link", () => {
  test("gets the length its header states, as a WAV the page names does", async () => {
    const wav = silentWav(12);
    const media = createServer((_request, response) => {
      response.writeHead(200, { "Content-Type": "audio/wav", "Content-Length": wav.length });
      response.end(wav);
    });
    // Port 0 lets the system pick a free port, which the link below reads back from the server's
    // address.
    await new Promise<void>((resolve) => media.listen(0, "127.0.0.1", resolve));
    try {
      const link = `http://127.0.0.1:${(media.address() as AddressInfo).port}/take-twelve.wav`;
      // The request states no length, so the 12 seconds expected below must come from the fetched
      // file.
      const answer = await post("api/urls/download", { entries: [{ url: link, title: "take-twelve" }], caseKey: "vocals" });
      expect(json(answer.text)).toMatchObject({ ok: true, files: [{ fileName: "take-twelve.wav" }] });
      const tasks = json((await engine.request("GET", "api/tasks")).text) as unknown as Task[];
      expect(tasks.find((task) => task.fileName === "take-twelve.wav")?.durationSec).toBe(12);
    } finally {
      // close waits for open connections to end, so one kept alive by the engine could hold up the
      // test without this call.
      media.closeAllConnections();
      await new Promise((resolve) => media.close(resolve));
    }
  });
});

describe("idle connections", () => {
  /** Opens a socket that never sends a byte; counts it when the engine closes it. */
  function idleSocket(closed: { count: number }): Promise<Socket> {
    return new Promise((resolve) => {
      const socket = connect(ports.first, "127.0.0.1");
      // A socket error without a listener would be thrown as an uncaught exception; the close
      // event that follows does the counting.
      socket.on("error", () => undefined);
      socket.once("close", () => (closed.count += 1));
      socket.once("connect", () => resolve(socket));
      // A socket closed before it connected would otherwise leave the caller waiting for good.
      // After a connect this second resolve has no effect.
      socket.once("close", () => resolve(socket));
    });
  }

  test("a flood of idle sockets leaves health and the event stream answering", async () => {
    const events: string[] = [];
    // The stream is opened before the flood, which makes it the oldest connection: it would be the
    // first to go if age alone decided.
    const stream = await new Promise<IncomingMessage>((resolve) => get(`${engine.base}/api/events`, resolve));
    stream.setEncoding("utf8").on("data", (chunk: string) => events.push(chunk));
    const closed = { count: 0 };
    // With a cap of 128 this opens 384 sockets, more than the 256 files the engine may have open,
    // so at least 256 of them must be closed.
    const count = 3 * connectionLimits.maxConnections;
    const sockets: Socket[] = [];
    try {
      // Each socket is awaited before the next is opened, so they arrive in a known order of age.
      for (let index = 0; index < count; index++) sockets.push(await idleSocket(closed));
      expect(await engine.health()).toBe(200);
      // The oldest idle ones made room for the newer; the stream, under way, was kept.
      await expect.poll(() => closed.count, { timeout: 5000 }).toBeGreaterThanOrEqual(count - connectionLimits.maxConnections);
      const task = await createTask({ fileName: "after-the-flood.mp3" });
      // An id may be split between two chunks, so the search runs over the joined text. The task
      // was made after the flood, so finding it shows the old stream still delivers.
      await expect.poll(() => events.join("").includes(task.id), { timeout: 5000 }).toBe(true);
    } finally {
      for (const socket of sockets) socket.destroy();
      stream.destroy();
    }
  }, 20_000);
});
