/*
 * Checks which of two backends the facade serves from and what it lets through. Tests get a facade
 * over two recording fakes from setup, steer the engine's fake through its connect result, switch
 * with connect or setMode, and then read the selected backend, the recorded calls or the events
 * that arrived. The bridge on window is the global state the tests change, so it is removed after
 * each one.
 */
import { afterEach, describe, expect, test } from "vitest";
import type { DesktopBridge } from "../bridge/desktop-bridge.ts";
import { EngineFacade } from "./engine-facade.ts";
import type {
  ConnectResult,
  EngineBackend,
  EngineHealth,
  EngineMode,
  Task,
  TaskListener,
  UrlProgressEvent,
  UrlProgressListener,
} from "../../../common/engine-api/engine-types.ts";

/**
 * The two health objects differ in version, device name and torch, so the health in a connect
 * result tells which backend supplied it.
 */
const engineHealth: EngineHealth = { ok: true, version: "1.0.0", device: "cuda", deviceName: "Engine GPU", torch: "2.4" };
const demoHealth: EngineHealth = { ok: true, version: "demo", device: "cuda", deviceName: "Demo GPU", torch: "demo" };

/** A backend that answers every operation with its own mode, so a test sees which backend served. */
class TestBackend implements EngineBackend {
  /**
   * Public so that a test can count the registrations and prove that the facade subscribes to each
   * backend once.
   */
  readonly taskListeners = new Set<TaskListener>();
  readonly urlListeners = new Set<UrlProgressListener>();
  /**
   * Operations in call order, with their arguments as an array. Its length shows whether a
   * trailing undefined was passed or left out. Connecting and registering listeners are not
   * recorded.
   */
  readonly calls: { name: string; args: unknown[] }[] = [];
  /**
   * Read anew at each connect, so replacing it between two calls plays an engine that stops.
   */
  connectResult: ConnectResult;
  /** Handed to each new task listener during its registration, as the demo adapter does. */
  currentTasks: Task[] = [];
  readonly mode: EngineMode;

  constructor(mode: EngineMode, connectResult: ConnectResult) {
    this.mode = mode;
    this.connectResult = connectResult;
  }

  /**
   * Runs the listeners before it returns, so a test can check what arrived on the next line.
   */
  emitTask(task: Task): void {
    for (const listener of this.taskListeners) listener(task);
  }

  emitUrlProgress(event: UrlProgressEvent): void {
    for (const listener of this.urlListeners) listener(event);
  }

  /**
   * Records the call before returning, so the order in calls is the order of calling even when a
   * caller has not awaited yet.
   */
  private answer<T>(name: string, args: unknown[], value: T): Promise<T> {
    this.calls.push({ name, args });
    return Promise.resolve(value);
  }

  /**
   * Hands back the stored object itself, which lets a test check by identity that the facade does
   * not rebuild a successful result.
   */
  connect = async () => this.connectResult;
  /**
   * The rest parameters of these operations keep the argument list just as the facade passed it,
   * with nothing filled in.
   */
  listModels = (...args: unknown[]) => this.answer("listModels", args, []);
  createTask = (...args: unknown[]) => this.answer("createTask", args, task(this.mode));
  listTasks = (...args: unknown[]) => this.answer("listTasks", args, [task(this.mode)]);
  /**
   * True from the engine and false from the demo, so the plain boolean reveals who served.
   */
  startTask = (...args: unknown[]) => this.answer("startTask", args, this.mode === "http");
  cancelTask = (...args: unknown[]) => this.answer("cancelTask", args, true);
  setTaskRange = (...args: unknown[]) => this.answer("setTaskRange", args, true);
  rerunTask = (...args: unknown[]) => this.answer("rerunTask", args, true);
  removeTask = (...args: unknown[]) => this.answer("removeTask", args, true);
  deleteOutput = (...args: unknown[]) => this.answer("deleteOutput", args, true);
  resolveUrls = (...args: unknown[]) => this.answer("resolveUrls", args, { ok: true, entries: [], failed: 0 });
  downloadUrls = (...args: unknown[]) => this.answer("downloadUrls", args, { ok: true, files: [] });
  cancelUrlDownloads = (...args: unknown[]) => this.answer("cancelUrlDownloads", args, true);
  getDirectories = (...args: unknown[]) =>
    this.answer("getDirectories", args, {
      outputDir: this.mode,
      modelDir: this.mode,
      downloadDir: this.mode,
      outputDirMode: "default" as const,
      modelDirMode: "default" as const,
      downloadDirMode: "default" as const,
      defaults: { outputDir: this.mode, modelDir: this.mode, downloadDir: this.mode },
    });
  setDirectories = (...args: unknown[]) => this.answer("setDirectories", args, true);
  getUsage = (...args: unknown[]) => this.answer("getUsage", args, { cpuPercent: 1, memPercent: 1, gpuAccel: false, engineMemMb: 1 });
  getNotice = (...args: unknown[]) => this.answer("getNotice", args, { notice: this.mode });
  getSystemInfo = (...args: unknown[]) => this.answer("getSystemInfo", args, null);
  downloadModel = (...args: unknown[]) => this.answer("downloadModel", args, true);
  deleteModel = (...args: unknown[]) => this.answer("deleteModel", args, true);
  setDefaultModel = (...args: unknown[]) => this.answer("setDefaultModel", args, true);
  cancelModelDownload = (...args: unknown[]) => this.answer("cancelModelDownload", args, true);

