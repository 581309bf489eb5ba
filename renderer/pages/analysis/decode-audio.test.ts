/*
 * Checks `decodeAudio` from source to decoded samples, first with a scripted audio platform and
 * then with `browserAudioPlatform` over stubbed context classes. Addresses are answered by a
 * loopback HTTP server, so fetching and aborting run over real requests. In the scripted tests the
 * text of a file or response body is the key of the clip it decodes to, and `contexts()` tells how
 * far the call got: `created: 0` means it ended before decoding, `open: 0` that the context was
 * closed again. Servers started through `serve` collect in a shared list that the hook after each
 * test empties.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from "../../core/engine/loopback-test-server.mjs";
import { browserAudioPlatform, decodeAudio } from "./decode-audio.ts";
import { clipAudio, testAudioPlatform } from "./test-audio-platform.ts";

/**
 * Two channels of three samples each at 8000 Hz, so the duration is 3 / 8000 = 0.000375 s.
 */
const stereo = clipAudio([Float32Array.of(0.5, -0.5, 0.25), Float32Array.of(0, 1, -1)], 8000);
const servers: LoopbackServer[] = [];

/**
 * Answers each request with the same `reply` and registers the server for closing, so a test that
 * fails halfway leaves none listening.
 */
async function serve(reply: LoopbackReply): Promise<LoopbackServer> {
  const server = await startLoopbackServer(() => reply);
  servers.push(server);
  return server;
}

