/*
 * Pins how a raw notice becomes banner text: the split into lines, the flattened summary, the long
 * or short verdict and the dialog title. The functions are pure, so each case is just input and
 * expected output.
 */
import { describe, expect, test } from "vitest";
import { isLongNotice, noticeHeading, noticeLines, noticeSummary } from "./notice-text.ts";

describe("notice text", () => {
  test("lines are trimmed and blank ones dropped", () => {
    expect(noticeLines("  first \r\n\n   \nsecond\n")).toEqual(["first", "second"]);
  });

  test("the summary joins the flattened lines with an ideographic space", () => {
    // The line of three asterisks flattens to nothing and is dropped before the join, so no
    // separator trails the last item.
    expect(noticeSummary("# News\n\n- one **bold**\n`code`\n***")).toBe("【News】\u3000• one bold\u3000code");
  });

  // Length is measured after flattening: sixty letters inside four asterisks are 64 raw characters
  // but count as 60, which is not above the limit.
  test.each([
    { name: "one short line", notice: "Servers restart tonight.", long: false },
    { name: "one line followed by blank lines", notice: "Servers restart tonight.\n\n  \n", long: false },
    { name: "exactly 60 characters once flattened", notice: `**${"a".repeat(60)}**`, long: false },
    { name: "61 characters once flattened", notice: "a".repeat(61), long: true },
    { name: "two lines", notice: "One.\nTwo.", long: true },
    { name: "two paragraphs", notice: "One.\n\nTwo.", long: true },
  ])("$name: long $long", ({ notice, long }) => {
    expect(isLongNotice(notice)).toBe(long);
  });

  // Only the first non-blank line can be the title, and it needs one to six hashes followed by
  // whitespace.
  test.each([
    { notice: "# Maintenance \nbody", heading: "Maintenance" },
    { notice: "\n\n##  Spaced  title\nbody", heading: "Spaced  title" },
    { notice: "#Maintenance\nbody", heading: undefined },
    { notice: "####### Seven\nbody", heading: undefined },
    { notice: "Plain first line\n# Later heading", heading: undefined },
  ])("the dialog title of $notice", ({ notice, heading }) => {
    expect(noticeHeading(notice)).toBe(heading);
  });
});
