// Regenerate the page's demo audio (renderer/public/demo/) with:
//   bash scripts/make-demo-audio.sh
// Every sound is synthesised here: tones and noise in this file, speech by
// espeak-ng, reverb and resampling by sox, MP3 encoding by lame. Those tools are
// needed only to regenerate; the page ships the files that this writes.
import { spawnSync } from "node:child_process";
import { mkdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import { demoCases } from "../common/catalogue/demo-cases.ts";

const rate = 44100;
const bitrateKbps = 64;
const outRoot = join(import.meta.dirname, "..", "renderer", "public", "demo");

type Signal = Float32Array;
type Tracks = Record<string, Signal>;

// --- sample-level building blocks --------------------------------------------

/** Seeded, so that a regeneration writes the same files. */
function makeRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the result an unsigned 32-bit integer, and dividing by 2 to the 32nd puts it
    // from 0 up to, but never reaching, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * One generator feeds every noise in the run, so the order of the calls decides the samples.
 * Adding or moving a sound that uses noise changes all noise made after it.
 */
const random = makeRandom(20240611);
const noise = () => random() * 2 - 1;

const samples = (sec: number) => Math.round(sec * rate);
const silence = (sec: number): Signal => new Float32Array(samples(sec));
/**
 * Note 69 is 440 Hz and 12 notes double the frequency, so note 57 gives 220 Hz.
 */
const midiHz = (note: number) => 440 * 2 ** ((note - 69) / 12);

/**
 * Mixes into the target in place. subarray stops at the target's end, so a tail that rings past it
 * is dropped without an error. The start itself must lie within the target: set throws on a
 * negative offset or one beyond the end.
 */
function addAt(into: Signal, sound: Signal, startSec: number, gain = 1): void {
  const start = samples(startSec);
  const target = into.subarray(start, start + sound.length);
  into.set(target.map((v, i) => v + (sound[i] ?? 0) * gain), start);
}

/**
 * The given length wins: longer parts are cut to it and shorter ones are followed by silence.
 */
function sum(length: number, parts: Signal[]): Signal {
  const out = new Float32Array(length);
  for (const part of parts) addAt(out, part, 0);
  return out;
}

function scaled(sound: Signal, gain: number): Signal {
  return sound.map((v) => v * gain);
}

const peakOf = (sound: Signal) => sound.reduce((peak, v) => Math.max(peak, Math.abs(v)), 0);
const rmsOf = (sound: Signal) => Math.sqrt(sound.reduce((total, v) => total + v * v, 0) / sound.length);

/** One-pole filters: gentle slopes are enough to set the timbres apart. */
function lowpass(sound: Signal, cutoffHz: number): Signal {
  // The share of the gap to the input that the output closes per sample, between 0 and 1: a cutoff
  // of 2400 Hz gives about 0.29. The filter keeps y from one sample to the next, so it depends on
  // map going in order.
  const a = 1 - Math.exp((-2 * Math.PI * cutoffHz) / rate);
  let y = 0;
  return sound.map((x) => (y += a * (x - y)));
}
function highpass(sound: Signal, cutoffHz: number): Signal {
  const low = lowpass(sound, cutoffHz);
  return sound.map((x, i) => x - (low[i] ?? 0));
}

/** Short fades at both ends so a looping player never clicks. */
function withEdgeFades(sound: Signal): Signal {
  // 20 ms is 882 samples. The first and last samples come out as exactly 0, and where both ramps
  // overlap in a short sound the lower one counts.
  const fade = samples(0.02);
  return sound.map((v, i) => v * Math.min(1, i / fade, (sound.length - 1 - i) / fade));
}

interface ToneShape {
  harmonics?: number[];
  attack?: number;
  release?: number;
  /** Exponential decay time constant in seconds; none holds the level. */
  decay?: number;
  vibrato?: { rateHz: number; cents: number };
  detuneCents?: number;
}

function tone(freq: number, durSec: number, shape: ToneShape = {}): Signal {
  const { harmonics = [1], attack = 0.01, release = 0.05, decay, vibrato, detuneCents = 0 } = shape;
  const out = silence(durSec);
  const base = freq * 2 ** (detuneCents / 1200);
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / rate;
    // The vibrato grows to full depth over the first quarter second. At 35 cents the pitch then
    // swings by a factor of up to about 1.02 either way.
    const bend = vibrato ? 2 ** ((vibrato.cents * Math.sin(2 * Math.PI * vibrato.rateHz * t) * Math.min(1, t / 0.25)) / 1200) : 1;
    // The phase is summed sample by sample rather than computed from t, so that a changing
    // frequency bends the wave without jumps.
    phase += (2 * Math.PI * base * bend) / rate;
    let v = 0;
    harmonics.forEach((amp, k) => (v += amp * Math.sin((k + 1) * phase)));
    // The lowest of full level, attack ramp and release ramp applies, so a note shorter than both
    // ramps together never reaches full level. The harmonics are not normalised: their amplitudes
    // add up, and callers balance this with their gain.
    const env = Math.min(1, t / attack, (durSec - t) / release) * (decay ? Math.exp(-t / decay) : 1);
    out[i] = v * Math.max(0, env);
  }
  return out;
}

