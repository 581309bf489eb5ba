// Links pasted by the user: one per line, or run together with commas
// (ASCII or full-width) and spaces. Nothing is checked here; the engine
// decides what it can read.
const linkSeparators = /[\s,，]+/u;

export function splitLinks(text: string): string[] {
  return text
    .split(linkSeparators)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "");
}
