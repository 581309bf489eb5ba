// The two-note sound played when the processing queue drains.

/** Makes the audio context; none when the page offers no audio synthesis. */
export type AudioContextFactory = () => AudioContext | undefined;

const browserAudioContext: AudioContextFactory = () => {
  const Context = globalThis.AudioContext;
  return typeof Context === "function" ? new Context() : undefined;
};

const peakGain = 0.18;
const silentGain = 0.0001;
const attackSec = 0.012;
const tailSec = 0.05;
const closeAfterMs = 1600;

const notes = [
  { hz: 880, offsetSec: 0, lengthSec: 0.16 },
  { hz: 1174.66, offsetSec: 0.16, lengthSec: 0.5 },
] as const;

function playNote(context: AudioContext, hz: number, startSec: number, lengthSec: number): void {
  const oscillator = context.createOscillator();
  const gain = context.createGain();
  const endSec = startSec + lengthSec;
  oscillator.type = "sine";
  oscillator.frequency.setValueAtTime(hz, startSec);
  gain.gain.setValueAtTime(0, startSec);
  gain.gain.linearRampToValueAtTime(peakGain, startSec + attackSec);
  gain.gain.exponentialRampToValueAtTime(silentGain, endSec);
  oscillator.connect(gain);
  gain.connect(context.destination);
  oscillator.start(startSec);
  oscillator.stop(endSec + tailSec);
}

function closeQuietly(context: AudioContext): void {
  try {
    context.close().catch(() => {});
  } catch {
    // Nothing is left to release.
  }
}

/** Plays the chime; never fails, and plays nothing when the sound cannot be set up. */
export function playDoneChime(createContext: AudioContextFactory = browserAudioContext): void {
  let context: AudioContext | undefined;
  try {
    context = createContext();
  } catch {
    return;
  }
  if (!context) return;
  try {
    const t = context.currentTime;
    for (const note of notes) playNote(context, note.hz, t + note.offsetSec, note.lengthSec);
  } catch {
    // A refused or broken audio device only costs the sound.
    closeQuietly(context);
    return;
  }
  const playing = context;
  setTimeout(() => closeQuietly(playing), closeAfterMs);
}
