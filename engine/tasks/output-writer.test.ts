/*
 * Checks the naming helpers on their own, then writes and deletes outputs in a real temporary
 * folder made anew for each test. `folders` sends the writer to an `out` subfolder and keeps each
 * task's folder in `remembered`, which is what links a first run to a re-run under the same task
 * id. The tasks are built already done, so the writer runs without the worker, and file bytes are
 * compared to tell a copy of the source from the silent replacement.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { Task, TaskOutput } from "../../common/engine-api/engine-types.ts";
import { applyVideoMux } from "../../common/tasks/task-outputs.ts";
import { removeOutputFiles, writeTaskOutputs, type OutputFolders } from "./output-writer.ts";
import { diskFileName, safeFileName, uniqueName } from "./output-names.ts";

describe("output names", () => {
  // Separators become underscores while inner dots stay, so a path turns into one flat name. Names
  // with nothing left after trimming get the fallback, and a device name is caught with or without
  // an extension.
  test.each([
    ["song", "song"],
    ["../../etc/cron.d/x", ".._.._etc_cron.d_x"],
    ['a<b>c:d"e|f?g*h', "a_b_c_d_e_f_g_h"],
    ["trailing dots...", "trailing dots"],
    ["..", "output"],
    ["", "output"],
    ["CON", "_CON"],
    ["nul.txt", "_nul.txt"],
    ["x".repeat(300), "x".repeat(180)],
  ])("safeFileName(%j) is %j", (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  // In `song.mp3_vocals` the text after the last dot is `mp3_vocals`, so the written extension is
  // added. A name already ending in a media extension keeps it, even when another was written:
  // `.mp4` stays over `.mkv`.
  test.each([
    ["song.mp3_vocals", ".mp3", "song.mp3_vocals.mp3"],
    ["clip.mp4_vocals.mp4", ".mkv", "clip.mp4_vocals.mp4"],
    ["talk_1 speech", ".wav", "talk_1 speech.wav"],
  ])("diskFileName(%j, %j) is %j", (name, extension, fileName) => {
    expect(diskFileName(name, extension)).toBe(fileName);
  });

  test("uniqueName counts up before the extension", () => {
    // The plain name and the first numbered one are both taken, so the count, which starts at 2,
    // ends at 3.
    const taken = new Set(["a.mp3", "a (2).mp3"]);
    expect(uniqueName("a.mp3", (name) => taken.has(name))).toBe("a (3).mp3");
    expect(uniqueName("b.mp3", (name) => taken.has(name))).toBe("b.mp3");
  });
});

describe("writeTaskOutputs", () => {
  let dir: string;
  let remembered: Record<string, string>;
  let folders: OutputFolders;
  // Copies are compared with these bytes. They need not be audio: a source named `.mp3` or `.mp4`
  // is copied as it is.
  const source = Buffer.from("not really audio, but these very bytes");

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), "orvisto-outputs-"));
    remembered = {};
    folders = {
      outputDir: () => join(dir, "out"),
      // Undefined until the task has been written once, which makes the writer pick a new folder.
      previousFolder: (id) => remembered[id],
      remember: (id, folder) => (remembered[id] = folder),
    };
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const output = (kind: TaskOutput["kind"], fileName: string): TaskOutput => ({ id: `o-${kind}`, kind, fileName });

  function doneTask(id: string, fileName: string, srcPath: string | undefined, outputs: TaskOutput[]): Task {
    return {
      id,
      type: "vr",
      fileName,
      caseKey: "vocals",
      userModel: "inst_free_a",
      durationSec: 30,
      status: "done",
      progress: 1,
      srcPath,
      outputs,
      steps: { decoded: true, modelLoaded: true, separated: true, exported: true },
      createdAt: 1,
    };
  }

  test("each output is a copy of the source in a folder named after it, a second task of that name gets a folder of its own", async () => {
    const srcPath = join(dir, "song.mp3");
    writeFileSync(srcPath, source);
    const outputs = [output("vocals", "song.mp3_vocals"), output("origin", "song.mp3_origin")];
    const first = await writeTaskOutputs(doneTask("t1", "song.mp3", srcPath, outputs), folders);
    // `t2` has no remembered folder and `song` now exists on disk, so the folder becomes `song
    // (2)`. The files inside need no number, because output names are claimed per call.
    const second = await writeTaskOutputs(doneTask("t2", "song.mp3", srcPath, outputs), folders);

    expect(first.outputs.map(({ fileName, path }) => [fileName, path])).toEqual([
      ["song.mp3_vocals.mp3", join(dir, "out", "song", "song.mp3_vocals.mp3")],
      ["song.mp3_origin.mp3", join(dir, "out", "song", "song.mp3_origin.mp3")],
    ]);
    expect(second.outputs[0]?.path).toBe(join(dir, "out", "song (2)", "song.mp3_vocals.mp3"));
    for (const written of [...first.outputs, ...second.outputs]) expect(readFileSync(written.path as string)).toEqual(source);
  });

  test("a re-run writes into the task's own folder again", async () => {
    const task = doneTask("t1", "song.mp3", undefined, [output("vocals", "song.mp3_vocals")]);
    await writeTaskOutputs(task, folders);
    // The remembered folder is reused although it exists, and the file is overwritten under its
    // old name because the set of taken names starts empty in each call.
    const again = await writeTaskOutputs(task, folders);
    expect(again.outputs[0]?.path).toBe(join(dir, "out", "song", "song.mp3_vocals.wav"));
    expect(readdirSync(join(dir, "out"))).toEqual(["song"]);
  });

  // The sources are functions because `dir` is set in `beforeEach`, long after this table is
  // built.
  test.each([
    ["no source", () => undefined],
    ["a source that is gone", () => "/nowhere/song.mp3"],
    [
      "a source that is no media file",
      (root: string) => {
        writeFileSync(join(root, "secret.txt"), "private");
        return join(root, "secret.txt");
      },
    ],
  ])("with %s the outputs are silent WAV files", async (_what, sourceIn) => {
    const written = await writeTaskOutputs(doneTask("t1", "song.mp3", sourceIn(dir), [output("vocals", "song.mp3_vocals")]), folders);
    const bytes = readFileSync(written.outputs[0]?.path as string);
    expect(written.outputs[0]?.fileName).toBe("song.mp3_vocals.wav");
    expect(bytes.subarray(0, 4).toString("ascii")).toBe("RIFF");
    // A plain WAV header takes 44 bytes; the rest is sample data, and zeros there are silence.
    expect(bytes.subarray(44).every((byte) => byte === 0)).toBe(true);
  });

  test("a video kept beside its audio gets a file of its own even when both would share a name", async () => {
    const srcPath = join(dir, "clip.mp4");
    writeFileSync(srcPath, source);
    const task = doneTask("t1", "clip.mp4", srcPath, []);
    // The params go on the task before it is handed to `applyVideoMux`, whose result supplies the
    // video path this test needs.
    task.params = { outputMux: "rough", muxKeepAudio: true };
    task.outputs = applyVideoMux(task, [output("vocals", "clip.mp4_vocals")]);
    const [written] = (await writeTaskOutputs(task, folders)).outputs;
    expect(written?.path).toBe(join(dir, "out", "clip", "clip.mp4_vocals.mp4"));
    // Audio and video both ask for `clip.mp4_vocals.mp4`. The audio claims it first, so the video
    // moves on to ` (2)`.
    expect(written?.videoPath).toBe(join(dir, "out", "clip", "clip.mp4_vocals (2).mp4"));
    expect(readFileSync(written?.videoPath as string)).toEqual(source);
  });

  test("a file name from the page cannot lead out of the output folder", async () => {
    const written = await writeTaskOutputs(doneTask("t1", "../../evil.mp3", undefined, [output("vocals", "../../evil_vocals")]), folders);
    // Task name and output name are cleaned separately, so folder and file each become one flat
    // name: `../../evil` turns into `.._.._evil`.
    expect(written.outputs[0]?.path).toBe(join(dir, "out", ".._.._evil", ".._.._evil_vocals.wav"));
  });

  test("removing output files touches only files in the task's folder", async () => {
    const outside = join(dir, "keep.mp3");
    writeFileSync(outside, source);
    const written = await writeTaskOutputs(doneTask("t1", "song.mp3", undefined, [output("vocals", "song_vocals")]), folders);
    // The added `bass` entry points beside `out`, not into the folder of `t1`, so it must survive.
    // The task's folder itself stays, empty.
    await removeOutputFiles([...written.outputs, { id: "x", kind: "bass", fileName: "keep.mp3", path: outside }], remembered.t1);
    expect(readdirSync(join(dir, "out", "song"))).toEqual([]);
    expect(readFileSync(outside)).toEqual(source);
  });
});
