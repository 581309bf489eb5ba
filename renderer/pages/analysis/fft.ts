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

  for (let size = 2; size <= n; size <<= 1) {
    const half = size >> 1;
    // The butterflies of one stage are independent, so each twiddle factor is
    // computed once per stage and offset k and reused for every block, instead
    // of once per butterfly: the same values, a sixth of the trigonometry at
    // 4096 points, and still no table.
    for (let k = 0; k < half; k++) {
      const angle = (-2 * Math.PI * k) / size;
      const c = Math.cos(angle);
      const d = Math.sin(angle);
      for (let lower = k; lower < n; lower += size) {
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
