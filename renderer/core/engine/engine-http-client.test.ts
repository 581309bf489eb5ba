/*
 * Runs the HTTP client against loopback servers and checks what goes over the wire and what comes
 * of the answers. A test starts its servers through serve or serveEngine, connects a client to one
 * of them, makes a call and reads the requests the server recorded. The event stream is a fake
 * that collects its instances, so tests push messages into it by hand. The lists of servers and
 * streams are shared by the whole module and reset around each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { DesktopBridge } from "../bridge/desktop-bridge.ts";
import type { EventStream } from "../../../common/engine-api/event-stream.ts";
import { EngineHttpClient } from "./engine-http-client.ts";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { startLoopbackServer, type LoopbackReply, type LoopbackServer, type RecordedRequest } from "./loopback-test-server.mjs";

const healthy = { ok: true, version: "1.2.0", device: "cpu", deviceName: "Test CPU", torch: "2.4.0" };

function json(value: unknown, status = 200): LoopbackReply {
  return { status, body: JSON.stringify(value), contentType: "application/json" };
}

/**
 * Takes the place of the browser's EventSource without a connection. The constructor notes the
 * address and adds the instance to opened, so tests can count the streams the client made and pick
 * one by position.
 */
class TestEventSource implements EventStream {
  static opened: TestEventSource[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  closed = false;
  readonly url: string;

  constructor(url: string) {
    this.url = url;
    TestEventSource.opened.push(this);
  }

  /**
   * Sets the flag and nothing more; a closed stream would still pass on what a test emits.
   */
  close(): void {
    this.closed = true;
  }

  /**
   * Runs the handler before returning, so its effects can be checked at once and an exception in
   * it fails the test. A message emitted before a handler is set is lost.
   */
  emit(data: string): void {
    this.onmessage?.(new MessageEvent("message", { data }));
  }
}

/**
 * Servers started by the running test. One that a test closes itself stays in the list, so close
 * has to bear a second call.
 */
const servers: LoopbackServer[] = [];

/**
 * Tests start their servers through here, since afterEach closes just those that were entered in
 * the list.
 */
async function serve(respond: (request: RecordedRequest) => LoopbackReply | Promise<LoopbackReply>): Promise<LoopbackServer> {
  const server = await startLoopbackServer(respond);
  servers.push(server);
  return server;
}

/** A healthy engine that answers every other request through `respond`, or with an empty object. */
function serveEngine(respond: (request: RecordedRequest) => LoopbackReply | undefined = () => undefined): Promise<LoopbackServer> {
  // Health is answered before respond is asked, so even a reply function that answers everything
  // with an error or an empty list leaves an engine that connect accepts.
  return serve((request) => (request.url === "/api/health" ? json(healthy) : (respond(request) ?? json({}))));
}

/**
 * The port range is empty by default, so a test does not depend on what else listens on the
 * machine. A fetch is passed on only when given; otherwise the member is absent, not undefined.
 */
function makeClient(options: { ports?: number[]; fetch?: typeof fetch } = {}): EngineHttpClient {
  return new EngineHttpClient({ EventSource: TestEventSource, ports: options.ports ?? [], ...(options.fetch ? { fetch: options.fetch } : {}) });
}

/**
 * Checks the connection here, so a failed setup shows up as such and not as a puzzling error in
 * the test's own call.
 */
async function connectedClient(server: LoopbackServer): Promise<EngineHttpClient> {
  const client = makeClient();
  const result = await client.connect(server.base);
  expect(result.ok).toBe(true);
  return client;
}

/**
 * The overrides are spread last and win over the defaults.
 */
function engineTask(id: string, overrides: Partial<Task> = {}): Task {
  return {
    id,
    type: "vr",
    fileName: `${id}.mp3`,
    caseKey: "vocals",
    userModel: "m1",
    durationSec: 60,
    status: "queued",
    progress: 0,
    outputs: [],
    steps: { decoded: false, modelLoaded: false, separated: false, exported: false },
    createdAt: 1,
    ...overrides,
  };
}

beforeEach(() => {
  TestEventSource.opened = [];
  // A request that carries "de" must have taken it from the document, which is how the tests tell
  // the client's language header from one added by fetch.
  document.documentElement.lang = "de";
});

afterEach(async () => {
  delete window.desktopBridge;
  document.documentElement.lang = "";
  // The splice empties the list while handing out its servers, so the next test starts with none.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

describe("connect", () => {
  test("probes the bridge's port, the preferred base, then the port range without repeats, and sends no language", async () => {
    // Shared by the three servers, because the order between them cannot be read from their
    // separate request lists.
    const hits: number[] = [];
    const start = async () => {
      // The reply function reads the constant only when a request comes in, and by then it has
      // been assigned.
      const server: LoopbackServer = await serve(() => {
        hits.push(server.port);
        return json({ ok: false });
      });
      return server;
    };
    const [a, b, c] = [await start(), await start(), await start()] as [LoopbackServer, LoopbackServer, LoopbackServer];
    window.desktopBridge = { isDesktop: true, system: { enginePort: async () => b.port } } as unknown as DesktopBridge;

    // The trailing "/" makes the preferred base a different text from c's range address.
    const result = await makeClient({ ports: [a.port, b.port, c.port] }).connect(`${c.base}/`);

    expect(result).toEqual({ ok: false, usedMock: false });
    // The bridge gives b and the preferred base gives c. From the range a, b, c only b is left out
    // as a repeat; c is asked again because its address was first probed with a slash at the end.
    // Each answers ok false, so the search runs through to the end.
    expect(hits).toEqual([b.port, c.port, a.port, c.port]);
    const probes = [a, b, c].flatMap((server) => server.requests);
    expect(probes.every((probe) => probe.method === "GET" && probe.url === "/api/health")).toBe(true);
    // The fetch layer adds a default of its own; the document's language must not be sent.
    expect(probes.some((probe) => probe.headers["accept-language"] === "de")).toBe(false);
  });

  test("skips a candidate that answers ok false, too late, with an error status or without JSON", async () => {
    // One server for each way to fail. The second is healthy but its 700 ms exceed the time a
    // probe waits, and the third sends a healthy body with 503, so the body alone does not decide.
    const skipped = [
      await serve(() => json({ ok: false })),
      await serve(() => ({ ...json(healthy), delayMs: 700 })),
      await serve(() => json(healthy, 503)),
      await serve(() => ({ status: 200, body: "ok" })),
    ];
    // The empty list answers the task request that the client makes along with opening the stream.
    const engine = await serveEngine(() => json([]));
    const client = makeClient({ ports: [...skipped, engine].map((server) => server.port) });

    const result = await client.connect();

    expect(result).toEqual({ ok: true, health: healthy, usedMock: false, base: engine.base });
    expect(client.baseUrl).toBe(engine.base);
    // Each rejected candidate was asked once, without a retry, and none of them got an event
    // stream.
    expect(skipped.map((server) => server.requests.length)).toEqual([1, 1, 1, 1]);
    expect(TestEventSource.opened.map((stream) => stream.url)).toEqual([`${engine.base}/api/events`]);
  });

  // A failed connect reports no base, yet the client keeps the old one, so later requests still go
  // to the engine that answered last.
  test("when no candidate answers, the last engine that answered stays the base", async () => {
    const engine = await serveEngine(() => json([]));
    const client = await connectedClient(engine);
    await engine.close();

    const result = await client.connect(engine.base);

    expect(result).toEqual({ ok: false, usedMock: false });
    expect(client.baseUrl).toBe(engine.base);
  });
});

describe("requests", () => {
  // Each row holds one call and the single request it must cause. A body of undefined stands for a
  // request without any body, which is not the same as an empty object.
  test.each<{ name: string; call: (client: EngineHttpClient) => Promise<unknown>; method: string; url: string; body: unknown }>([
    { name: "start with only an id sends no body", call: (c) => c.startTask("t1"), method: "POST", url: "/api/tasks/t1/start", body: undefined },
    {
      name: "start rounds 2.6 semitones to 3",
      // The five undefined choices must leave no members behind, so the rounded semitones stand
      // alone in the body.
      call: (c) => c.startTask("t1", undefined, undefined, undefined, undefined, undefined, { semitones: 2.6 }),
      method: "POST",
      url: "/api/tasks/t1/start",
      body: { semitones: 3 },
    },
    {
      name: "start sends every given choice, a false gpu and a half semitone rounded upward included",
      // A half is rounded toward the higher number, as Math.round does: -2.5 becomes -2, and 1.5
      // in a later row becomes 2. The false for gpu has to be sent, because leaving it out means
      // no choice was made.
      call: (c) => c.startTask("t1", false, "m2", "vocals", ["vocals"], { outputFormat: "wav" }, { semitones: -2.5, preserveTempo: true }),
      method: "POST",
      url: "/api/tasks/t1/start",
      body: { gpu: false, userModel: "m2", caseKey: "vocals", keepStems: ["vocals"], params: { outputFormat: "wav" }, semitones: -2, preserveTempo: true },
    },
    { name: "rerun with autoStart by default sends no start member and no body", call: (c) => c.rerunTask("t1"), method: "POST", url: "/api/tasks/t1/rerun", body: undefined },
    { name: "rerun without autoStart sends start false and no empty model", call: (c) => c.rerunTask("t1", "", false), method: "POST", url: "/api/tasks/t1/rerun", body: { start: false } },
    {
      name: "rerun with a model and pitch options",
      // The true for autoStart adds no member, while the false for preserveTempo is sent; the last
      // argument arrives as gpu.
      call: (c) => c.rerunTask("t1", "m2", true, { semitones: 1.5, preserveTempo: false }, true),
      method: "POST",
      url: "/api/tasks/t1/rerun",
      body: { userModel: "m2", gpu: true, semitones: 2, preserveTempo: false },
    },
    { name: "range in seconds as given", call: (c) => c.setTaskRange("t1", 12.3, 45.6), method: "POST", url: "/api/tasks/t1/range", body: { start: 12.3, end: 45.6 } },
    { name: "output deletion", call: (c) => c.deleteOutput("t1", "o2"), method: "POST", url: "/api/tasks/t1/outputs/o2/delete", body: undefined },
    {
      name: "task creation leaves out the demo sample",
      call: (c) => c.createTask({ fileName: "a.mp3", autoStart: true, srcPath: "/m/a.mp3", demoUrl: "/demo/x.mp3" }),
      method: "POST",
      url: "/api/tasks",
      body: { fileName: "a.mp3", autoStart: true, srcPath: "/m/a.mp3" },
    },
    {
      name: "URL download sends the three entry members and the options beside them",
      // The entry also carries a duration, which must not reach the engine.
      call: (c) => c.downloadUrls([{ url: "https://v/1", title: "One", platform: "generic", durationSec: 61 } as never], { audioOnly: true, format: "mp3", downloadDir: "/dl" }),
      method: "POST",
      url: "/api/urls/download",
      body: { entries: [{ url: "https://v/1", title: "One", platform: "generic" }], audioOnly: true, format: "mp3", downloadDir: "/dl" },
    },
    { name: "folders are replaced", call: (c) => c.setDirectories({ output_dir: "" }), method: "PUT", url: "/api/directories", body: { output_dir: "" } },
    { name: "model download cancel names the model", call: (c) => c.cancelModelDownload("m/1"), method: "POST", url: "/api/model-downloads/cancel", body: { modelId: "m/1" } },
    { name: "the notice language is encoded", call: (c) => c.getNotice("zh Hant"), method: "GET", url: "/api/notice?lang=zh%20Hant", body: undefined },
  ])("$name", async ({ call, method, url, body }) => {
    // Creating a task is answered with a task; the other calls make do with the empty object.
    const engine = await serveEngine((request) => (request.url === "/api/tasks" && request.method === "POST" ? json(engineTask("t9")) : undefined));
    const client = await connectedClient(engine);

    await call(client);

    // Filtering by address and method sets aside the health probe and the task list fetched on
    // connecting. Asking for exactly one match also catches a request sent twice.
    const sent = engine.requests.filter((request) => request.url === url && request.method === method);
    expect(sent).toHaveLength(1);
    const [request] = sent as [RecordedRequest];
    // An empty text is turned into undefined first, since JSON.parse would throw on it.
    expect(request.body === "" ? undefined : JSON.parse(request.body)).toEqual(body);
    expect(request.headers["accept-language"]).toBe("de");
    // The type is set on writes without a body too, such as a start with only an id.
    if (method !== "GET") expect(request.headers["content-type"]).toBe("application/json");
  });

  // A write succeeds only when the status is good and the body parses as JSON. What the JSON holds
  // does not matter: an empty object gives true, while the 409 gives false in spite of its valid
  // body.
  test.each([
    { name: "200 with an empty body", reply: { status: 200 }, expected: false },
    { name: "200 with a text that is not JSON", reply: { status: 200, body: "done" }, expected: false },
    { name: "an error status with a JSON body", reply: json({ error: "nope" }, 409), expected: false },
    { name: "200 with a JSON body", reply: json({}), expected: true },
  ])("a write answered with $name yields $expected", async ({ reply, expected }) => {
    const engine = await serveEngine((request) => (request.url === "/api/tasks/t1/cancel" ? reply : undefined));
    const client = await connectedClient(engine);

    await expect(client.cancelTask("t1")).resolves.toBe(expected);
  });

  // Removal does not follow the rule of the other writes: this 404 with plain text would make
  // cancelTask yield false.
  test("remove yields true for any answer, without a language, and false only without one", async () => {
    const engine = await serveEngine((request) => (request.method === "DELETE" ? { status: 404, body: "unknown task" } : undefined));
    const client = await connectedClient(engine);

    await expect(client.removeTask("gone")).resolves.toBe(true);
    const [request] = engine.requests.filter((sent) => sent.method === "DELETE");
    expect(request?.url).toBe("/api/tasks/gone");
    // Compared with "de" and not with undefined, because fetch may add a language header of its
    // own.
    expect(request?.headers["accept-language"]).not.toBe("de");

    await engine.close();
    await expect(client.removeTask("gone")).resolves.toBe(false);
  });

  test("reads fail with the path and status, except the notice and the system information", async () => {
    // Connecting still succeeds, as health is answered separately, although the task list fetched
    // along with it gets the 500.
    const engine = await serveEngine((request) => (request.method === "GET" ? { status: 500, body: "broken" } : undefined));
    const client = await connectedClient(engine);

    // The message must name the path and then the status, so a failed read can be traced to its
    // request.
    await expect(client.listModels()).rejects.toThrow(/api\/models.*500/);
    await expect(client.getUsage()).rejects.toThrow(/api\/usage.*500/);
    await expect(client.getNotice("en")).resolves.toEqual({ notice: null });
    await expect(client.getSystemInfo()).resolves.toBeNull();
    await engine.close();
    // Without any answer there is no status to report, so only the rejection itself is checked.
    await expect(client.listTasks()).rejects.toThrow();
  });

  test("tasks from the engine get file addresses for local paths and keep filled ones", async () => {
    const listed = engineTask("t1", {
      status: "done",
      srcPath: "/music/a b.wav",
      outputs: [
        { id: "o1", kind: "vocals", fileName: "v.wav", path: "/out/v.wav", url: "", videoPath: "/out/v.mp4" },
        { id: "o2", kind: "instrum", fileName: "i.wav", path: "/out/i.wav", url: "http://cdn/i.wav" },
      ],
    });
    const engine = await serveEngine((request) => (request.url === "/api/tasks" ? json([listed]) : undefined));
    const client = await connectedClient(engine);
    // The path is percent-encoded: "/music/a b.wav" becomes "%2Fmusic%2Fa%20b.wav". A plus sign
    // for the space would not match.
    const fileUrl = (path: string) => `${engine.base}/api/file?path=${encodeURIComponent(path)}`;

    const [task] = await client.listTasks();

    expect(task?.sourceUrl).toBe(fileUrl("/music/a b.wav"));
    // The first output gets both addresses from its paths. The second keeps the url it came with
    // and, having no video path, gets no video address.
    expect(task?.outputs.map((output) => [output.url, output.videoUrl])).toEqual([
      [fileUrl("/out/v.wav"), fileUrl("/out/v.mp4")],
      ["http://cdn/i.wav", undefined],
    ]);
  });
});

describe("event stream", () => {
  test("one stream per base: messages reach the listeners of their kind, and a new base moves the stream", async () => {
    const first = await serveEngine(() => json([]));
    const client = await connectedClient(first);
    const tasks: Task[] = [];
    const urlEvents: unknown[] = [];
    client.onTasks((task) => tasks.push(task));
    const removeUrlListener = client.onUrlProgress((event) => urlEvents.push(event));
    // Connecting to the same base again must keep the open stream; a second one would deliver each
    // message twice.
    await client.connect(first.base);
    expect(TestEventSource.opened).toHaveLength(1);
    const [stream] = TestEventSource.opened as [TestEventSource];

    stream.emit(JSON.stringify({ kind: "url-progress", index: 0, total: 2, done: 0, title: "", progress: 0.5, phase: "resolve" }));
    // The task message has no kind member, and that is what sends it to the task listeners instead
    // of the progress listeners.
    stream.emit(JSON.stringify(engineTask("t1", { srcPath: "/in/t1.wav" })));
    // Must be ignored without an exception, which would surface right here because emit runs the
    // handler itself.
    stream.emit("not json");
    removeUrlListener();
    stream.emit(JSON.stringify({ kind: "url-progress", index: 1, total: 2 }));

    expect(urlEvents).toEqual([{ kind: "url-progress", index: 0, total: 2, done: 0, title: "", progress: 0.5, phase: "resolve" }]);
    // Tasks from the stream get their file addresses just as listed ones do, built on the base the
    // stream belongs to.
    expect(tasks.map((task) => [task.id, task.sourceUrl])).toEqual([["t1", `${first.base}/api/file?path=${encodeURIComponent("/in/t1.wav")}`]]);

    const second = await serveEngine(() => json([]));
    await client.connect(second.base);
    expect(stream.closed).toBe(true);
    expect(TestEventSource.opened.map((opened) => opened.url)).toEqual([`${first.base}/api/events`, `${second.base}/api/events`]);
  });

  test("the task list fetched for a stream is dropped once the base has moved on", async () => {
    let releaseFirstList = () => {};
    const firstListHeld = new Promise<void>((resolve) => (releaseFirstList = resolve));
    // Uses serve directly because this reply has to wait, and serveEngine takes only functions
    // that answer at once. Health is not held back, so connect succeeds while the list is pending.
    const first = await serve(async (request) => {
      if (request.url === "/api/health") return json(healthy);
      await firstListHeld;
      return json([engineTask("from-first")]);
    });
    const second = await serveEngine(() => json([engineTask("from-second")]));
    const settledLists: string[] = [];
    // Reads each answer in full before handing it on, so the test knows when a list has reached the client.
    const observedFetch = async (input: string | URL | Request, init?: RequestInit) => {
      // A response body can be read only once, so the text is put into a new Response for the
      // client.
      const response = await fetch(input, init);
      const text = await response.text();
      if (String(input).endsWith("/api/tasks")) settledLists.push(String(input));
      return new Response(text, { status: response.status });
    };
    const client = makeClient({ fetch: observedFetch });
    const received: string[] = [];
    client.onTasks((task) => received.push(task.id));

    // This returns while the first list is still held, which shows that connect does not wait for
    // it. The second connect then moves the base before that list arrives.
    await client.connect(first.base);
    await client.connect(second.base);
    await vi.waitFor(() => expect(received).toEqual(["from-second"]));
    releaseFirstList();
    await vi.waitFor(() => expect(settledLists).toContain(`${first.base}/api/tasks`));
    // Recording the address happens before the client receives the response. The zero timeout lets
    // the pending promise steps run first; without it the final check could pass before a stale
    // task had its chance to be delivered.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(received).toEqual(["from-second"]);
  });
});
