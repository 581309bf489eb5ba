/*
 * Runs links through externalLinkToOpen and compares the exact text that would reach the system,
 * with null for a link that stays closed.
 */
import { expect, test } from "vitest";
import { externalLinkToOpen } from "./external-links.ts";

test.each([
  ["an allowed host", "https://orvisto.app/docs", "https://orvisto.app/docs"],
  ["an allowed host in capitals", "https://DOCS.ORVISTO.APP/start", "https://docs.orvisto.app/start"],
  ["plain http to an allowed host", "http://www.orvisto.app", "http://www.orvisto.app/"],
  ["another host", "https://example.com/", null],
  ["a user-info trick", "https://orvisto.app@evil.example/", null],
  ["credentials before an allowed host", "https://user:pw@orvisto.app/", null],
  ["a host that only ends with an allowed name", "https://evilorvisto.app/", null],
  ["a subdomain of an allowed host", "https://docs.orvisto.app.evil.example/", null],
  ["javascript:", "javascript:alert(1)", null],
  ["file:", "file:///etc/passwd", null],
  ["ftp to an allowed host", "ftp://orvisto.app/", null],
  ["text that is not a URL", "orvisto.app", null],
  ["empty text", "", null],
  ["a number", 42, null],
  ["a mail link", "mailto:support@orvisto.app", "mailto:support@orvisto.app"],
  ["a mail link with parameters", "mailto:support@orvisto.app?subject=Hi&attach=/etc/passwd", "mailto:support@orvisto.app"],
  ["a mail link to several addresses", "mailto:a@orvisto.app,b@evil.example", null],
  ["a mail link without an address", "mailto:", null],
  ["a mail link without a domain", "mailto:support@", null],
])("%s", (_what, link, expected) => {
  expect(externalLinkToOpen(link)).toBe(expected);
});
