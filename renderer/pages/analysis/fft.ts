/** cos and sin of -2πj/n for j < n/2: every twiddle factor a transform of n points uses. */
interface TwiddleTable {
  cos: Float64Array;
  sin: Float64Array;
}

const twiddleTables = new Map<number, TwiddleTable>();

/**
 * The table for `n` points, built once per size. Stage `size` needs the angle
 * -2πk/size, which is entry k·(n/size) here: scaling by a power of two is exact
 * in binary floating point, so the angles, and with them the factors, are the
 * very values a per-butterfly computation gives.
 */
function twiddleTable(n: number): TwiddleTable {
  let table = twiddleTables.get(n);
  if (!table) {
    const half = n >> 1;
    table = { cos: new Float64Array(half), sin: new Float64Array(half) };
    for (let j = 0; j < half; j++) {
      const angle = (-2 * Math.PI * j) / n;
      table.cos[j] = Math.cos(angle);
      table.sin[j] = Math.sin(angle);
    }
    twiddleTables.set(n, table);
  }
  return table;
}

/**
 * In-place forward FFT (iterative radix-2 Cooley-Tukey, decimation in time,
 * unnormalised) of a complex series given as separate real and imaginary parts.
 * Both arrays must have the same power-of-two length.
 */
export function fft(re: Float32Array, im: Float32Array): void {
  const n = re.length;
  if (im.length !== n) throw new RangeError(`fft: real and imaginary parts differ in length (${n} and ${im.length})`);
  if (n === 0 || (n & (n - 1)) !== 0) throw new RangeError(`fft: length ${n} is not a power of two`);

  // Bit-reversal permutation: j walks the bit-reversed counter of i, and each
  // pair is swapped once (when i < j).
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      const tr = re[i]!;
      re[i] = re[j]!;
      re[j] = tr;
      const ti = im[i]!;
      im[i] = im[j]!;
      im[j] = ti;
    }
  }

  const { cos, sin } = twiddleTable(n);
  for (let size = 2; size <= n; size <<= 1) {
    const half = size >> 1;
    const step = n / size;
    for (let start = 0; start < n; start += size) {
      for (let k = 0, twiddle = 0; k < half; k++, twiddle += step) {
        const c = cos[twiddle]!;
        const d = sin[twiddle]!;
        const lower = start + k;
        const upper = lower + half;
        const vr = re[upper]!;
        const vi = im[upper]!;
        const tr = vr * c - vi * d;
        const ti = vr * d + vi * c;
        const ur = re[lower]!;
        const ui = im[lower]!;
        re[upper] = ur - tr;
        im[upper] = ui - ti;
        re[lower] = ur + tr;
        im[lower] = ui + ti;
      }
    }
  }
}
