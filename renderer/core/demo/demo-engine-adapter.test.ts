/*
 * Exercises the adapter through its asynchronous backend operations, then looks into the engine
 * behind it to see what was really stored. Each test builds its own engine and adapter, so tasks,
 * models and the usage count start afresh, while local storage is shared and has to be emptied
 * between tests. Real timers run here, so the assertions rest on what an operation does at once,
 * not on later beats of the ticker.
 */
import { beforeEach, expect, test } from "vitest";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { DemoEngine } from "./demo-engine.ts";
import { DemoEngineAdapter } from "./demo-engine-adapter.ts";

/**
 * Hands back the engine beside the adapter so a test can compare an answer with the stored record.
 */
function adapter() {
  const engine = new DemoEngine({ random: () => 0.5, storage: () => localStorage });
  return { engine, backend: new DemoEngineAdapter(engine) };
}

beforeEach(() => {
  localStorage.clear();
});

test("connect reports the demo as a healthy CUDA engine, whatever base is given", async () => {
  const { backend } = adapter();
  expect(backend.mode).toBe("mock");
  await expect(backend.connect("http://127.0.0.1:9999")).resolves.toMatchObject({ ok: true, usedMock: true, health: { ok: true, device: "cuda" } });
});

test("onTasks hands the new listener every current task in creation order, then later events", async () => {
  const { backend } = adapter();
  const first = await backend.createTask({ fileName: "a.wav" });
  const second = await backend.createTask({ fileName: "b.wav" });
  const received: Task[] = [];
  const remove = backend.onTasks((task) => received.push(task));
  expect(received.map((task) => task.id)).toEqual([first.id, second.id]);

  await backend.startTask(second.id);
  expect(received.map((task) => task.status)).toEqual(["staged", "staged", "queued"]);
  remove();
  await backend.cancelTask(second.id);
  // The cancel still takes effect, as the listing below shows, but the removed listener hears
  // nothing: the three are two replayed tasks and the start.
  expect(received).toHaveLength(3);
  await expect(backend.listTasks()).resolves.toMatchObject([{ id: first.id }, { id: second.id, status: "canceling" }]);
});

test("listed models and tasks are copies", async () => {
  const { backend, engine } = adapter();
  const [model] = await backend.listModels();
  model!.downloaded = false;
  // The stems are pushed to as well because a copy one level deep would share that array with the
  // engine's model.
  model!.stems.push("speaker");
  expect(engine.models[0]).toMatchObject({ downloaded: true, stems: ["vocals", "instrum", "origin"] });

  const created = await backend.createTask({ fileName: "a.wav" });
  created.fileName = "changed";
  const [listed] = await backend.listTasks();
  listed!.status = "done";
  expect(engine.tasks.get(created.id)).toMatchObject({ fileName: "a.wav", status: "staged" });
});

test("setDirectories yields true and the next read shows the folder", async () => {
  const { backend } = adapter();
  await expect(backend.setDirectories({ output_dir: "/out" })).resolves.toBe(true);
  await expect(backend.getDirectories()).resolves.toMatchObject({ outputDir: "/out", outputDirMode: "custom" });
});

test("the fixed answers: no notice, the sample machine, usage that moves with each poll", async () => {
  const { backend, engine } = adapter();
  await expect(backend.getNotice("de")).resolves.toEqual({ notice: null });
  await expect(backend.getSystemInfo()).resolves.toMatchObject({ cpu: { physicalCores: 14, logicalCores: 20 }, memoryGb: 32, gpus: [{ memoryGb: 6, cuda: true }], cuda: true });
  await backend.getUsage();
  await backend.getUsage();
  expect(engine.usageTick).toBe(2);
});

test("model operations answer with the demo's verdict", async () => {
  const { backend } = adapter();
  await expect(backend.downloadModel("inst_pro_a")).resolves.toBe(true);
  // The download begun above is still under way, so a second is refused and the later cancel still
  // has something to stop.
  await expect(backend.downloadModel("inst_pro_a")).resolves.toBe(false);
  await expect(backend.setDefaultModel("inst_pro_a")).resolves.toBe(false);
  await expect(backend.cancelModelDownload("inst_pro_a")).resolves.toBe(true);
  await expect(backend.deleteModel("inst_free_a")).resolves.toBe(true);
});

test("a listing copies only the tasks that changed since the last: an unchanged task is listed as the same record", async () => {
  const { backend, engine } = adapter();
  const first = await backend.createTask({ fileName: "a.wav" });
  const second = await backend.createTask({ fileName: "b.wav" });
  const before = await backend.listTasks();
  expect(await backend.listTasks()).toEqual(before);
  // The array is new for each call, so a caller may reorder its own without disturbing the
  // adapter's.
  expect(await backend.listTasks()).not.toBe(before);

  await backend.startTask(second.id);
  const after = await backend.listTasks();
  // Starting the second task replaced that record alone, so the first keeps the copy made for the
  // earlier listing.
  expect(after[0]).toBe(before[0]);
  expect(after[1]).not.toBe(before[1]);
  expect(after[1]).toMatchObject({ id: second.id, status: "queued" });

  // Written straight into the map, past the engine's operations: the map itself notes the change,
  // so the listing picks it up.
  engine.tasks.set(first.id, { ...engine.tasks.get(first.id)!, fileName: "changed.wav" });
  await expect(backend.listTasks()).resolves.toMatchObject([{ fileName: "changed.wav" }, { id: second.id }]);
  await backend.removeTask(first.id);
  await expect(backend.listTasks()).resolves.toMatchObject([{ id: second.id }]);
});