/** Karplus-Strong string: a noise burst circulating in a damped delay line. */
function pluck(freq: number, durSec: number, brightness = 0.5): Signal {
  // The delay line holds one cycle, rounded to whole samples: 110 Hz gives 401. At least two are
  // needed for a sample to have a different neighbour to be averaged with.
  const period = Math.max(2, Math.round(rate / freq));
  const line = Float32Array.from({ length: period }, noise);
  const out = silence(durSec);
  for (let i = 0; i < out.length; i++) {
    const j = i % period;
    const current = line[j] ?? 0;
    const next = line[(j + 1) % period] ?? 0;
    out[i] = current;
    // Written back after the old value has been put out, so the next cycle repeats this one
    // slightly weaker. Mixing in the neighbour smooths the line on each pass, which makes high
    // partials die away before low ones; a higher brightness slows that.
    line[j] = 0.996 * (brightness * current + (1 - brightness) * next);
  }
  return withEdgeFades(out);
}

function noiseBurst(durSec: number, decaySec: number): Signal {
  return silence(durSec).map((_, i) => noise() * Math.exp(-i / rate / decaySec));
}

function kick(): Signal {
  let phase = 0;
  return silence(0.4).map((_, i) => {
    const t = i / rate;
    // The pitch drops from 138 Hz at the start towards 48 Hz, with most of the fall in the first
    // tenth of a second.
    phase += (2 * Math.PI * (48 + 90 * Math.exp(-t / 0.035))) / rate;
    return Math.sin(phase) * Math.exp(-t / 0.16);
  });
}
const snare = () => sum(samples(0.3), [highpass(noiseBurst(0.3, 0.06), 1200), tone(185, 0.3, { decay: 0.04, attack: 0.001 })]);
/**
 * Filtering twice doubles the gentle slope of the one-pole filter, which alone would leave much of
 * the noise below 6000 Hz.
 */
const hat = (decaySec = 0.018) => highpass(highpass(noiseBurst(0.12, decaySec), 6000), 6000);

/** Band-limited noise whose centre sweeps up and back down, like a pass-by. */
function swoosh(durSec: number, lowHz: number, highHz: number): Signal {
  const out = silence(durSec);
  let low = 0;
  let band = 0;
  for (let i = 0; i < out.length; i++) {
    const shape = Math.sin((Math.PI * i) / out.length);
    // The filter's tuning for this sample. shape runs from 0 to 1 and back to 0, so the centre
    // starts at lowHz, reaches highHz halfway and returns.
    const f = 2 * Math.sin((Math.PI * (lowHz + (highHz - lowHz) * shape)) / rate);
    const high = noise() - low - 0.6 * band;
    // band and low carry over between samples, and low must take the band value just updated. The
    // 0.6 above is the damping: less of it would make the resonance narrower and louder.
    band += f * high;
    low += f * band;
    out[i] = band * shape * shape;
  }
  return out;
}