afterEach(async () => {
  vi.unstubAllGlobals();
  // `splice(0)` empties the list while handing it over, so a later test does not close these
  // servers again. A test may close its server itself; `close()` then runs a second time here.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

describe("decodeAudio", () => {
  test("a dropped file is read whole, decoded and its context closed", async () => {
    const audio = testAudioPlatform({ "clip:stereo": stereo });
    const decoded = await decodeAudio(new File(["clip:stereo"], "song.flac"), { platform: audio.platform });
    // No `fileSampleRate` is expected: the text "clip:stereo" matches none of the headers the rate
    // reader knows.
    expect(decoded).toEqual({ sampleRate: 8000, channels: 2, duration: 3 / 8000, channelData: stereo.channelData });
    expect(audio.contexts()).toEqual({ created: 1, open: 0 });
  });

  test("an address is fetched and its body decoded", async () => {
    const server = await serve({ body: "clip:stereo", contentType: "audio/flac" });
    const audio = testAudioPlatform({ "clip:stereo": stereo });
    const decoded = await decodeAudio(`${server.base}/files/song.flac`, { platform: audio.platform });
    expect(decoded.channelData).toEqual(stereo.channelData);
    expect(server.requests.map((request) => request.url)).toEqual(["/files/song.flac"]);
    expect(audio.contexts()).toEqual({ created: 1, open: 0 });
  });

  // Both bodies arrive in full and reach the decoder, as the HTTP status is not inspected. The 404
  // therefore fails with the decoder's `EncodingError`, not with a network error, and the
  // `finally` around decoding still closes the context.
  test.each([
    { name: "an error page", status: 404, body: "<html>Not found</html>" },
    { name: "a body that is not audio", status: 200, body: "not audio at all" },
  ])("$name fails in decoding, and the context is still closed", async ({ status, body }) => {
    const server = await serve({ status, body });
    const audio = testAudioPlatform({ "clip:stereo": stereo });
    await expect(decodeAudio(`${server.base}/files/song.flac`, { platform: audio.platform })).rejects.toMatchObject({ name: "EncodingError" });
    expect(audio.contexts()).toEqual({ created: 1, open: 0 });
  });

  // The server is started and closed again to get an address that was valid but no longer has a
  // listener. `decodeAudio` creates its context after the bytes have arrived, hence the count of
  // 0.
  test("an address nobody answers fails before any context is made", async () => {
    const server = await serve({ body: "clip:stereo" });
    await server.close();
    const audio = testAudioPlatform({ "clip:stereo": stereo });
    await expect(decodeAudio(`${server.base}/files/song.flac`, { platform: audio.platform })).rejects.toThrow();
    expect(audio.contexts().created).toBe(0);
  });

  test("a context that fails to close does not fail the decoding", async () => {
    const audio = testAudioPlatform({ "clip:stereo": stereo }, { closeFails: true });
    await expect(decodeAudio(new File(["clip:stereo"], "song.wav"), { platform: audio.platform })).resolves.toMatchObject({ channels: 2 });
  });

  test("aborting while the answer is on its way stops the fetch", async () => {
    // The delay keeps the answer pending long enough for the abort below to come first.
    const server = await serve({ body: "clip:stereo", delayMs: 2000 });
    const audio = testAudioPlatform({ "clip:stereo": stereo });
    const controller = new AbortController();
    const decoding = decodeAudio(`${server.base}/files/song.flac`, { platform: audio.platform, signal: controller.signal });
    // Wait until the server has seen the request. Aborting earlier could end the fetch before
    // anything was sent, and the test would no longer cover an answer under way.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    controller.abort();
    await expect(decoding).rejects.toMatchObject({ name: "AbortError" });
    expect(audio.contexts().created).toBe(0);
  });

  test("aborting while decoding drops the decoded samples", async () => {
    const audio = testAudioPlatform({ "clip:stereo": stereo });
    // Holding the decoder keeps the call inside `context.decode`, past the two abort checks that
    // come before it. The rejection can then come only from the check after decoding, which drops
    // samples that decoded successfully.
    const held = audio.holdDecoding();
    const controller = new AbortController();
    const decoding = decodeAudio(new File(["clip:stereo"], "song.wav"), { platform: audio.platform, signal: controller.signal });
    await held.decodeStarted;
    controller.abort();
    held.release();
    await expect(decoding).rejects.toMatchObject({ name: "AbortError" });
    expect(audio.contexts()).toEqual({ created: 1, open: 0 });
  });
});

describe("browserAudioPlatform", () => {
  // Carries just the members `decodeAudio` reads from a buffer: one channel of 48000 zeros, which
  // is 1 s at 48000 Hz.
  const decoded = { sampleRate: 48000, numberOfChannels: 1, duration: 1, getChannelData: () => new Float32Array(48000) };

  /** A stand-in for the page's audio context class; `closed` counts closed instances. */
  function contextClass(decodeAudioData: (bytes: ArrayBuffer, ok: (buffer: unknown) => void, fail: (error: unknown) => void) => unknown) {
    const state = { made: 0, closed: 0 };
    class StandInContext {
      constructor() {
        state.made++;
      }
      /**
       * A field rather than a method, so each case supplies its own way of answering.
       */
      decodeAudioData = decodeAudioData;
      close() {
        state.closed++;
        return Promise.resolve();
      }
    }
    return { StandInContext, state };
  }

  // The two cases cover the two ways a context can answer. The first ignores the callbacks, so the
  // result has to come through the returned promise; the second returns nothing, so it has to come
  // through `ok`.
  test.each([
    { name: "the standard context answering with a promise", global: "AudioContext", decodeAudioData: () => Promise.resolve(decoded) },
    {
      name: "the prefixed context answering through callbacks only",
      global: "webkitAudioContext",
      decodeAudioData: (_bytes: ArrayBuffer, ok: (buffer: unknown) => void) => {
        setTimeout(() => ok(decoded), 0);
        return undefined;
      },
    },
  ])("decodes with $name and closes it", async ({ global, decodeAudioData }) => {
    const { StandInContext, state } = contextClass(decodeAudioData);
    // Order matters: clearing `AudioContext` first makes the lookup fall through to the prefixed
    // name in the second case, while in the first case the next line overwrites the cleared value.
    vi.stubGlobal("AudioContext", undefined);
    vi.stubGlobal(global, StandInContext);
    const audio = await decodeAudio(new File(["any"], "a.wav"), { platform: browserAudioPlatform });
    expect(audio).toMatchObject({ sampleRate: 48000, channels: 1, duration: 1 });
    expect(state).toEqual({ made: 1, closed: 1 });
  });

  test("a decoding error reported through the callback fails the decoding", async () => {
    const { StandInContext, state } = contextClass((_bytes, _ok, fail) => {
      // The error comes a timer tick later, after `decodeAudioData` has returned undefined, so the
      // callback is the one route by which the failure can arrive.
      setTimeout(() => fail(new DOMException("Unable to decode audio data", "EncodingError")), 0);
      return undefined;
    });
    vi.stubGlobal("AudioContext", StandInContext);
    // No platform is passed, so this also covers the default, `browserAudioPlatform`.
    await expect(decodeAudio(new File(["any"], "a.wav"))).rejects.toMatchObject({ name: "EncodingError" });
    expect(state).toEqual({ made: 1, closed: 1 });
  });

  // Both names are cleared because the lookup tries one after the other. The error is thrown while
  // the context is being created, after the file has been read.
  test("a page without audio contexts cannot decode", async () => {
    vi.stubGlobal("AudioContext", undefined);
    vi.stubGlobal("webkitAudioContext", undefined);
    await expect(decodeAudio(new File(["any"], "a.wav"))).rejects.toThrow(/cannot decode audio/);
  });
});
