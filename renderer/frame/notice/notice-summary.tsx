import { useLayoutEffect, useRef, useState } from "react";
import { cn } from "../kit/cn.ts";

/** Slack before the text counts as too wide, so rounding never starts the scroll. */
const overflowSlackPx = 4;

/**
 * The notice's one-line summary. Text wider than the box scrolls to the left
 * without end; a second copy follows the first so the loop has no gap.
 */
export function NoticeSummary({ text }: { text: string }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [overflowing, setOverflowing] = useState(false);

  useLayoutEffect(() => {
    const measure = () => {
      const box = boxRef.current;
      const line = textRef.current;
      if (box && line) setOverflowing(line.scrollWidth - box.clientWidth > overflowSlackPx);
    };
    measure();
    window.addEventListener("resize", measure);
    return () => window.removeEventListener("resize", measure);
  }, [text]);

  return (
    <div ref={boxRef} className={cn("notice-summary", overflowing && "is-overflowing")}>
      <div className="notice-track">
        <span className="notice-copy">
          <span ref={textRef} className="notice-line">
            {text}
          </span>
        </span>
        {overflowing && (
          <span className="notice-copy" aria-hidden="true">
            <span className="notice-line">{text}</span>
          </span>
        )}
      </div>
    </div>
  );
}
