/*
 * Checks which files a finished task reports, along with their names and sample urls. Tasks come
 * from createdTask with fields laid over it, and go through buildOutputs with a context whose
 * random numbers, clock and ids are predictable. The groups follow the branches there: single
 * model with optional video muxing, pipeline, pitch and speaker. Sample urls depend on the task's
 * case as well as on its source path.
 */
import { describe, expect, test } from "vitest";
import type { Task, TaskOutput } from "../engine-api/engine-types.ts";
import { builtinModels } from "../catalogue/builtin-models.ts";
import { findModel } from "../models/model-lookup.ts";
import { createdTask } from "./task-changes.ts";
import type { DemoTaskContext } from "./task-context.ts";
import { buildOutputs } from "./task-outputs.ts";

function contextWith(random: () => number = () => 0.5): DemoTaskContext {
  // The counter belongs to one context, so ids start again at 1 for each build that gets a new
  // one.
  let counter = 0;
  return {
    random,
    now: () => 0,
    makeId: (prefix) => `${prefix}-${++counter}`,
    findModel: (id) => findModel(builtinModels, id),
  };
}

function task(overrides: Partial<Task>): Task {
  // Overrides go on after creation and so skip its rules: a userModel of "gone" stays in the
  // record, where createdTask would have swapped it for a known model.
  return { ...createdTask({ fileName: "song.mp3" }, builtinModels, "task-1", 0), ...overrides };
}

const summary = (outputs: TaskOutput[]) => outputs.map(({ kind, fileName, url, videoPath, videoUrl, pipelineIdx }) => ({ kind, fileName, url, videoPath, videoUrl, pipelineIdx }));
const kinds = (outputs: TaskOutput[]) => outputs.map((output) => output.kind);

describe("a single-model task", () => {
  // The keepStems filter lets the original through even when it is not listed; only keepOriginal
  // set to false removes it. An empty or absent keepStems means no filtering.
  test.each([
    ["all stems", {}, ["vocals", "instrum", "origin"]],
    ["keepStems vocals keeps the original too", { keepStems: ["vocals"] }, ["vocals", "origin"]],
    ["keepOriginal false drops it", { keepStems: ["vocals"], params: { keepOriginal: false } }, ["vocals"]],
    ["an unknown model yields the fallback stems", { userModel: "gone" }, ["vocals", "instrum", "origin"]],
    ["the model's own stems", { userModel: "multi_free_b" }, ["vocals", "drums", "bass", "other", "origin"]],
  ] as const)("%s", (_name, overrides, expected) => {
    expect(kinds(buildOutputs(task(overrides as Partial<Task>), contextWith()).outputs)).toEqual(expected);
  });

  test("names keep the extension and ids are fresh", () => {
    const { outputs } = buildOutputs(task({}), contextWith());
    // Single-model names are built on the full file name, extension included, unlike pipeline and
    // speaker names, which drop it.
    expect(outputs.map((output) => output.fileName)).toEqual(["song.mp3_vocals", "song.mp3_instrum", "song.mp3_origin"]);
    expect(outputs.map((output) => output.id)).toEqual(["o-1", "o-2", "o-3"]);
  });

  test("a demo sample's outputs point at the sample folder's tracks", () => {
    const sample = task({ fileName: "vocalremove_src.mp3", caseKey: "vocals", sourceUrl: "/demo/vocalremove/vocalremove_src.mp3" });
    // Tracks are matched by stem kind, not by file name, so instrum finds accompaniment.mp3. The
    // original gets the task's own source url instead of a track.
    expect(summary(buildOutputs(sample, contextWith()).outputs).map(({ kind, url }) => [kind, url])).toEqual([
      ["vocals", "/demo/vocalremove/vocals.mp3"],
      ["instrum", "/demo/vocalremove/accompaniment.mp3"],
      ["origin", "/demo/vocalremove/vocalremove_src.mp3"],
    ]);
  });

  // Each row breaks one condition for sample urls: the source must lie under the demo root, the
  // case must have a demo entry, and a folder must stand between the root and the file name.
  test.each([
    ["a source outside the demo folder", { caseKey: "vocals", sourceUrl: "/files/a.mp3" }],
    ["a case without demo", { caseKey: "denoise", userModel: "dn_free_a", sourceUrl: "/demo/vocalremove/vocalremove_src.mp3" }],
    ["a demo root without a folder", { caseKey: "vocals", sourceUrl: "/demo/x.mp3" }],
  ])("%s gets no urls", (_name, overrides) => {
    expect(buildOutputs(task(overrides), contextWith()).outputs.every((output) => output.url === undefined)).toBe(true);
  });

  test("a track missing from the case leaves that output without url", () => {
    const sample = task({ caseKey: "speech", userModel: "spch_free_a", sourceUrl: "/demo/speech/speech_src.mp3" });
    expect(summary(buildOutputs(sample, contextWith()).outputs).map(({ kind, url }) => [kind, url])).toEqual([
      ["speech", "/demo/speech/speech.mp3"],
      ["crowd", undefined],
      ["origin", "/demo/speech/speech_src.mp3"],
    ]);
  });
});

