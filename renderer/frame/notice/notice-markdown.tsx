import type * as React from "react";
import Markdown, { type Components } from "react-markdown";
import remarkGfm from "remark-gfm";
import { openExternalLink } from "../../core/brand/site-links.ts";

/**
 * A notice link never navigates the page: its target opens outside the
 * interface. A target inside the notice (a footnote and its way back) moves
 * the dialog's box to that place instead: opened outside, it would load the
 * interface's own page in a browser window.
 */
function NoticeLink({ href, ...props }: React.ComponentProps<"a">) {
  const open = (event: React.MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    if (!href) return;
    if (href.startsWith("#")) event.currentTarget.ownerDocument.getElementById(href.slice(1))?.scrollIntoView({ block: "nearest" });
    else openExternalLink(href);
  };
  // The rest keeps the footnote marks: the ids the links point at and their accessible description.
  return <a {...props} href={href} onClick={open} />;
}

const components: Components = { a: ({ node: _node, ...props }) => <NoticeLink {...props} /> };

const plugins = [remarkGfm];

export function NoticeMarkdown({ text }: { text: string }) {
  return (
    <Markdown remarkPlugins={plugins} components={components}>
      {text}
    </Markdown>
  );
}
