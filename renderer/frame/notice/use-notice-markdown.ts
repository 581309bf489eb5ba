// The Markdown renderer with its GitHub extensions is a large part of the page
// and only a long notice's dialog needs it, so it is fetched when such a
// notice is first shown, not with the page.
import { useEffect, useSyncExternalStore } from "react";
import type { NoticeMarkdown } from "./notice-markdown.tsx";

export type NoticeMarkdownState = { status: "loading" } | { status: "ready"; Markdown: typeof NoticeMarkdown } | { status: "failed" };

let state: NoticeMarkdownState = { status: "loading" };
let fetching: Promise<void> | undefined;
const listeners = new Set<() => void>();

function settle(next: NoticeMarkdownState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

/** Fetches the renderer once; after a failure the next call tries again. */
export function loadNoticeMarkdown(): Promise<void> {
  fetching ??= import("./notice-markdown.tsx").then(
    (module) => settle({ status: "ready", Markdown: module.NoticeMarkdown }),
    () => {
      fetching = undefined;
      settle({ status: "failed" });
    },
  );
  return fetching;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The renderer's state, fetching it on first use. */
export function useNoticeMarkdown(): NoticeMarkdownState {
  const current = useSyncExternalStore(subscribe, () => state);
  useEffect(() => {
    if (current.status !== "ready") void loadNoticeMarkdown();
  }, [current.status]);
  return current;
}
