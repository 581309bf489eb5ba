/*
 * Runs the import routine against a fake engine and checks the requests, their grouping into
 * batches, the single toast and whether the sections fold. `runImport` supplies a context in which
 * an import succeeds, and each test overrides just what it is about. The last groups cover the
 * slicing helper and the stored section folds. Toasts are compared as English text, so a changed
 * translation also fails here.
 */
import { beforeEach, describe, expect, test } from "vitest";
import type { CreateTaskRequest, EngineMode, Task } from "../../../common/engine-api/engine-types.ts";
import { translate } from "../../core/i18n/translate.ts";
import type { ToastKind } from "../../core/notify/main-toast.ts";
import { writeStoredJson } from "../../core/store/page-storage.ts";
import { sectionFoldsKey } from "../../core/store/storage-keys.ts";
import { testTask } from "../../core/store/test-records.ts";
import type { SectionFolds } from "../../core/store/ui-prefs.ts";
import { addImportFiles, inBatches, type ImportContext } from "./add-import-files.ts";
import { foldSections } from "./fold-sections.ts";
import type { ImportFile } from "./picked-file-by-name.ts";

/** An engine that records each request and the batch it arrived in; requests named in `failing` are refused. */
class BatchEngine {
  /**
   * Writable so that the refusal table can switch it to "http", the mode in which files need a
   * path.
   */
  mode: EngineMode = "mock";
  readonly batches: CreateTaskRequest[][] = [];
  /**
   * The batch still collecting requests, or undefined when the next request has to start a new
   * one.
   */
  private open: CreateTaskRequest[] | undefined;
  constructor(private readonly failing: ReadonlySet<string> = new Set()) {}

  createTask = async (request: CreateTaskRequest): Promise<Task> => {
    // Requests sent before any of them answers form one batch.
    if (!this.open) {
      this.open = [];
      this.batches.push(this.open);
      // The importer calls `createTask` for a whole batch in one synchronous `map`, so this
      // microtask runs only after the last of those calls. The next batch waits for all answers,
      // by which time the field is cleared.
      queueMicrotask(() => (this.open = undefined));
    }
    this.open.push(request);
    await Promise.resolve();
    // Thrown after the request was recorded, so a refused request still counts in its batch.
    if (this.failing.has(request.fileName)) throw new Error("refused");
    return testTask(request.fileName, "queued");
  };
}

interface Run {
  engine: BatchEngine;
  toasts: { message: string; kind: ToastKind }[];
  folds: number;
}

/**
 * `overrides` is spread last and wins over the defaults. The returned record is complete, because
 * the import is awaited first.
 */
async function runImport(files: ImportFile[], overrides: Partial<ImportContext> = {}, engine = new BatchEngine()): Promise<Run> {
  const run: Run = { engine, toasts: [], folds: 0 };
  await addImportFiles(files, {
    engine,
    tasks: [],
    dedupeScope: (tasks) => tasks,
    // The template carries a path on purpose: requests must replace it with the file's own path or
    // drop it.
    buildTask: () => ({ type: "vr", caseKey: "vocals", srcPath: "/template/path" }),
    autoStart: true,
    insideShell: false,
    engineOnline: false,
    tr: (key) => translate("en", key),
    notify: (message, kind) => run.toasts.push({ message, kind }),
    fold: () => (run.folds += 1),
    ...overrides,
  });
  return run;
}

const audio = (count: number, withPath = false): ImportFile[] =>
  Array.from({ length: count }, (_, i) => (withPath ? { name: `f${i}.mp3`, srcPath: `/music/f${i}.mp3` } : { name: `f${i}.mp3` }));