// --- tools ---------------------------------------------------------------------

function run(command: string, args: string[], input?: Uint8Array): Buffer {
  // The buffer limit is raised because raw audio exceeds spawnSync's default of 1 MiB: 16 s of
  // mono 32-bit samples take about 2.8 MB.
  const result = spawnSync(command, args, { input, maxBuffer: 256 * 1024 * 1024 });
  if (result.error) throw new Error(`${command} could not start: ${result.error.message}`);
  if (result.status !== 0) throw new Error(`${command} failed: ${result.stderr.toString()}`);
  return result.stdout;
}

/**
 * Raw audio has no header, so these options are all that sox knows of it. They must match
 * Float32Array and the rate used here, and they serve for input and output alike.
 */
const rawFloat = ["-t", "f32", "-r", String(rate), "-c", "1"];
/**
 * The bytes are copied first because a Buffer can be a slice of a larger block at an offset that
 * Float32Array won't accept. The copy's buffer starts at 0 and holds nothing else.
 */
const toSignal = (bytes: Buffer): Signal => new Float32Array(new Uint8Array(bytes).buffer);

/** Runs a signal through sox effects; the result keeps the input's length. */
function soxEffect(sound: Signal, effects: string[]): Signal {
  const out = toSignal(run("sox", [...rawFloat, "-", ...rawFloat, "-", ...effects], new Uint8Array(sound.buffer, sound.byteOffset, sound.byteLength)));
  const fitted = new Float32Array(sound.length);
  // Cut before copying, since set throws when the source is longer than the target. This drops a
  // reverb tail that outlasts the input.
  fitted.set(out.subarray(0, sound.length));
  return fitted;
}
const reverb = (sound: Signal, amount: number) => soxEffect(sound, ["reverb", String(amount), "50", "100"]);

function speak(text: string, voice: string, pitch: number, wordsPerMinute: number): Signal {
  const wav = run("espeak-ng", ["-v", voice, "-p", String(pitch), "-s", String(wordsPerMinute), "--stdout", text]);
  // The silence effect trims only the beginning, so the sound is reversed, trimmed again and
  // turned back. Without this, the pauses around the speech would add to the gaps that takeTurns
  // sets.
  return toSignal(run("sox", ["-t", "wav", "-", ...rawFloat, "-", "silence", "1", "0.02", "0.5%", "reverse", "silence", "1", "0.02", "0.5%", "reverse"], wav));
}

function writeMp3(path: string, sound: Signal): void {
  const pcm = new Int16Array(sound.length);
  // Clamped before scaling, because an Int16Array wraps on overflow: 1.1 would become 36044 and be
  // stored as -29492, a loud click.
  sound.forEach((v, i) => (pcm[i] = Math.round(Math.max(-1, Math.min(1, v)) * 32767)));
  const lameArgs = ["-r", "-s", "44.1", "--bitwidth", "16", "--signed", "--little-endian", "-m", "m"];
  run("lame", [...lameArgs, "-b", String(bitrateKbps), "--resample", "44.1", "-q", "2", "--silent", "-", path], new Uint8Array(pcm.buffer, pcm.byteOffset, pcm.byteLength));
}

// --- the cases -------------------------------------------------------------------

/** MIDI notes, root first. */
type Chord = [number, ...number[]];
interface Song {
  beatSec: number;
  bars: number;
  /** One chord per bar, repeated as needed. */
  chords: [Chord, ...Chord[]];
}
/**
 * Bar 5 of a song with four chords takes chord 1. The fallback is there for the type checker, as
 * the list has at least one chord.
 */
