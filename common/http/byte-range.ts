// The Range header of a file request, as media elements send it to seek:
// one range of bytes; Chromium's media player can seek only in files whose
// server answers it, so both the engine and the shell's page files do.
// Anything that cannot be served as one range (several
// ranges, another unit, a malformed header) is ignored and the whole file
// served, which HTTP allows; a well-formed range that lies wholly past the
// end of the file is unsatisfiable.

export type ByteRange = { kind: "whole" } | { kind: "part"; start: number; end: number } | { kind: "unsatisfiable" };

const singleRange = /^bytes=(\d*)-(\d*)$/i;

/** The bytes to send of a file of `size` bytes; `end` is inclusive. */
export function byteRangeFor(header: string | undefined, size: number): ByteRange {
  if (header === undefined) return { kind: "whole" };
  const match = singleRange.exec(header.trim());
  if (!match) return { kind: "whole" };
  const [, first = "", last = ""] = match;
  if (first === "" && last === "") return { kind: "whole" };
  if (first === "") {
    // A suffix: the last n bytes.
    const length = Number(last);
    if (length === 0 || size === 0) return { kind: "unsatisfiable" };
    return { kind: "part", start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  if (last !== "" && Number(last) < start) return { kind: "whole" };
  if (start >= size) return { kind: "unsatisfiable" };
  const end = last === "" ? size - 1 : Number(last);
  return { kind: "part", start, end: Math.min(end, size - 1) };
}
