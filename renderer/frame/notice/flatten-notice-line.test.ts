/*
 * Checks the one-line summary by running Markdown lines through the flattener and comparing the
 * result exactly. The rows cover blank input, the prefixes for headings, bullets and quotes,
 * inline marks, and text that only looks like Markdown and must survive.
 */
import { expect, test } from "vitest";
import { flattenNoticeLine } from "./flatten-notice-line.ts";

test.each([
  { line: "", flat: "" },
  { line: "   \t ", flat: "" },
  { line: "# Maintenance tonight ", flat: "【Maintenance tonight】" },
  { line: "###Release", flat: "【Release】" },
  { line: "###### Six", flat: "【Six】" },
  { line: "- [Release notes](https://example.com/notes) are **out**", flat: "• Release notes are out" },
  { line: "*   starred  item", flat: "• starred item" },
  { line: "+ plus item", flat: "• plus item" },
  { line: "-no space is not a bullet", flat: "-no space is not a bullet" },
  { line: ">   quoted _words_", flat: "quoted words" },
  { line: "Use `--fast` for ~~slow~~ quick runs", flat: "Use --fast for slow quick runs" },
  { line: "A [link](https://x.org/a_b) and [[nested]](y)", flat: "A link and [[nested]](y)" },
  { line: "~~~ tildes ~~~", flat: "~ tildes ~" },
  { line: "spaced    out\ttext", flat: "spaced out text" },
])("'$line' → '$flat'", ({ line, flat }) => {
  // `toBe` compares every character, so a leftover space or mark fails the row.
  expect(flattenNoticeLine(line)).toBe(flat);
});