const chordOf = (song: Song, bar: number): Chord => song.chords[bar % song.chords.length] ?? song.chords[0];
const songLength = (song: Song) => song.beatSec * 4 * song.bars;

function drumKit(song: Song, pattern: { kicks: number[]; snares: number[]; hatEvery: number; gain: number }): Signal {
  const out = silence(songLength(song));
  for (let bar = 0; bar < song.bars; bar++) {
    const t0 = bar * 4 * song.beatSec;
    for (const b of pattern.kicks) addAt(out, kick(), t0 + b * song.beatSec, pattern.gain);
    for (const b of pattern.snares) addAt(out, snare(), t0 + b * song.beatSec, pattern.gain * 0.6);
    // Hits between the beats are softer: with hatEvery 0.5, beats 0, 1, 2 and 3 get 0.3 and the
    // halves 0.18. Each hit is synthesised anew, so no two have the same noise.
    for (let b = 0; b < 4; b += pattern.hatEvery) addAt(out, hat(), t0 + b * song.beatSec, pattern.gain * (b % 1 ? 0.18 : 0.3));
  }
  return out;
}

/**
 * Each note sounds twice, 7 cents below and above pitch, for a slow beating. Notes last 0.3 s
 * beyond their bar, so a chord fades out under the attack of the next, and the last one is cut at
 * the song's end. octaveShift is added to the MIDI note and so counts semitones: 12 is one octave.
 */
function padChords(song: Song, octaveShift: number, gain: number): Signal {
  const out = silence(songLength(song));
  const barSec = 4 * song.beatSec;
  const saw = [1, 0.5, 0.33, 0.25, 0.2, 0.16];
  for (let bar = 0; bar < song.bars; bar++)
    for (const note of chordOf(song, bar))
      for (const detuneCents of [-7, 7])
        addAt(out, tone(midiHz(note + octaveShift), barSec + 0.3, { harmonics: saw, attack: 0.25, release: 0.4, detuneCents }), bar * barSec, gain);
  return lowpass(lowpass(out, 1800), 2400);
}

function bassLine(song: Song, stepsPerBeat: number, gain: number): Signal {
  const out = silence(songLength(song));
  const step = song.beatSec / stepsPerBeat;
  for (let bar = 0; bar < song.bars; bar++) {
    const root = chordOf(song, bar)[0] - 24;
    for (let s = 0; s < 4 * stepsPerBeat; s++) {
      // The last step of each bar goes up a fifth to lead into the next one. A chord on note 60
      // gives 36 for the other steps and 43 for the last.
      const note = s === 4 * stepsPerBeat - 1 ? root + 7 : root;
      addAt(out, tone(midiHz(note), step * 0.95, { harmonics: [1, 0.35, 0.12], attack: 0.005, decay: 0.35 }), bar * 4 * song.beatSec + s * step, gain);
    }
  }
  return out;
}

/** Notes as [MIDI note, start beat, length in beats]. */
function melody(song: Song, notes: [number, number, number][], voice: (freq: number, durSec: number) => Signal, gain: number): Signal {
  const out = silence(songLength(song));
  // Beats count from the start of the song, not of a bar. A voice may return more sound than asked
  // for, as pianoVoice does with 0.6 s of ringing, which then overlaps the following notes.
  for (const [note, beat, beats] of notes) addAt(out, voice(midiHz(note), beats * song.beatSec), beat * song.beatSec, gain);
  return out;
}

const sungVoice = (freq: number, durSec: number) =>
  tone(freq, durSec, { harmonics: [1, 0.6, 0.35, 0.2, 0.12, 0.06], attack: 0.06, release: 0.12, vibrato: { rateHz: 5.5, cents: 35 } });
const pianoVoice = (freq: number, durSec: number) =>
  tone(freq, durSec + 0.6, { harmonics: [1, 0.45, 0.25, 0.12, 0.06], attack: 0.003, release: 0.2, decay: 0.45 });

