/*
 * Runs the engine synchronisation against a stub engine under fake time and checks when it
 * connects, what it fetches and what reaches the store. A test sets the stub's replies, renders,
 * moves the clock with `advance`, then reads the store's state and the calls recorded by the stub.
 * A reply has to be set before the clock reaches the attempt meant to receive it. Where an attempt
 * must stay open, the reply is a promise whose resolver the test keeps.
 */
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { defaultBrand } from "../brand/brand-profiles.ts";
import type { ConnectResult } from "../../../common/engine-api/engine-types.ts";
import { testModel, testTask } from "../store/test-records.ts";
import { advance, demoAnswer, demoHealth, engineAnswer, engineHealth, renderSync, StubEngine } from "./sync-test-kit.tsx";

// Fake timers have to be in place before anything is rendered, so that the loop's timers are made
// on the fake clock. Storage is emptied so that settings kept by one test cannot reach the next.
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});
// The language is set on the document, which the tests share, so it would otherwise carry over
// into later tests.
afterEach(() => {
  document.documentElement.lang = "";
  vi.useRealTimers();
});

describe("the connection loop", () => {
  test("starts offline in demo mode, connects at once and then every 15 s", async () => {
    const engine = new StubEngine();
    let answer: (result: ConnectResult) => void = () => {};
    // The promise stays open so the state before the first answer can be observed; an immediate
    // answer could already have put the store online.
    engine.connectReply = new Promise<ConnectResult>((resolve) => (answer = resolve));
    const sync = await renderSync(engine);
    expect(sync.state()).toMatchObject({ engineOnline: false, engineMode: "mock" });
    expect(engine.argsOf("connect")).toEqual([[defaultBrand.engineUrl]]);

    answer(demoAnswer);
    // Moves no time, but lets the work waiting on the resolved promise run before the state is
    // read.
    await advance(0);
    expect(sync.state()).toMatchObject({ engineOnline: true, engineMode: "mock", health: demoHealth });
    engine.connectReply = demoAnswer;
    // One millisecond short of the interval, then the missing one: together they pin the period to
    // exactly 15 s.
    await advance(14_999);
    expect(engine.count("connect")).toBe(1);
    await advance(1);
    expect(engine.count("connect")).toBe(2);
    await advance(15_000);
    expect(engine.count("connect")).toBe(3);
  });

  test("does not start an attempt while the previous one is still running", async () => {
    const engine = new StubEngine();
    let answer: (result: ConnectResult) => void = () => {};
    engine.connectReply = new Promise<ConnectResult>((resolve) => (answer = resolve));
    await renderSync(engine);
    // A full interval passes with the first attempt unanswered, so its tick must be skipped. After
    // the answer the next tick connects again, giving two calls over 30 s rather than three.
    await advance(15_000);
    expect(engine.count("connect")).toBe(1);
    answer(demoAnswer);
    await advance(15_000);
    expect(engine.count("connect")).toBe(2);
  });

  test("fetches models and folders once at start and follows task events", async () => {
    const engine = new StubEngine();
    engine.models = [testModel("inst_free_a", "vocals")];
    const sync = await renderSync(engine);
    expect(sync.state().models.map((model) => model.id)).toEqual(["inst_free_a"]);
    expect(sync.state().paths).toEqual(engine.directories);

    await advance(0);
    // Two events for t1 arrive before the state is read; they must end as one entry with the later
    // status, ahead of t2, which came after it.
    engine.emitTask(testTask("t1", "queued"));
    engine.emitTask(testTask("t1", "processing", { progress: 0.5 }));
    engine.emitTask(testTask("t2", "staged"));
    await advance(0);
    expect(sync.state().tasks.map((task) => [task.id, task.status])).toEqual([
      ["t1", "processing"],
      ["t2", "staged"],
    ]);
  });

  test("a switch to the real engine clears and refetches the task list, models, folders, notice and system information", async () => {
    const engine = new StubEngine();
    const sync = await renderSync(engine);
    engine.emitTask(testTask("demo-task", "processing"));
    await advance(0);
    expect(engine.count("getSystemInfo")).toBe(1);
    // Taken as a baseline because the test only needs to see further fetches after the switch, not
    // an exact number of them.
    const modelsAtDemo = engine.count("listModels");

    engine.connectReply = engineAnswer;
    // The engine's own list shares no id with the demo task, so a leftover demo entry would show
    // up in the comparison below.
    engine.tasks = [testTask("engine-task", "done")];
    engine.directories = { ...engine.directories, outputDir: "/real/out" };
    await advance(15_000);

    expect(engine.mode).toBe("http");
    expect(sync.state()).toMatchObject({ engineOnline: true, engineMode: "http", health: engineHealth, remoteNotice: "Engine news" });
    expect(sync.state().tasks.map((task) => task.id)).toEqual(["engine-task"]);
    expect(sync.state().paths?.outputDir).toBe("/real/out");
    // The single recorded call also shows that the notice was not asked for while the demo mode
    // ran.
    expect(engine.argsOf("getNotice")).toEqual([["en"]]);
    expect(engine.count("listModels")).toBeGreaterThan(modelsAtDemo);
    // One request came from the demo phase and one from the switch.
    expect(engine.count("getSystemInfo")).toBe(2);

    // The same runtime version asks for nothing new; the mode is applied again.
    await advance(15_000);
    expect(engine.count("getSystemInfo")).toBe(2);
    expect(engine.count("getNotice")).toBe(1);
    expect(engine.argsOf("setMode").slice(-2)).toEqual([["http"], ["http"]]);
  });

  // An empty document language falls back to "en"; a regional tag is passed on whole, not cut down
  // to its first part.
  test.each([
    { lang: "", asked: "en" },
    { lang: "pt-BR", asked: "pt-BR" },
  ])("asks the real engine for its notice in the document's language ($lang gives $asked)", async ({ lang, asked }) => {
    document.documentElement.lang = lang;
    const engine = new StubEngine();
    engine.connectReply = engineAnswer;
    await renderSync(engine);
    expect(engine.argsOf("getNotice")).toEqual([[asked]]);
  });

  // A refusal and a thrown error must end alike. The loop first reaches the real engine, because
  // otherwise the kept mode and health could not be told apart from the starting values.
  test.each([
    { name: "an answer that is not ok", reply: { ok: false, usedMock: false } as ConnectResult },
    { name: "a failed call", reply: new Error("probe failed") },
  ])("shows $name as offline, keeping the mode and health", async ({ reply }) => {
    const engine = new StubEngine();
    engine.connectReply = engineAnswer;
    const sync = await renderSync(engine);
    expect(sync.state()).toMatchObject({ engineOnline: true, engineMode: "http" });

    engine.connectReply = reply;
    await advance(15_000);
    expect(sync.state()).toMatchObject({ engineOnline: false, engineMode: "http", health: engineHealth });
  });

  test("a new engine address restarts the loop: offline in demo mode, one timer, the new address", async () => {
    const engine = new StubEngine();
    const sync = await renderSync(engine);
    // Puts the address change in the middle of an interval. A timer left from the old loop would
    // fire 10 s later, inside the 15 s measured at the end, and the count would rise by two
    // instead of one.
    await advance(5_000);
    let answer: (result: ConnectResult) => void = () => {};
    // Holding the new attempt open makes the reset to offline visible before its answer arrives.
    engine.connectReply = new Promise<ConnectResult>((resolve) => (answer = resolve));
    sync.dispatch({ type: "MergeSettings", patch: { engineUrl: "http://127.0.0.1:9100" } });
    expect(sync.state()).toMatchObject({ engineOnline: false, engineMode: "mock" });
    expect(engine.argsOf("connect").at(-1)).toEqual(["http://127.0.0.1:9100"]);

    answer(demoAnswer);
    await advance(0);
    expect(sync.state()).toMatchObject({ engineOnline: true, engineMode: "mock" });
    engine.connectReply = demoAnswer;
    // Counted from here because both the old and the new address have already caused connections.
    const before = engine.count("connect");
    await advance(15_000);
    expect(engine.count("connect")).toBe(before + 1);
  });

  test("loading-model events refresh the models at most once per 2 s", async () => {
    const engine = new StubEngine();
    await renderSync(engine);
    // Returns how many model fetches one event causes. The count is read right after the event
    // without moving the clock, so the refresh has to start while the event is being handled.
    const refreshesOn = (status: "loading-model" | "processing") => {
      const before = engine.count("listModels");
      act(() => engine.emitTask(testTask("t", status)));
      return engine.count("listModels") - before;
    };
    expect(refreshesOn("loading-model")).toBe(1);
    await advance(1_000);
    expect(refreshesOn("loading-model")).toBe(0);
    // Brings the time since the first refresh to 2,001 ms, just past the limit. The "processing"
    // event comes first to show that the elapsed time alone does not cause a refresh.
    await advance(1_001);
    expect(refreshesOn("processing")).toBe(0);
    expect(refreshesOn("loading-model")).toBe(1);
  });

  test("after unmounting, no timer runs, no event is heard and late answers are dropped", async () => {
    const engine = new StubEngine();
    let answer: (result: ConnectResult) => void = () => {};
    engine.connectReply = new Promise<ConnectResult>((resolve) => (answer = resolve));
    const sync = await renderSync(engine);
    sync.unmount();
    // The answer arrives after unmounting and names the real engine; if it were still handled,
    // setMode would be called, which the zero count below rules out.
    answer(engineAnswer);
    // Long enough for four more attempts if the interval were still running.
    await advance(60_000);
    expect(engine.count("connect")).toBe(1);
    expect(engine.count("setMode")).toBe(0);
    expect(engine.taskListeners.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