  /**
   * Replays the current tasks before the remover is returned, so a subscriber gets events while
   * its own call is still running. The facade must therefore have its listener in its set before
   * it starts the relay, or the replayed tasks would reach nobody.
   */
  onTasks(listener: TaskListener): () => void {
    this.taskListeners.add(listener);
    for (const current of this.currentTasks) listener(current);
    return () => this.taskListeners.delete(listener);
  }

  onUrlProgress(listener: UrlProgressListener): () => void {
    this.urlListeners.add(listener);
    return () => this.urlListeners.delete(listener);
  }
}

function task(id: string): Task {
  return {
    id,
    type: "vr",
    fileName: `${id}.mp3`,
    caseKey: "vocals",
    userModel: "m1",
    durationSec: 10,
    status: "queued",
    progress: 0,
    outputs: [],
    steps: { decoded: false, modelLoaded: false, separated: false, exported: false },
    createdAt: 1,
  };
}

const engineUp: ConnectResult = { ok: true, health: engineHealth, usedMock: false, base: "http://127.0.0.1:8321" };
const engineDown: ConnectResult = { ok: false, usedMock: false };

/**
 * The engine is down unless a test says otherwise. Even with a running engine the facade starts on
 * the demo, because nothing is probed before connect is called.
 */
function setup(engineFirst: ConnectResult = engineDown) {
  const http = new TestBackend("http", engineFirst);
  const demo = new TestBackend("mock", { ok: true, health: demoHealth, usedMock: true });
  return { http, demo, facade: new EngineFacade(http, demo) };
}

/**
 * Fills in just isDesktop, the one member the facade reads; the double cast covers the rest of the
 * bridge.
 */
function insideDesktopShell(): void {
  window.desktopBridge = { isDesktop: true } as unknown as DesktopBridge;
}

// A bridge left behind would put the plain-page tests inside the shell, where a failed connect can
// keep the engine selected.
afterEach(() => {
  delete window.desktopBridge;
});

describe("connect", () => {
  // Being in the shell is not enough to hold on to the engine; it must have answered once before.
  // Here it has not, so its failure is replaced by a demo result with ok true.
  test("inside the shell, while the engine is still starting, the demo serves", async () => {
    insideDesktopShell();
    const { facade, demo } = setup(engineDown);

    await expect(facade.connect()).resolves.toEqual({ ok: true, health: demoHealth, usedMock: true });
    expect(facade.currentBackend()).toBe(demo);
    expect(facade.mode).toBe("mock");
  });

  test("a successful connect selects the engine and yields its result unchanged", async () => {
    const { facade, http } = setup(engineUp);

    await expect(facade.connect("http://127.0.0.1:8321")).resolves.toBe(engineUp);
    expect(facade.currentBackend()).toBe(http);
  });

  // Both rows run the same success and failure. In the shell the failure is reported and the
  // engine stays selected; in a plain page the demo takes over and ok is true again.
  test.each([
    { place: "inside the desktop shell", shell: true, expected: engineDown, mode: "http" },
    { place: "in a plain page", shell: false, expected: { ok: true, health: demoHealth, usedMock: true }, mode: "mock" },
  ])("the engine answered once and then stopped: $place", async ({ shell, expected, mode }) => {
    if (shell) insideDesktopShell();
    const { facade, http } = setup(engineUp);
    await facade.connect();
    http.connectResult = engineDown;

    await expect(facade.connect()).resolves.toEqual(expected);
    expect(facade.mode).toBe(mode);
    // A second failure changes nothing either way.
    await expect(facade.connect()).resolves.toEqual(expected);
  });

  test("setMode selects the engine only for http", () => {
    const { facade, http, demo } = setup();
    facade.setMode("http");
    expect(facade.currentBackend()).toBe(http);
    // The cast brings in a value outside the type to show that the demo is the fallback for
    // whatever is not http.
    facade.setMode("other" as EngineMode);
    expect(facade.currentBackend()).toBe(demo);
  });
});