describe("addImportFiles", () => {
  test("65 files go out in batches of 30, 30 and 5 and one success toast names 65", async () => {
    const run = await runImport(audio(65));
    expect(run.engine.batches.map((batch) => batch.length)).toEqual([30, 30, 5]);
    // The flattened requests keep the order of the files across batch borders.
    expect(run.engine.batches.flat().map((request) => request.fileName)).toEqual(audio(65).map((file) => file.name));
    expect(run.toasts).toEqual([{ message: "Tasks added: 65", kind: "ok" }]);
    expect(run.folds).toBe(1);
  });

  // b.wav has no path, so the template's path must be gone from its request; left in, it would
  // point the task at a different file.
  test("each request is the template with the file's name, the auto-start setting and the file's own path", async () => {
    const run = await runImport([{ name: "a.wav", srcPath: "/x/a.wav" }, { name: "b.wav" }], { autoStart: false });
    expect(run.engine.batches.flat()).toEqual([
      { type: "vr", caseKey: "vocals", fileName: "a.wav", autoStart: false, srcPath: "/x/a.wav" },
      { type: "vr", caseKey: "vocals", fileName: "b.wav", autoStart: false },
    ]);
  });

  // f40 falls in the second batch, files 30 to 59. That batch is sent whole, but the count grows
  // only after a batch without a refusal, so it stays at 30 and the last 5 files are not sent.
  test("a failure in the second of three batches stops the import, reports the completed batch and folds", async () => {
    const run = await runImport(audio(65), {}, new BatchEngine(new Set(["f40.mp3"])));
    expect(run.engine.batches.map((batch) => batch.length)).toEqual([30, 30]);
    expect(run.toasts).toEqual([{ message: "Import stopped. Added 30 of 65.", kind: "error" }]);
    expect(run.folds).toBe(1);
  });

  // With no completed batch the count is 0, and the sections stay as they are.
  test("a failure in the first batch reports none added and folds nothing", async () => {
    const run = await runImport(audio(3), {}, new BatchEngine(new Set(["f1.mp3"])));
    expect(run.toasts).toEqual([{ message: "Import stopped. Added 0 of 3.", kind: "error" }]);
    expect(run.folds).toBe(0);
  });

  // The text file is removed before duplicates are counted, so it does not show in the toast.
  // Names are compared without regard to case: A.MP3 repeats a.mp3, which leaves 2 files and 1
  // duplicate.
  test("text files are left out silently; duplicates are counted in the success toast", async () => {
    const files = [{ name: "notes.txt" }, { name: "a.mp3" }, { name: "A.MP3" }, { name: "b.flac" }];
    const run = await runImport(files);
    expect(run.engine.batches.flat().map((request) => request.fileName)).toEqual(["a.mp3", "b.flac"]);
    expect(run.toasts).toEqual([{ message: "Files added: 2. Duplicates skipped: 1.", kind: "ok" }]);
  });

  // Each row passes the checks that come before the one it is about. The offline row gives its
  // files paths, and the row with the missing path has the engine online. In the last row the
  // paths differ only in case and still count as the same file.
  const refusals: [string, ImportFile[], Partial<ImportContext>, EngineMode, string][] = [
    ["no media file (a cancelled dialog gives none)", [], {}, "mock", "Unsupported file type. Add audio or video files."],
    ["only non-media files", [{ name: "a.pdf" }], {}, "mock", "Unsupported file type. Add audio or video files."],
    ["the shell's engine is not online", audio(2, true), { insideShell: true, engineOnline: false }, "http", "The engine isn't ready yet. Try again in a moment."],
    ["one file without a path while the real engine serves", [...audio(2, true), { name: "x.wav" }], { insideShell: true, engineOnline: true }, "http", "Local files can only be imported in the Orvisto desktop app."],
    [
      "every file already queued (scope applied)",
      [{ name: "song.mp3", srcPath: "/M/SONG.mp3" }],
      { tasks: [testTask("s", "done", { srcPath: "/m/song.mp3" })] },
      "mock",
      "Already in the queue, nothing added (duplicates: 1).",
    ],
  ];
  test.each(refusals)("refuses with one error toast and no request: %s", async (_name, files, overrides, mode, message) => {
    const engine = new BatchEngine();
    engine.mode = mode;
    const run = await runImport(files, overrides, engine);
    expect(run.engine.batches).toEqual([]);
    expect(run.toasts).toEqual([{ message, kind: "error" }]);
    expect(run.folds).toBe(0);
  });

  // Outside the shell the online check is skipped, and in "mock" mode so is the path check.
  test("files without a path import on the demo engine; outside the shell the engine state does not matter", async () => {
    const run = await runImport(audio(2), { insideShell: false, engineOnline: false });
    expect(run.engine.batches.flat()).toHaveLength(2);
  });

  // The queue already holds f0.mp3, but as a pitch task. The scope filters that task out before
  // the comparison, so the new file goes through.
  test("only the tasks of the scope count as duplicates", async () => {
    const pitchTask = testTask("p", "done", { type: "pitch", fileName: "f0.mp3" });
    const run = await runImport(audio(1), { tasks: [pitchTask], dedupeScope: (tasks) => tasks.filter((task) => task.type !== "pitch") });
    expect(run.engine.batches.flat()).toHaveLength(1);
  });
});

// An exact multiple such as 30 leaves no empty batch at the end.
test.each([
  [0, []],
  [30, [30]],
  [31, [30, 1]],
  [65, [30, 30, 5]],
])("inBatches of %i items gives slices of %j", (count, sizes) => {
  expect(inBatches(Array.from({ length: count }, (_, i) => i)).map((batch) => batch.length)).toEqual(sizes);
});

describe("foldSections", () => {
  beforeEach(() => localStorage.clear());

  // Only the keys passed in become true. `scenarios` is not among them, so it keeps its stored
  // value, or false when nothing readable is stored.
  test.each<[string, string | undefined, SectionFolds]>([
    ["nothing stored", undefined, { scenarios: false, demo: true, import: true }],
    ["folds stored by another page", JSON.stringify({ scenarios: true, demo: false, import: false }), { scenarios: true, demo: true, import: true }],
    ["a malformed entry counts as empty", "{not json", { scenarios: false, demo: true, import: true }],
  ])("sets the given keys over %s", (_name, stored, expected) => {
    // Written as a raw string, because a JSON helper could not store the malformed entry.
    if (stored !== undefined) localStorage.setItem(sectionFoldsKey, stored);
    let applied: SectionFolds | undefined;
    foldSections((folds) => (applied = folds), ["demo", "import"], localStorage);
    expect(applied).toEqual(expected);
  });

  test("reads what was stored last, not a value captured earlier", () => {
    writeStoredJson(localStorage, sectionFoldsKey, { scenarios: true, demo: true, import: false });
    let applied: SectionFolds | undefined;
    foldSections((folds) => (applied = folds), ["import"], localStorage);
    expect(applied).toEqual({ scenarios: true, demo: true, import: true });
  });
});
