// Keeps the page from being flooded with progress: the parallel download
// reports once per step of received bytes, the hash once per whole percent,
// the extractor once per new percentage found in its output. Pure.

/** Fractions stay below 1 until the step that finishes the phase says so itself. */
export const progressCeiling = 0.99;

const fraction = (done: number, total: number) => Math.min(progressCeiling, done / total);

/**
 * For a download whose received count can fall back when a try fails: a
 * report goes out only once the count has grown by `step` past the last one
 * reported (or reached the total), so the fraction never goes backwards.
 */
export function createByteStepThrottle(total: number, step: number): (received: number) => number | null {
  let lastReported = 0;
  return (received) => {
    if (received - lastReported < step && received !== total) return null;
    lastReported = received;
    return fraction(received, total);
  };
}

/** For the hash: a report whenever the whole percentage changes. Nothing for an unknown size. */
export function createPercentThrottle(total: number): (done: number) => number | null {
  let lastPercent: number | null = null;
  return (done) => {
    if (total <= 0) return null;
    const percent = Math.floor((done / total) * 100);
    if (percent === lastPercent) return null;
    lastPercent = percent;
    return fraction(done, total);
  };
}

const outputTailChars = 8192;

/**
 * Reads the extractor's output piece by piece and answers each new
 * percentage it finds. A percentage can arrive split over two pieces, so the
 * search runs over a tail of the output, not over the piece alone.
 */
export function createPercentReader(): (piece: string) => number | null {
  let tail = "";
  let lastPercent: number | null = null;
  return (piece) => {
    tail = (tail + piece).slice(-outputTailChars);
    const figures = [...tail.matchAll(/(\d{1,3})%/g)];
    const last = figures.at(-1);
    if (!last) return null;
    const percent = Math.min(100, Number(last[1]));
    if (percent === lastPercent) return null;
    lastPercent = percent;
    return percent;
  };
}
