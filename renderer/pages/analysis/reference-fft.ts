/**
 * The transform exactly as the textbook states it: bit-reversal, then for each
 * stage, block and offset a butterfly whose twiddle factor is computed on the
 * spot. Slow, but obviously right; the table-driven `fft` must reproduce it bit
 * for bit, and the benchmark measures against it.
 */
export function referenceFft(re: Float32Array, im: Float32Array): void {
  const n = re.length;
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j]!, re[i]!];
      [im[i], im[j]] = [im[j]!, im[i]!];
    }
  }
  for (let size = 2; size <= n; size <<= 1) {
    const half = size >> 1;
    for (let start = 0; start < n; start += size) {
      for (let k = 0; k < half; k++) {
        const angle = (-2 * Math.PI * k) / size;
        const c = Math.cos(angle);
        const d = Math.sin(angle);
        const lower = start + k;
        const upper = lower + half;
        const tr = re[upper]! * c - im[upper]! * d;
        const ti = re[upper]! * d + im[upper]! * c;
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
