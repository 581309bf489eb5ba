/*
 * Pins how speaker names are written in exports: joined to one line, escaped for WebVTT, and kept
 * from reading as tags in SubRip.
 */
import { describe, expect, test } from "vitest";
import { singleLine, subRipCueText, webVttCueText } from "./subtitle-cue-text.ts";

describe("singleLine", () => {
  test.each([
    ["Ann\n\nLee", "Ann Lee"],
    ["Ann \r\n Lee", "Ann Lee"],
    ["Ann\rLee\u2028Bo", "Ann Lee Bo"],
    ["Ann  Lee", "Ann  Lee"],
  ])("%j gives %j", (name, text) => {
    expect(singleLine(name)).toBe(text);
  });
});

describe("webVttCueText", () => {
  // A name that already looks escaped must show as typed, so its ampersand is escaped again.
  test.each([
    ["a --> b", "a --&gt; b"],
    ["<Co>", "&lt;Co&gt;"],
    ["Tom & Jerry", "Tom &amp; Jerry"],
    ["&lt;", "&amp;lt;"],
    ['"Q", Zoë 中文', '"Q", Zoë 中文'],
  ])("%j gives %j", (name, text) => {
    expect(webVttCueText(name)).toBe(text);
  });
});

describe("subRipCueText", () => {
  // A "<" gets the block only if a ">" follows with no other bracket between, so in "<<" just the
  // second is changed.
  test.each([
    ["<Co>", "<{\\}Co>"],
    ["<b>x</b>", "<{\\}b>x<{\\}/b>"],
    ["a < b > c", "a <{\\} b > c"],
    ["<<Co>>", "<<{\\}Co>>"],
    ["a<b", "a<b"],
    ["x>y", "x>y"],
    ["a --> b & \"Q\", Zoë", "a --> b & \"Q\", Zoë"],
  ])("%j gives %j", (name, text) => {
    expect(subRipCueText(name)).toBe(text);
  });
});
