// Adds what the built page document carries besides the interface: the
// first-frame background colours and, in the built page only, the content
// security policy (the development server needs inline scripts of its own).
import type { Plugin } from "vite";
import { firstFrameBackground } from "../shell/splash/first-frame-colors.ts";

export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "media-src 'self' file: data: blob: http://127.0.0.1:* http://localhost:*",
  "connect-src 'self' http://127.0.0.1:* http://localhost:* ws://localhost:*",
  "object-src 'none'",
  "base-uri 'self'",
].join("; ");

export function pageDocumentPlugin(): Plugin {
  return {
    name: "orvisto-page-document",
    transformIndexHtml(_html, context) {
      const tags = [
        {
          tag: "style",
          injectTo: "head-prepend" as const,
          children: `:root{--first-frame-light:${firstFrameBackground.light};--first-frame-dark:${firstFrameBackground.dark}}html{background:${firstFrameBackground.light}}html.dark{background:${firstFrameBackground.dark}}`,
        },
      ];
      if (!context.server) {
        tags.unshift({ tag: "meta", injectTo: "head-prepend", attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy } } as never);
      }
      return tags;
    },
  };
}