function vocalRemoveCase(): Tracks {
  const song: Song = { beatSec: 0.5, bars: 8, chords: [[60, 64, 67], [55, 59, 62], [57, 60, 64], [53, 57, 60]] };
  const line: [number, number, number][] = [
    [72, 0, 1.5], [74, 1.5, 0.5], [76, 2, 2], [74, 4, 1], [71, 5, 1], [67, 6, 2],
    [69, 8, 1], [72, 9, 1], [76, 10, 1.5], [74, 11.5, 0.5], [72, 12, 3],
  ];
  // The line fills four bars, so its repeat starts 16 beats later and the two cover the song's
  // eight bars.
  const vocals = reverb(melody(song, [...line, ...line.map(([n, b, l]): [number, number, number] => [n, b + 16, l])], sungVoice, 0.22), 40);
  const accompaniment = sum(samples(songLength(song)), [
    padChords(song, 0, 0.05),
    bassLine(song, 1, 0.3),
    drumKit(song, { kicks: [0, 2], snares: [1, 3], hatEvery: 0.5, gain: 0.5 }),
  ]);
  return { vocals, accompaniment };
}

function karaokeCase(): Tracks {
  const song: Song = { beatSec: 0.625, bars: 6, chords: [[57, 60, 64], [53, 57, 60], [60, 64, 67], [55, 59, 62]] };
  const length = songLength(song);
  const chordsOnBeats = silence(length);
  for (let bar = 0; bar < song.bars; bar++)
    for (let beat = 0; beat < 4; beat++)
      for (const note of chordOf(song, bar)) addAt(chordsOnBeats, pianoVoice(midiHz(note), song.beatSec), (bar * 4 + beat) * song.beatSec, beat === 0 ? 0.14 : 0.09);
  const instrum = sum(samples(length), [
    chordsOnBeats,
    bassLine(song, 2, 0.26),
    drumKit(song, { kicks: [0, 1.5, 2.5], snares: [1, 3], hatEvery: 1, gain: 0.45 }),
  ]);
  const lyrics = ["Walking home beneath the silver lights", "every window hums a song tonight", "hold on, hold on, the night is young"];
  const vocals = silence(length);
  // A sung line starts every two bars, at 0.3, 5.3 and 10.3 s of the 15 s song. The speech isn't
  // fitted to that space, so longer lyrics could run into the next line or be cut at the end.
  lyrics.forEach((text, i) => addAt(vocals, speak(text, "en-us+f3", 70, 105), 0.3 + i * 8 * song.beatSec, 1.5));
  return { instrum, vocals: reverb(vocals, 45) };
}

function stemsCase(): Tracks {
  const song: Song = { beatSec: 60 / 110, bars: 8, chords: [[62, 66, 69], [57, 61, 64], [59, 62, 66], [55, 59, 62]] };
  const length = songLength(song);
  const guitar = silence(length);
  for (let bar = 0; bar < song.bars; bar++) {
    // Each chord note is preceded by its lower octave: 62, 66, 69 becomes 50, 62, 54, 66, 57, 69.
    const strings = chordOf(song, bar).flatMap((n) => [n - 12, n]);
    for (const beat of [0, 1, 1.5, 2.5, 3]) {
      const down = beat % 1 === 0;
      // The strings start 12 ms apart, as in a strum. Strokes on the beat run through the list
      // forwards and those between beats backwards and softer. The copy is needed because reverse
      // works in place and would turn the list round for later strokes.
      (down ? strings : [...strings].reverse()).forEach((note, k) =>
        addAt(guitar, pluck(midiHz(note), 1.2), (bar * 4 + beat) * song.beatSec + k * 0.012, down ? 0.2 : 0.12),
      );
    }
  }
  const riff: [number, number, number][] = [[78, 0, 0.5], [81, 0.5, 0.5], [85, 1, 1], [83, 2, 0.5], [81, 2.5, 0.5], [78, 3, 1]];
  // The one-bar riff is repeated over the whole song, two semitones lower in the third bar of
  // every four: 78 becomes 76 there.
  const pianoNotes = Array.from({ length: song.bars }, (_, bar) =>
    riff.map(([n, b, l]): [number, number, number] => [n - (bar % 4 === 2 ? 2 : 0), b + bar * 4, l]),
  ).flat();
  const other = soxEffect(padChords(song, 12, 0.05), ["tremolo", "4", "40"]);
  return {
    guitar: highpass(guitar, 150),
    piano: melody(song, pianoNotes, pianoVoice, 0.16),
    drums: drumKit(song, { kicks: [0, 0.75, 2, 2.5], snares: [1, 3], hatEvery: 0.25, gain: 0.5 }),
    bass: bassLine(song, 2, 0.24),
    other,
  };
}