describe("video sources", () => {
  // Muxing is decided by the file name's extension, and upper case counts too. Leaving
  // muxKeepAudio out keeps the audio; only an explicit false turns the output itself into a video.
  test.each([
    ["muxing off", { outputMux: "disable" as const }, "clip.MKV_vocals", undefined],
    ["keep audio: a video beside each audio file", { outputMux: "rough" as const }, "clip.MKV_vocals", "clip.MKV_vocals.mp4"],
    ["no audio kept: the outputs are videos", { outputMux: "accurate" as const, muxKeepAudio: false }, "clip.MKV_vocals.mp4", undefined],
  ])("%s", (_name, params, fileName, videoPath) => {
    const [vocals] = buildOutputs(task({ fileName: "clip.MKV", params }), contextWith()).outputs;
    expect(vocals).toMatchObject({ fileName });
    expect(vocals?.videoPath).toBe(videoPath);
  });

  test("an audio source is never muxed, and a demo video gets its video url from the track", () => {
    expect(buildOutputs(task({ fileName: "song.mp3", params: { outputMux: "rough" } }), contextWith()).outputs[0]?.videoPath).toBeUndefined();
    const demoVideo = task({ fileName: "movie_src.mp4", caseKey: "dialogue", userModel: "dlg_free_a", sourceUrl: "/demo/movie/movie_src.mp3", params: { outputMux: "rough" } });
    const [dialogue] = buildOutputs(demoVideo, contextWith()).outputs;
    // The video url is copied from the audio url, which works because muxing sets videoPath before
    // the demo urls are filled in.
    expect(dialogue).toMatchObject({ url: "/demo/movie/dialogue.mp3", videoPath: "movie_src.mp4_dialogue.mp4", videoUrl: "/demo/movie/dialogue.mp3" });
  });
});

test("a pipeline names each step's stems after the step and ignores keepStems", () => {
  const piped = task({
    fileName: "mix.wav",
    keepStems: ["vocals"],
    params: { keepOriginal: false },
    pipeline: [
      { userModel: "inst_free_a", stems: [] },
      { userModel: "noreverb_free_a", stems: ["noreverb"] },
      { userModel: "gone", stems: [] },
    ],
  });
  // An empty stems list takes all stems of the step's model, and an unknown model then adds
  // nothing, so the third step leaves no file. The original stays in step 1 despite keepOriginal
  // being false, as pipelines do not read that setting. Names count steps from 1, pipelineIdx from
  // 0.
  expect(summary(buildOutputs(piped, contextWith()).outputs).map(({ fileName, pipelineIdx }) => [fileName, pipelineIdx])).toEqual([
    ["mix_1 vocals", 0],
    ["mix_1 instrum", 0],
    ["mix_1 origin", 0],
    ["mix_2 noreverb", 1],
  ]);
});

test.each([
  [3, true, "tune.mp3_+3st_keep-tempo"],
  [0, false, "tune.mp3_0st"],
  [-2, false, "tune.mp3_-2st"],
  [undefined, false, "tune.mp3_0st"],
])("a pitch task with semitones %s gives the original and %s", (semitones, preserveTempo, pitchedName) => {
  // The source lies in a demo folder on purpose: pitch tasks return before sample urls are
  // applied, so both urls must stay undefined.
  const pitched = task({ fileName: "tune.mp3", type: "pitch", caseKey: "pitch", semitones, preserveTempo, sourceUrl: "/demo/vocalremove/x.mp3" });
  expect(summary(buildOutputs(pitched, contextWith()).outputs).map(({ kind, fileName, url }) => [kind, fileName, url])).toEqual([
    ["origin", "tune.mp3_origin", undefined],
    ["pitched", pitchedName, undefined],
  ]);
});

describe("a speaker task", () => {
  const speakerTask = (overrides: Partial<Task>) => task({ type: "speaker", caseKey: "speaker", userModel: "sid_free_a", fileName: "meeting.wav", ...overrides });

  test("asking for 5 speakers yields at most 3, each with an output and a sample track", () => {
    const built = buildOutputs(speakerTask({ speakerCount: 5, durationSec: 600, sourceUrl: "/demo/speaker/speaker_src.mp3" }), contextWith(sequence()));
    // Segments number speakers from 0, while output names and sample tracks count from 1, so
    // speaker 0 belongs to meeting_speaker1.
    const speakers = new Set(built.speakerSegments!.map((segment) => segment.speaker));
    expect([...speakers].sort()).toEqual([0, 1, 2]);
    expect(summary(built.outputs).map(({ kind, fileName, url }) => [kind, fileName, url])).toEqual([
      ["speaker", "meeting_speaker1", "/demo/speaker/spk1.mp3"],
      ["speaker", "meeting_speaker2", "/demo/speaker/spk2.mp3"],
      ["speaker", "meeting_speaker3", "/demo/speaker/spk3.mp3"],
      ["origin", "meeting_origin", "/demo/speaker/speaker_src.mp3"],
    ]);
  });

  test("a 2 s file gets no segments and a single speaker output", () => {
    // Turns are made only while more than 2 s remain, so a 2 s file gets none. The speaker total
    // has a floor of 1, which still yields one output.
    const built = buildOutputs(speakerTask({ durationSec: 2, params: { keepOriginal: false } }), contextWith());
    expect(built.speakerSegments).toEqual([]);
    expect(summary(built.outputs).map(({ kind, fileName, url }) => [kind, fileName, url])).toEqual([["speaker", "meeting_speaker1", undefined]]);
  });
});

/** Random numbers that walk through [0, 1) so every speaker gets turns. */
function sequence(): () => number {
  let i = 0;
  // Draws run 0, 0.37, 0.74, 0.11, 0.48 and so on. With three speakers the first picks speaker 0,
  // then draws alternate between turn length and next speaker, so the opening turns go to 0, 2, 0
  // and 1.
  return () => ((i++ * 0.37) % 1);
}
