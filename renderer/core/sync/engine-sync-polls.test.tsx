/*
 * Checks when the demo, model and usage polls run, how often, and when they leave the store alone.
 * The tests count requests recorded by `StubEngine` while the fake clock moves, so the figures
 * follow from dividing the time by the interval. Mounting moves the clock by 0 ms, which puts the
 * first tick one full interval later. Which polls run depends on the backend, and that is chosen
 * through `connectReply`: the demo by default, the real engine with `engineAnswer`.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { ConnectResult } from "../../../common/engine-api/engine-types.ts";
import { testModel, testTask } from "../store/test-records.ts";
import { advance, engineAnswer, renderSync, StubEngine } from "./sync-test-kit.tsx";

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});
afterEach(() => vi.useRealTimers());

/** Requests of one kind made while the clock moves by `ms`. */
async function requestsDuring(engine: StubEngine, name: string, ms: number): Promise<number> {
  // Only the difference counts, so requests made while mounting do not disturb the figure.
  const before = engine.count(name);
  await advance(ms);
  return engine.count(name) - before;
}

describe("the demo poll", () => {
  test("reads tasks and models every 350 ms while the demo serves, and stops once the real engine is selected", async () => {
    const engine = new StubEngine();
    engine.tasks = [testTask("demo", "processing", { progress: 0.3 })];
    const sync = await renderSync(engine);
    // Ticks fall at 350, 700 and 1 050 ms.
    expect(await requestsDuring(engine, "listTasks", 1_050)).toBe(3);
    expect(sync.state().tasks[0]?.progress).toBe(0.3);

    engine.tasks = [testTask("demo", "processing", { progress: 0.6 })];
    await advance(350);
    expect(sync.state().tasks[0]?.progress).toBe(0.6);

    engine.connectReply = engineAnswer;
    // 1 050 + 350 = 1 400 ms have passed, so this brings the clock to 15 000 ms, when the
    // connection is tried again and finds the real engine.
    await advance(15_000 - 1_400);
    engine.tasks = [];
    // 3 500 ms would hold ten demo polls if the poll were still running.
    expect(await requestsDuring(engine, "listTasks", 3_500)).toBe(0);
  });

  test("dispatches nothing while the demo's tasks and models stay as the store shows them", async () => {
    const engine = new StubEngine();
    engine.tasks = [testTask("a", "staged"), testTask("b", "done")];
    engine.models = [testModel("m", "vocals")];
    const sync = await renderSync(engine);
    // Lets one poll deliver first, so the lists kept below are the ones later answers are compared
    // with.
    await advance(350);
    const { tasks, models } = sync.state();
    expect(tasks.map((task) => task.id)).toEqual(["a", "b"]);
    expect(await requestsDuring(engine, "listTasks", 1_050)).toBe(3);
    // Identity is the point: the stub clones each answer, so a dispatched one would put a new
    // array in the store even with equal contents.
    expect(sync.state().tasks).toBe(tasks);
    expect(sync.state().models).toBe(models);

    engine.tasks = [testTask("a", "queued"), testTask("b", "done")];
    await advance(350);
    expect(sync.state().tasks.map((task) => task.status)).toEqual(["queued", "done"]);
  });

  test("drops a demo answer that arrives after the switch to the real engine", async () => {
    const engine = new StubEngine();
    const sync = await renderSync(engine);
    const realTasks = [testTask("real", "queued")];
    // The demo's answer is held back until the engine has been selected.
    let releaseDemo: () => void = () => {};
    // Replaced after mounting, so the answer held back belongs to the poll at 350 ms.
    // `releaseDemo` does nothing until that poll has made its request.
    engine.listTasks = () => new Promise((resolve) => (releaseDemo = () => resolve([testTask("demo", "processing")])));
    await advance(350);
    // The mode changes between request and answer, which is the moment under test. Without the
    // drop, the late list would overwrite `real` with `demo`.
    engine.mode = "http";
    sync.dispatch({ type: "SetTasks", tasks: realTasks });
    releaseDemo();
    await advance(0);
    expect(sync.state().tasks.map((task) => task.id)).toEqual(["real"]);
  });
});

