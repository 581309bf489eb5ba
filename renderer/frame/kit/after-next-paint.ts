/**
 * Calls `callback` two animation frames from now: the first frame's callbacks
 * run before the next paint, the second's after it. Gives the function that
 * cancels the call.
 */
export function afterNextPaint(callback: () => void): () => void {
  let second = 0;
  const first = requestAnimationFrame(() => {
    second = requestAnimationFrame(callback);
  });
  return () => {
    cancelAnimationFrame(first);
    cancelAnimationFrame(second);
  };
}

/**
 * Calls `callback` in a task of its own once the next frame has painted, clear
 * of the frame's own work: for fetching code the frame did not need. Gives the
 * function that cancels the call.
 */
export function afterPaintedFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelFrames = afterNextPaint(() => (timer = setTimeout(callback)));
  return () => {
    cancelFrames();
    clearTimeout(timer);
  };
}
