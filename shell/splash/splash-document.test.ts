/*
 * Renders the splash page once, with French as the stored choice, and checks the HTML string
 * without a browser. One test rules out external resources, the other recomputes the policy's
 * hashes.
 */
import { createHash } from "node:crypto";
import { expect, test } from "vitest";
import { renderSplashDocument } from "./splash-document.ts";

const html = renderSplashDocument('"fr"');

function hashOf(text: string): string {
  return `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;
}

test("is one self-contained document: no file, font or image is loaded", () => {
  expect(html).not.toMatch(/\s(src|href)=/i);
  expect(html).not.toMatch(/url\(|@import|@font-face/i);
  expect(html).toContain('<html lang="zh-CN" translate="no">');
  expect(html).toContain("<title>Orvisto</title>");
});

test("its content security policy admits exactly its own inline style and script", () => {
  // A browser hashes the exact text between the tags, line breaks included, so the captures must
  // not trim. A missing policy becomes "" and fails the first check.
  const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? "";
  const style = /<style>([\s\S]*?)<\/style>/.exec(html)?.[1] ?? "";
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? "";
  expect(policy).toContain("default-src 'none'");
  expect(policy).toContain(`style-src ${hashOf(style)}`);
  expect(policy).toContain(`script-src ${hashOf(script)}`);
  expect(policy).not.toContain("unsafe-inline");
});
