// One Markdown line as the plain text of the banner's one-line summary.

const headingStart = /^#{1,6}\s*/u;
/**
 * The space after the marker is required, which also keeps a line starting with `**bold**` from
 * becoming a bullet.
 */
const bulletStart = /^[-*+]\s+/u;
const quoteStart = /^>\s*/u;
/**
 * The label may hold no brackets, so `[[nested]](y)` stays as written.
 */
const inlineLink = /\[([^[\]]*)\]\([^)]*\)/gu;
const emphasisMarks = /[*_`]/gu;

export function flattenNoticeLine(line: string): string {
  let text = line.trim();
  if (!text) return "";
  // One prefix at most is handled: `- # x` gives `• # x`.
  if (headingStart.test(text)) text = `【${text.replace(headingStart, "").trim()}】`;
  else if (bulletStart.test(text)) text = text.replace(bulletStart, "• ");
  else if (quoteStart.test(text)) text = text.replace(quoteStart, "");
  return text
    .replace(inlineLink, "$1")
    .replace(emphasisMarks, "")
    .replaceAll("~~", "")
    .replace(/\s+/gu, " ")
    .trim();
}