/** Places each line after the previous one, so speakers take turns without overlap. */
function takeTurns(lines: { text: string; voice: string; pitch: number; speaker: string }[], gapSec: number): { length: number; tracks: Tracks } {
  const spoken = lines.map((line) => ({ ...line, sound: speak(line.text, line.voice, line.pitch, 165) }));
  // All lines are spoken first, since the total length depends on them. Two lines of 2 s with a
  // gap of 0.45 s make 5.35 s, and the second starts at 2.9 s.
  const length = spoken.reduce((t, line) => t + gapSec + line.sound.length / rate, 0) + gapSec;
  const tracks: Tracks = {};
  let t = gapSec;
  for (const line of spoken) {
    // Each speaker's track spans the whole conversation, silent during the others' turns, so the
    // tracks stay aligned and can simply be added up.
    addAt((tracks[line.speaker] ??= silence(length)), line.sound, t, 0.8);
    t += line.sound.length / rate + gapSec;
  }
  return { length, tracks };
}

function movieCase(): Tracks {
  const { length, tracks } = takeTurns(
    [
      { speaker: "a", voice: "en-gb+m3", pitch: 40, text: "Did you hear that? Something just flew past the window." },
      { speaker: "b", voice: "en-us+f2", pitch: 60, text: "It's only the wind. Nobody comes up here after dark." },
      { speaker: "a", voice: "en-gb+m3", pitch: 40, text: "Then who left the door open?" },
      { speaker: "b", voice: "en-us+f2", pitch: 60, text: "Stay close to me, and keep the torch on." },
    ],
    1.4,
  );
  const dialogue = sum(samples(length), Object.values(tracks));
  // Four bars of four beats are 16 beats, so this beat length makes the music exactly as long as
  // the dialogue.
  const song: Song = { beatSec: length / 16, bars: 4, chords: [[52, 55, 59], [48, 52, 55], [45, 48, 52], [47, 50, 54]] };
  const bgm = lowpass(padChords(song, -12, 0.025), 900);
  const sfx = silence(length);
  // The effects are placed at fractions of the length, so they move along when the spoken lines
  // change.
  [0.3, 0.47, 0.74].forEach((at, i) => addAt(sfx, swoosh(1.6, 250, 3500 + i * 900), at * length, 0.5));
  [0.88, 0.91].forEach((at) => addAt(sfx, lowpass(noiseBurst(0.25, 0.05), 400), at * length, 1.4));
  return { dialogue, bgm, sfx };
}

