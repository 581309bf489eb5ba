/*
 * Passes plain values, as a decoded request body would be, to the four parsers and checks both
 * sides of their answer: the cleaned value, or the exact message for a refused body. A refusal
 * comes back as a result, so no test here expects an exception. The re-run cases match only part
 * of the value and leave the choices unchecked.
 */
import { describe, expect, test } from "vitest";
import { parseCreateRequest, parseRangeRequest, parseRerunRequest, parseStartRequest } from "./task-requests.ts";

describe("parseCreateRequest", () => {
  test("keeps the members of a full request, cleaned", () => {
    // The null `userModel`, the zero `speakerCount` and the unknown `demoUrl` and `somethingElse`
    // disappear. The shift of 14.6 rounds to 15 and is then held to 12, and the step without stems
    // gets an empty list.
    const parsed = parseCreateRequest({
      fileName: "song.mp3",
      type: "pitch",
      caseKey: "pitch",
      userModel: null,
      keepStems: ["vocals"],
      autoStart: true,
      srcPath: "/music/song.mp3",
      params: { gpu: true, outputFormat: "wav", somethingElse: 1 },
      semitones: 14.6,
      preserveTempo: false,
      pipeline: [{ userModel: "inst_free_a" }, { userModel: "multi_free_a", stems: ["drums"] }],
      speakerCount: 0,
      durationSec: 12.5,
      demoUrl: "/demo/x.mp3",
    });
    expect(parsed).toEqual({
      ok: true,
      value: {
        fileName: "song.mp3",
        type: "pitch",
        caseKey: "pitch",
        keepStems: ["vocals"],
        autoStart: true,
        srcPath: "/music/song.mp3",
        params: { gpu: true, outputFormat: "wav" },
        semitones: 12,
        preserveTempo: false,
        pipeline: [
          { userModel: "inst_free_a", stems: [] },
          { userModel: "multi_free_a", stems: ["drums"] },
        ],
        durationSec: 12.5,
      },
    });
  });

  // `fileName` is read first and reading stops at the first fault, so the cases about other
  // members carry a valid one.
  test.each([
    ["no object", "song.mp3", "request body must be an object"],
    ["no file name", {}, "fileName must be a non-empty text"],
    ["a number for the file name", { fileName: 3 }, "fileName must be a text"],
    ["an unknown type", { fileName: "a.mp3", type: "karaoke" }, "type must be vr, speaker or pitch"],
    ["an unknown stem", { fileName: "a.mp3", keepStems: ["vocals", "kazoo"] }, "keepStems must be a list of stem kinds"],
    ["a text for the duration", { fileName: "a.mp3", durationSec: "12" }, "durationSec must be a number"],
    ["a params member of the wrong type", { fileName: "a.mp3", params: { gpu: "yes" } }, "params.gpu must be a boolean"],
    ["a pipeline step without a model", { fileName: "a.mp3", pipeline: [{ stems: [] }] }, "pipeline step 0 needs a userModel text"],
  ])("refuses %s", (_what, body, error) => {
    expect(parseCreateRequest(body)).toEqual({ ok: false, error });
  });
});

describe("the action bodies", () => {
  test("a start without a body changes nothing but the status", () => {
    expect(parseStartRequest(undefined)).toEqual({ ok: true, value: {} });
  });

  test("a start carries its choices and the pitch options", () => {
    // The two pitch options lie flat in the body but are nested under `pitch` in the result. The
    // empty `keepStems` is kept, as it differs from an absent one.
    expect(parseStartRequest({ gpu: false, userModel: "m", keepStems: [], semitones: 3, preserveTempo: true })).toEqual({
      ok: true,
      value: { gpu: false, userModel: "m", keepStems: [], pitch: { semitones: 3, preserveTempo: true } },
    });
  });

  test.each([
    ["no body", undefined, true],
    ["start true", { start: true }, true],
    ["start false", { start: false }, false],
  ])("a re-run with %s is queued at once: %s", (_what, body, autoStart) => {
    expect(parseRerunRequest(body)).toMatchObject({ ok: true, value: { autoStart } });
  });

  // A wrong type is reported for the member itself, before the check that both are there.
  test.each([
    [{ start: 1, end: 2 }, { ok: true, value: { start: 1, end: 2 } }],
    [{ start: 1 }, { ok: false, error: "start and end must be numbers" }],
    [{ start: "1", end: 2 }, { ok: false, error: "start must be a number" }],
    [undefined, { ok: false, error: "request body must be an object" }],
  ])("a range of %j", (body, parsed) => {
    expect(parseRangeRequest(body)).toEqual(parsed);
  });
});
