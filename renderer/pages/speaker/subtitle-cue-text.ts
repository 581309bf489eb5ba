// How a speaker name is written into the text of an export. Pure.

/** A name on one line: a line break inside a stored name would end a subtitle cue or a row early. */
export function singleLine(name: string): string {
  return name.replace(/\s*[\r\n\u2028\u2029]+\s*/g, " ");
}

/** WebVTT cue text: `&`, `<` and `>` as character references, so a name can hold "-->" or "<b>". */
export function webVttCueText(name: string): string {
  return name.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll(">", "&gt;");
}

// SubRip has no escapes, and its readers take text between "<" and ">" for a
// style tag ("<b>", "< i >", "<Co>") and drop it. An empty override block "{\}"
// after such a "<" is dropped by them too, and keeps the text from being a tag.
const tagLikeStart = /<(?=[^<>]*>)/g;

/** SubRip cue text that its readers show as the name itself, not as markup. */
export function subRipCueText(name: string): string {
  return name.replace(tagLikeStart, "<{\\}");
}
