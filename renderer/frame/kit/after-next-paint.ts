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
