// Key-estimate benchmark: the page's table-driven transform over the frames
// the key estimate reads from one minute of audio, against the textbook
// per-butterfly transform and, when installed, fft.js, all on the same frames
// in the same run. Ratios are to the fastest baseline present.
import { fft } from "../renderer/pages/analysis/fft.ts";
import { estimateKey, keyFrameCount, keyFrameSize, loadKeyFrame } from "../renderer/pages/analysis/key-estimate.ts";
import { referenceFft } from "../renderer/pages/analysis/reference-fft.ts";
import { busyMusic } from "../renderer/pages/analysis/synthetic-signals.ts";
import { isEntryScript, medianTime } from "./timing.ts";

const sampleRate = 44100;

type FrameTransform = (re: Float32Array, im: Float32Array) => void;

/**
 * fft.js on the same frames: the windowed frame is copied into its interleaved
 * input (imaginary parts stay 0), then transformed as complex points, the same
 * job as the page's transform, or with its transform for real input.
 */
async function fftJsTransforms(): Promise<[string, FrameTransform][]> {
  const FFT = await import("fft.js").then(
    (module) => module.default,
    () => undefined,
  );
  if (!FFT) return [];
  const transform = new FFT(keyFrameSize);
  const input: number[] = transform.createComplexArray();
  const output: number[] = transform.createComplexArray();
  const realInput = new Float64Array(keyFrameSize);
  const complex: FrameTransform = (re) => {
    for (let i = 0; i < keyFrameSize; i++) input[2 * i] = re[i]!;
    transform.transform(output, input);
  };
  const real: FrameTransform = (re) => {
    realInput.set(re);
    transform.realTransform(output, realInput);
  };
  return [
    ["fft.js, complex transform", complex],
    ["fft.js, real transform", real],
  ];
}

export async function benchKeyEstimate(rounds = Number(process.env.BENCH_ROUNDS ?? 5)): Promise<void> {
  const samples = busyMusic(61, sampleRate);
  const frames = keyFrameCount(samples, sampleRate);
  const re = new Float32Array(keyFrameSize);
  const im = new Float32Array(keyFrameSize);
  const overFrames = (transform: FrameTransform) => () => {
    for (let c = 0; c < frames; c++) {
      loadKeyFrame(samples, c, re, im);
      transform(re, im);
    }
  };
  const timings: [string, number][] = [
    ["per-butterfly reference", medianTime(rounds, overFrames(referenceFft))],
    ["Orvisto fft (twiddle table)", medianTime(rounds, overFrames(fft))],
  ];
  for (const [label, transform] of await fftJsTransforms()) timings.push([label, medianTime(rounds, overFrames(transform))]);
  timings.push(["Orvisto estimateKey, whole", medianTime(rounds, () => estimateKey(samples, sampleRate))]);
  const reference = timings[0]![1];
  const fftJsComplex = timings.find(([label]) => label.startsWith("fft.js"))?.[1];
  console.log(`key estimate in Node: ${frames} frames of ${keyFrameSize} points (windowing included), median of ${rounds} rounds`);
  for (const [label, ms] of timings) {
    const toFftJs = fftJsComplex ? `   ${(ms / fftJsComplex).toFixed(2)}x fft.js complex` : "";
    console.log(`${label.padEnd(30)} ${ms.toFixed(1).padStart(7)} ms   ${(ms / reference).toFixed(2)}x reference${toFftJs}`);
  }
}

if (isEntryScript(import.meta.url)) await benchKeyEstimate();