function speechCase(): Tracks {
  const lines = [
    "Good morning, and thank you for calling.",
    "Today we will look at how the new schedule works.",
    "Please keep your questions until the end of the talk.",
    "The slides will be sent to everyone by email this afternoon.",
  ];
  const { length, tracks } = takeTurns(lines.map((text) => ({ text, voice: "en-us+m2", pitch: 45, speaker: "clean" })), 0.9);
  const clean = sum(samples(length), Object.values(tracks));
  const speech = reverb(clean, 85);
  const fan = lowpass(lowpass(silence(length).map(noise), 700), 1500);
  const hum = tone(100, length, { harmonics: [1, 0.5, 0.3] });
  // Both noises are brought to a level of 1 before mixing, so the hum sits at 0.3 of the fan
  // however strongly the filters weakened the latter.
  const room = sum(samples(length), [scaled(fan, 1 / rmsOf(fan)), scaled(hum, 0.3 / rmsOf(hum))]);
  // About 12 dB below the speech: clearly noisy, still easy to follow.
  const src = sum(samples(length), [speech, scaled(room, rmsOf(speech) * 0.25 / rmsOf(room))]);
  // withSource looks for the key src: having it here stops the other two tracks from being added
  // up into a source.
  return { src, speech, clean };
}

function speakerCase(): Tracks {
  const voices = { spk1: ["en-us+m1", 35], spk2: ["en-gb+f4", 65], spk3: ["en-us+m7", 55] } as const;
  const lines: [keyof typeof voices, string][] = [
    ["spk1", "Let's start with the budget for next quarter."],
    ["spk2", "I think we can cut the travel costs."],
    ["spk3", "Agreed, but the team still needs new laptops."],
    ["spk1", "Fine. Send me the numbers by Friday."],
    ["spk2", "Will do."],
    ["spk3", "Thanks, everyone."],
  ];
  return takeTurns(lines.map(([speaker, text]) => ({ speaker, text, voice: voices[speaker][0], pitch: voices[speaker][1] })), 0.45).tracks;
}

/**
 * The separated tracks of a music, film or meeting case add up to its source;
 * one gain for the whole case keeps that true while the source peaks near -1 dBFS.
 * A case that brings its own source (speech: the reverberant speech plus noise)
 * is no sum, so each of its files is brought to that peak alone.
 */
function withSource(srcName: string, tracks: Tracks): Tracks {
  const { src, ...separated } = tracks;
  const parts = Object.values(separated);
  const mix = src ?? sum(Math.max(...parts.map((t) => t.length)), parts);
  // A mix that peaks at 1.78 gets a gain of 0.5, and so does every track in it.
  const caseGain = 0.89 / peakOf(mix);
  const files = Object.entries({ [srcName]: mix, ...separated });
  // The fades come after the gain and are the same for tracks of equal length, so faded tracks
  // still add up to the faded source.
  return Object.fromEntries(files.map(([name, sound]) => [name, withEdgeFades(scaled(sound, src ? 0.89 / peakOf(sound) : caseGain))]));
}

/**
 * The keys must equal the group names in the demo catalogue; the loop below stops at a group
 * without an entry.
 */
const builders: Record<string, () => Tracks> = {
  vocalremove: vocalRemoveCase,
  karaoke: karaokeCase,
  stems: stemsCase,
  movie: movieCase,
  speech: speechCase,
  speaker: speakerCase,
};

// The old folder goes first, so files of renamed or dropped tracks don't linger. A run that fails
// later leaves only the cases written before it.
rmSync(outRoot, { recursive: true, force: true });
for (const demo of Object.values(demoCases)) {
  const build = builders[demo.group];
  if (!build) throw new Error(`No sound is defined for the demo folder ${demo.group}`);
  const files = withSource(demo.src, build());
  // Checks that the catalogue's file names match the track names the builder returned, before any
  // file of the case is written.
  for (const name of [demo.src, ...demo.tracks.map((t) => t.file)])
    if (!files[name]) throw new Error(`The ${demo.group} demo has no sound for ${name}`);
  mkdirSync(join(outRoot, demo.group), { recursive: true });
  for (const [name, sound] of Object.entries(files)) writeMp3(join(outRoot, demo.group, `${name}.mp3`), sound);
  console.log(`${demo.group}: ${Object.keys(files).join(", ")} (${((files[demo.src]?.length ?? 0) / rate).toFixed(1)} s)`);
}
