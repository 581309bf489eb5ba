import { useCallback, useEffect, useRef, useState } from "react";

/** How long the copy button shows its check mark. */
export const copiedMarkMs = 1200;

/**
 * Which row's paths were just copied. Every copy starts its own timer, and
 * whichever timer fires clears the mark, whichever row shows it by then.
 */
export function useCopiedMark(): [string | null, (id: string) => void] {
  const [copiedId, setCopiedId] = useState<string | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const mark = useCallback((id: string) => {
    setCopiedId(id);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setCopiedId(null);
    }, copiedMarkMs);
    timers.current.add(timer);
  }, []);

  return [copiedId, mark];
}
