// How an archive is cut into ranged requests, and when it is worth it. Pure.

export interface ByteRange {
  /** First byte, inclusive. */
  start: number;
  /** Last byte, inclusive, as a Range header names it. */
  end: number;
}

export interface RangeProbe {
  size: number;
  rangeOk: boolean;
}

/** Chunk i covers i × chunkBytes up to the next chunk's start or the last byte; null past the end. */
export function chunkRange(index: number, chunkBytes: number, total: number): ByteRange | null {
  const start = index * chunkBytes;
  if (start >= total) return null;
  return { start, end: Math.min(start + chunkBytes - 1, total - 1) };
}

export function chunkCount(total: number, chunkBytes: number): number {
  return total > 0 ? Math.ceil(total / chunkBytes) : 0;
}

/** Parallel ranged requests need a server that honours ranges and an archive big enough to gain from them. */
export function useParallelDownload(probe: RangeProbe, minParallelBytes: number): boolean {
  return probe.rangeOk && probe.size >= minParallelBytes;
}

/** The archive's total size from a probe answer: the figure after the last "/" of Content-Range, else Content-Length. */
export function probedSize(contentRange: string | null, contentLength: string | null): number {
  const figure = contentRange !== null ? contentRange.slice(contentRange.lastIndexOf("/") + 1) : contentLength;
  const size = figure === null || figure.trim() === "" ? NaN : Number(figure);
  return Number.isSafeInteger(size) && size > 0 ? size : 0;
}
