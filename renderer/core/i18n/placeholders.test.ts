/*
 * Pins how placeholders in dictionary texts are filled and how optional parenthesised groups are
 * dropped. The first two groups of tests take the single steps one at a time, and the last runs
 * them together through `fillPlaceholders`, where the kind of value decides between filling,
 * removing and leaving alone.
 */
import { describe, expect, test } from "vitest";
import { fillPlaceholder, fillPlaceholders, removeOptionalPlaceholder } from "./placeholders.ts";

describe("fillPlaceholder", () => {
  test("fills the first occurrence only", () => {
    expect(fillPlaceholder("{n} of {n}", "n", 3)).toBe("3 of {n}");
  });

  test("writes numbers as decimal text and takes the value literally", () => {
    expect(fillPlaceholder("Size: {size}", "size", 2.5)).toBe("Size: 2.5");
    // In a plain replacement string `$&` would stand for the matched text and give "File
    // a{name}b.mp3"; the replacer function prevents that.
    expect(fillPlaceholder("File {name}", "name", "a$&b.mp3")).toBe("File a$&b.mp3");
  });
});

describe("removeOptionalPlaceholder", () => {
  // White space before a group goes too, tabs included, and every group in the text is removed. A
  // placeholder outside parentheses, a group with other words in it, or a pair of mixed
  // parentheses stays untouched.
  test.each([
    ["Your card ({device}) is ready.", "Your card is ready."],
    ["你的显卡（{device}）可以使用", "你的显卡可以使用"],
    ["Card\t ({device})", "Card"],
    ["Card ({device}) or ({device})", "Card or"],
    ["Engine: {device}", "Engine: {device}"],
    ["Card ({device} GPU)", "Card ({device} GPU)"],
    ["Card ({device}）", "Card ({device}）"],
  ])("device: %j becomes %j", (text, expected) => {
    expect(removeOptionalPlaceholder(text, "device")).toBe(expected);
  });

  // Unlike the device group, this one may hold characters attached to the placeholder, such as "约"
  // or "GB"; a space inside keeps the whole group.
  test.each([
    ["Download the add-on ({size}GB) now.", "Download the add-on now."],
    ["下载压缩包（约{size}GB）。", "下载压缩包。"],
    ["Archive (~{size}GB)", "Archive"],
    ["Archive ({size} GB)", "Archive ({size} GB)"],
    ["Archive {size}GB", "Archive {size}GB"],
  ])("size: %j becomes %j", (text, expected) => {
    expect(removeOptionalPlaceholder(text, "size")).toBe(expected);
  });
});

describe("fillPlaceholders", () => {
  test("fills the values it is given and drops the groups of a missing size or device", () => {
    const text = "Your card ({device}) needs the add-on ({size}GB): {n} tasks wait.";
    expect(fillPlaceholders(text, { n: 2, device: undefined, size: "" })).toBe("Your card needs the add-on: 2 tasks wait.");
    expect(fillPlaceholders(text, { n: 2, device: "RTX 4070", size: "2.5" })).toBe(
      "Your card (RTX 4070) needs the add-on (2.5GB): 2 tasks wait.",
    );
  });

  test("leaves another placeholder without a value, and blanks one given the empty text", () => {
    expect(fillPlaceholders("Failed. {error}", { error: undefined })).toBe("Failed. {error}");
    // "error" is not an optional placeholder, so only the braces go and the space before them
    // stays.
    expect(fillPlaceholders("Failed. {error}", { error: "" })).toBe("Failed. ");
  });
});