describe("forwarding", () => {
  test("an operation goes to the backend of the moment with its arguments exactly as given", async () => {
    const { facade, http, demo } = setup(engineUp);

    await expect(facade.startTask("t1")).resolves.toBe(false);
    await facade.connect();
    await expect(facade.startTask("t1")).resolves.toBe(true);
    // The undefined must arrive as an argument of its own, because the backend applies its default
    // for it.
    await facade.rerunTask("t2", undefined, false);
    await expect(facade.getNotice()).resolves.toEqual({ notice: "http" });

    expect(demo.calls).toEqual([{ name: "startTask", args: ["t1"] }]);
    expect(http.calls).toEqual([
      { name: "startTask", args: ["t1"] },
      { name: "rerunTask", args: ["t2", undefined, false] },
      { name: "getNotice", args: [] },
    ]);
  });

  test("an operation stays with the backend it was called on when the facade switches meanwhile", async () => {
    const { facade, http } = setup();
    facade.setMode("http");
    // A promise runs its executor at once, so finish holds the real resolver as soon as listTasks
    // has been called.
    let finish: (tasks: Task[]) => void = () => {};
    http.listTasks = () => new Promise<Task[]>((resolve) => (finish = resolve));

    const pending = facade.listTasks();
    facade.setMode("mock");
    finish([task("from-engine")]);

    await expect(pending).resolves.toEqual([task("from-engine")]);
  });
});

describe("task events", () => {
  // Dropped events are not kept for later: the engine's event sent while the demo serves does not
  // turn up after the switch.
  test("only events of the backend in use reach the listeners", async () => {
    const { facade, http, demo } = setup(engineUp);
    const received: string[] = [];
    const remove = facade.onTasks((event) => received.push(event.id));

    http.emitTask(task("engine-while-demo"));
    demo.emitTask(task("demo-while-demo"));
    await facade.connect();
    demo.emitTask(task("demo-while-engine"));
    http.emitTask(task("engine-while-engine"));
    remove();
    http.emitTask(task("after-removal"));

    expect(received).toEqual(["demo-while-demo", "engine-while-engine"]);
  });

  test("the first listener gets the current demo tasks before onTasks returns, and the relay is set up once", () => {
    const { facade, http, demo } = setup();
    demo.currentTasks = [task("d1"), task("d2")];
    const first: string[] = [];
    const second: string[] = [];

    facade.onTasks((event) => first.push(event.id));
    expect(first).toEqual(["d1", "d2"]);
    // The demo replays its tasks to the facade's single subscription, which the first onTasks
    // started. A listener that joins later misses d1 and d2 and begins with d3.
    facade.onTasks((event) => second.push(event.id));
    demo.emitTask(task("d3"));

    expect([http.taskListeners.size, demo.taskListeners.size]).toEqual([1, 1]);
    expect(first).toEqual(["d1", "d2", "d3"]);
    expect(second).toEqual(["d3"]);
  });
});

describe("URL progress", () => {
  // Unlike task events, progress is not relayed. The listener was registered on the demo, so index
  // 1 arrives and the engine's index 9 does not, although the engine is selected by then.
  test("a listener stays with the backend it was registered on after a switch", async () => {
    const { facade, http, demo } = setup(engineUp);
    const received: (number | undefined)[] = [];
    facade.onUrlProgress((event) => received.push(event.index));
    await facade.connect();

    demo.emitUrlProgress({ kind: "url-progress", index: 1, total: 2 });
    http.emitUrlProgress({ kind: "url-progress", index: 9, total: 9 });

    expect(received).toEqual([1]);
  });
});
