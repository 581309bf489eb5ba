/*
 * Checks the command line and the first document as plain strings, without starting Chromium. The
 * one-time title ties the two together: it is written into the document, the document into a data
 * address, and that address into the `--app` switch. `ownTitle` reads back the title that was
 * replaced, so it can be restored later.
 */
import { expect, test } from "vitest";
import type { WindowOptions } from "../desktop-platform.ts";
import { browserFlags, firstDocumentUrl, ownTitle, startDocument } from "./browser-flags.ts";

const splash: WindowOptions = { width: 420, height: 300, show: true, backgroundColor: "#0f1113", bridge: false, allowedUrlPrefixes: [] };
/**
 * With a shown window and no position, this base yields no position switch; each case below
 * changes what it needs.
 */
const base = { firstWindow: splash, firstTitle: "orvisto-window-1-x", firstPosition: null, os: "linux", onX11: false, unsandboxed: false, openDevTools: false };

test("the first window opens on a document of the window's colour and one-time title", () => {
  const url = startDocument("orvisto-window-1-x", "#0f1113");
  // The document is percent-encoded, which matters for the colour: a bare # would start the
  // address's fragment and cut the style short.
  expect(decodeURIComponent(url.slice("data:text/html,".length))).toBe("<title>orvisto-window-1-x</title><style>html{background:#0f1113}</style>");
  expect(browserFlags(base)).toContain(`--app=${url}`);
});

test("a window with a document of its own opens on it under the one-time title, which it gives up for its own", () => {
  const own = { ...splash, firstDocument: "<!doctype html><title>Orvisto</title><p>Démarrage</p>" };
  const url = firstDocumentUrl("orvisto-window-1-x", own);
  expect(decodeURIComponent(url.slice("data:text/html,".length))).toBe("<!doctype html><title>orvisto-window-1-x</title><p>Démarrage</p>");
  expect(browserFlags({ ...base, firstWindow: own })).toContain(`--app=${url}`);
  expect(ownTitle(own)).toBe("Orvisto");
  expect([firstDocumentUrl("orvisto-window-1-x", splash), ownTitle(splash)]).toEqual([startDocument("orvisto-window-1-x", "#0f1113"), null]);
  // Without a title element there is nothing to replace, and the window could not be found by its
  // one-time title.
  expect(() => firstDocumentUrl("orvisto-window-1-x", { ...splash, firstDocument: "<p>untitled" })).toThrow("needs a title");
});

test("Playwright's own disabled features are left alone: no list of our own replaces them", () => {
  expect(browserFlags(base).some((flag) => flag.startsWith("--disable-features"))).toBe(false);
});

test.each([
  ["a shown first window at its centred place", { firstPosition: { left: 590, top: 350 } }, ["--window-position=590,350"], ["--window-position=-32000,-32000"]],
  ["a hidden first window with no display to withdraw it from, off the screen", { firstWindow: { ...splash, show: false } }, ["--window-position=-32000,-32000"], []],
  ["Chromium on X11 where a display is there", { onX11: true }, ["--ozone-platform=x11"], []],
  ["no unsupported-flag bar without the sandbox", { unsandboxed: true }, ["--test-type"], []],
  ["neither with the sandbox on", {}, [], ["--test-type", "--ozone-platform=x11"]],
])("%s", (_case, change, present, absent) => {
  // The spread is shallow: a case that changes `firstWindow` replaces it whole, which is why it
  // spreads `splash` itself.
  const flags = browserFlags({ ...base, ...change });
  expect(flags).toEqual(expect.arrayContaining(present));
  for (const flag of absent) expect(flags).not.toContain(flag);
});
