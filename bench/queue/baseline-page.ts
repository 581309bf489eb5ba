// The yardstick page: react-window showing 10,000 plain rows, mounted by a
// button click and changed one row at a time by a 240 ms timer, as the demo's
// ticker changes one task at a time.
import { createElement, useEffect, useState, type CSSProperties } from "react";
import { createRoot } from "react-dom/client";
import { List } from "react-window";

export const baselineRowCount = 10_000;
const rowHeight = 34;

interface RowProps {
  labels: readonly string[];
}

function PlainRow({ index, style, labels }: RowProps & { index: number; style: CSSProperties }) {
  return createElement("div", { style, className: "row" }, labels[index]);
}

function BaselineApp() {
  const [shown, setShown] = useState(false);
  const [labels, setLabels] = useState(() => Array.from({ length: baselineRowCount }, (_, index) => `track-${index}.mp3 · staged`));
  const [ticking, setTicking] = useState(false);
  useEffect(() => {
    if (!ticking) return;
    let beat = 0;
    const timer = setInterval(() => {
      beat += 1;
      setLabels((current) => {
        const next = current.slice();
        next[0] = `track-0.mp3 · ${beat}%`;
        return next;
      });
    }, 240);
    return () => clearInterval(timer);
  }, [ticking]);
  return createElement(
    "div",
    null,
    createElement("button", { id: "toggle", onClick: () => setShown((on) => !on) }, "toggle"),
    createElement("button", { id: "tick", onClick: () => setTicking((on) => !on) }, "tick"),
    shown && createElement(List<RowProps>, { id: "list", rowComponent: PlainRow, rowCount: labels.length, rowHeight, rowProps: { labels }, style: { height: 740 } }),
  );
}

createRoot(document.getElementById("root")!).render(createElement(BaselineApp));