describe("the model poll", () => {
  async function onRealEngine(models = [testModel("m", "vocals", { downloaded: false, downloadState: "downloading", downloadProgress: 0.1 })]) {
    const engine = new StubEngine();
    // Has to be set before mounting, since the first connect is made there.
    engine.connectReply = engineAnswer;
    engine.models = models;
    const sync = await renderSync(engine);
    return { engine, sync };
  }

  test("reads models every 800 ms while a download is pending, dispatching only changes", async () => {
    const { engine, sync } = await onRealEngine();
    const shown = sync.state().models;
    // Reads at 800 and 1 600 ms bring equal models, so the store keeps the same array.
    expect(await requestsDuring(engine, "listModels", 1_600)).toBe(2);
    expect(sync.state().models).toBe(shown);

    engine.models = [testModel("m", "vocals", { downloaded: false, downloadState: "downloading", downloadProgress: 0.5 })];
    await advance(800);
    expect(sync.state().models[0]?.downloadProgress).toBe(0.5);

    engine.models = [testModel("m", "vocals", { downloaded: true })];
    // This poll still runs and brings the finished model; with nothing pending after it, the next
    // 8 000 ms, room for ten polls, stay quiet.
    await advance(800);
    expect(await requestsDuring(engine, "listModels", 8_000)).toBe(0);
  });

  test("runs while a task loads its model", async () => {
    const { engine, sync } = await onRealEngine([testModel("m", "vocals")]);
    expect(await requestsDuring(engine, "listModels", 2_400)).toBe(0);
    // No download is pending, so the task's status alone starts the poll: 2 400 / 800 = 3 reads.
    sync.dispatch({ type: "SetTasks", tasks: [testTask("t", "loading-model")] });
    expect(await requestsDuring(engine, "listModels", 2_400)).toBe(3);
  });

  test("does not run against the demo, whose own poll covers the models", async () => {
    const engine = new StubEngine();
    engine.models = [testModel("m", "vocals", { downloaded: false, downloadState: "queued" })];
    await renderSync(engine);
    // 2 400 ms hold six demo polls and would hold three model polls on top.
    expect(await requestsDuring(engine, "listModels", 2_400)).toBe(6);
  });
});

describe("the usage poll", () => {
  test("inside the desktop shell it reads nothing before the engine first answers, so no demo figures show", async () => {
    window.desktopBridge = { isDesktop: true } as unknown as typeof window.desktopBridge;
    try {
      const engine = new StubEngine();
      let answer: (result: ConnectResult) => void = () => {};
      // The executor runs at once, so `answer` is the real resolver before mounting, and the
      // connect stays open until the test calls it.
      engine.connectReply = new Promise<ConnectResult>((resolve) => (answer = resolve));
      const sync = await renderSync(engine);
      expect(await requestsDuring(engine, "getUsage", 4_000)).toBe(0);
      expect(sync.state().stats).toBeUndefined();
      answer(engineAnswer);
      await advance(0);
      expect(engine.count("getUsage")).toBe(1);
      expect(sync.state().stats).toEqual(engine.usage);
    } finally {
      // The shared cleanup only restores the timers, so the bridge is removed here, even when an
      // expectation fails.
      delete window.desktopBridge;
    }
  });

  test("reads usage at once and every 2 s, and starts again when the backend changes", async () => {
    const engine = new StubEngine();
    let answer: (result: ConnectResult) => void = () => {};
    engine.connectReply = new Promise<ConnectResult>((resolve) => (answer = resolve));
    const sync = await renderSync(engine);
    expect(engine.count("getUsage")).toBe(1);
    expect(sync.state().stats).toEqual(engine.usage);
    expect(await requestsDuring(engine, "getUsage", 4_000)).toBe(2);

    // Stops halfway between two reads, at 5 000 ms; the old rhythm would read next at 6 000 ms.
    await advance(1_000);
    const beforeSwitch = engine.count("getUsage");
    answer(engineAnswer);
    await advance(0);
    expect(engine.count("getUsage")).toBe(beforeSwitch + 1);
    // The switch restarts the interval. A surviving old timer would read 1 000 ms into this span;
    // instead the next read comes exactly 2 000 ms after the switch.
    expect(await requestsDuring(engine, "getUsage", 1_999)).toBe(0);
    expect(await requestsDuring(engine, "getUsage", 1)).toBe(1);
  });
});
