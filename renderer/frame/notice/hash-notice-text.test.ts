/*
 * Compares the notice hash with two fixed results and with a slower BigInt calculation of the same
 * formula. The remaining checks cover sensitivity to small edits.
 */
import { expect, test } from "vitest";
import { hashNoticeText } from "./hash-notice-text.ts";

/** The same hash worked out with exact integers, wrapping only at the end of each step. */
function referenceHash(text: string): string {
  let hash = 5381n;
  // Reads UTF-16 units by index; iterating the string itself would yield an emoji as one code
  // point instead of two units.
  for (const unit of Array.from({ length: text.length }, (_, index) => text.charCodeAt(index))) {
    hash = BigInt.asIntN(32, hash * 33n + BigInt(unit));
  }
  return (hash < 0n ? -hash : hash).toString(36);
}

// The empty text leaves the start value 5381, which is `45h` in base 36.
test.each([
  { text: "abc", hash: "3772q3" },
  { text: "", hash: "45h" },
])("'$text' hashes to $hash", ({ text, hash }) => {
  expect(hashNoticeText(text)).toBe(hash);
});

test.each(["# Maintenance\n\nThe engine restarts **tonight**.", "维护通知：服务器将于今晚重启。", "x".repeat(5000), "😀 emoji and \r\n line ends"])(
  "long and non-Latin texts wrap like 32-bit integers: %#",
  (text) => {
    expect(hashNoticeText(text)).toBe(referenceHash(text));
    // A minus sign would fail here, so negative hashes must lose theirs.
    expect(hashNoticeText(text)).toMatch(/^[0-9a-z]+$/);
  },
);

test("one changed character gives another identity; the text is hashed as received, untrimmed", () => {
  expect(hashNoticeText("Update available.")).not.toBe(hashNoticeText("Update available!"));
  expect(hashNoticeText("notice")).not.toBe(hashNoticeText("notice\n"));
});
