import type * as React from "react";
import Markdown, { type Components } from "react-markdown";
import remarkGfm from "remark-gfm";
import { openExternalLink } from "../../core/brand/site-links.ts";

/** A notice link never navigates the page: its target opens outside the interface. */
function NoticeLink({ href, children }: React.ComponentProps<"a">) {
  const open = (event: React.MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    if (href) openExternalLink(href);
  };
  return (
    <a href={href} onClick={open}>
      {children}
    </a>
  );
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
