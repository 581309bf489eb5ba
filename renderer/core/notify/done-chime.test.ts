import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playDoneChime } from "./done-chime.ts";

type Ramp = [kind: string, value: number, time: number];

/** Records what the chime asks of the audio graph. */
class RecordingContext {
  /**
   * Not zero, so that a note scheduled without adding the context's clock would show up as a wrong
   * time.
   */
  readonly currentTime = 10;
  readonly destination = {};
  readonly notes: { hz: number[]; start?: number; stop?: number; gain: Ramp[]; routed: boolean }[] = [];
  closed = 0;
  failOscillator = false;

  createOscillator() {
    // Throws before a note is recorded, which is why the failure tests can expect an empty
    // `notes`.
    if (this.failOscillator) throw new Error("no audio device");
    const note = { hz: [] as number[], start: undefined as number | undefined, stop: undefined as number | undefined, gain: [] as Ramp[], routed: false };
    this.notes.push(note);
    return {
      type: "",
      frequency: { setValueAtTime: (value: number) => note.hz.push(value) },
      connect: () => {},
      start: (at: number) => (note.start = at),
      stop: (at: number) => (note.stop = at),
    };
  }

  createGain() {
    // Gain calls go to the newest note. This depends on `playNote` creating its oscillator before
    // it touches the gain node, and on one note being fully set up before the next begins.
    const note = () => this.notes[this.notes.length - 1]!;
    return {
      gain: {
        setValueAtTime: (value: number, time: number) => note().gain.push(["set", value, time]),
        linearRampToValueAtTime: (value: number, time: number) => note().gain.push(["linear", value, time]),
        exponentialRampToValueAtTime: (value: number, time: number) => note().gain.push(["exponential", value, time]),
      },
      // Only the gain node's target is recorded: `routed` is true when the note's gain leads to
      // the context's destination.
      connect: (target: unknown) => (note().routed = target === this.destination),
    };
  }

  close() {
    this.closed += 1;
    return Promise.resolve();
  }
}

const asFactory = (context: RecordingContext) => () => context as unknown as AudioContext;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("playDoneChime", () => {
  test("plays two notes with a quick rise and a falling tail, then closes the context", () => {
    const context = new RecordingContext();
    playDoneChime(asFactory(context));
    const [first, second] = context.notes;
    expect(context.notes).toHaveLength(2);
    expect(first).toMatchObject({ hz: [880], start: 10, routed: true });
    // The oscillator runs 0.05 s past the end of the fade: 10 + 0.16 + 0.05 = 10.21.
    expect(first!.stop).toBeCloseTo(10.21);
    expect(first!.gain).toEqual([
      ["set", 0, 10],
      ["linear", 0.18, expect.closeTo(10.012)],
      ["exponential", 0.0001, expect.closeTo(10.16)],
    ]);
    // The second note starts as the first fades out, at 10 + 0.16, and lasts 0.5 s, so its fade
    // ends at 10.66 and it stops at 10.71.
    expect(second).toMatchObject({ hz: [1174.66], start: expect.closeTo(10.16), routed: true });
    expect(second!.gain[2]).toEqual(["exponential", 0.0001, expect.closeTo(10.66)]);
    expect(second!.stop).toBeCloseTo(10.71);

    // One millisecond short of the 1600 ms delay, the context must still be open; closing earlier
    // could cut the sound.
    vi.advanceTimersByTime(1599);
    expect(context.closed).toBe(0);
    vi.advanceTimersByTime(1);
    expect(context.closed).toBe(1);
  });

  test("does nothing without an audio synthesis interface", () => {
    expect(() => playDoneChime(() => undefined)).not.toThrow();
    // No context was made, so no closing timer may be left behind either.
    expect(vi.getTimerCount()).toBe(0);
  });

  test.each([
    {
      name: "the context cannot be created",
      factory: () => () => {
        throw new Error("not allowed");
      },
    },
    {
      name: "the audio graph cannot be built",
      factory: (context: RecordingContext) => {
        context.failOscillator = true;
        return asFactory(context);
      },
    },
  ])("never fails when $name", ({ factory }) => {
    const context = new RecordingContext();
    expect(() => playDoneChime(factory(context))).not.toThrow();
    expect(context.notes).toHaveLength(0);
  });

  test("releases a context whose graph failed at once", () => {
    const context = new RecordingContext();
    context.failOscillator = true;
    playDoneChime(asFactory(context));
    // The timers are never advanced here, so the close must come from the error path itself and
    // not from the delayed one.
    expect(context.closed).toBe(1);
  });
});
