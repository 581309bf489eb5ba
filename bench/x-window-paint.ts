// When a window's own pixels first reach the display, read back from the X
// server: the window is found by its class, and it counts as painted once its
// image on screen is more than a flat fill (text and controls drawn). A
// window still off-screen or unmapped cannot be read and does not count.
import { execFile } from "node:child_process";
import { promisify } from "node:util";

const run = promisify(execFile);

export interface WindowGeometry {
  id: string;
  width: number;
  height: number;
}

/** Visible windows of a class, with their sizes; Chromium's hidden helper windows are left out by size. */
export async function visibleWindows(windowClass: string): Promise<WindowGeometry[]> {
  const ids = await run("xdotool", ["search", "--onlyvisible", "--class", windowClass]).then(
    ({ stdout }) => stdout.split("\n").filter(Boolean),
    () => [] as string[],
  );
  const windows = await Promise.all(ids.map(async (id) => ({ id, ...(await geometry(id)) })));
  return windows.filter((win) => win.width > 100 && win.height > 100);
}

async function geometry(id: string): Promise<{ width: number; height: number }> {
  const { stdout } = await run("xdotool", ["getwindowgeometry", "--shell", id]).catch(() => ({ stdout: "" }));
  const value = (name: string) => Number(new RegExp(`^${name}=(-?\\d+)`, "m").exec(stdout)?.[1] ?? 0);
  return { width: value("WIDTH"), height: value("HEIGHT") };
}

/** The number of distinct colours in the window's image on screen (sampled), or 0 when it cannot be read. */
export async function colourCount(id: string): Promise<number> {
  const image = await run("xwd", ["-silent", "-id", id], { encoding: "buffer", maxBuffer: 64 * 1024 * 1024 }).then(
    ({ stdout }) => stdout,
    () => null,
  );
  return image ? distinctColours(image) : 0;
}

/** Counts distinct 32-bit pixels of an XWD image, every few pixels, up to a cap that already proves content. */
export function distinctColours(xwd: Buffer, cap = 8): number {
  if (xwd.length < 100) return 0;
  const field = (index: number) => xwd.readUInt32BE(index * 4);
  const headerSize = field(0);
  const bitsPerPixel = field(11);
  const bytesPerLine = field(12);
  const colourEntries = field(19);
  const width = field(4);
  const height = field(5);
  if (bitsPerPixel !== 32) return 0;
  const start = headerSize + colourEntries * 12;
  const seen = new Set<number>();
  for (let y = 0; y < height; y += 3) {
    for (let x = 0; x < width; x += 3) {
      const offset = start + y * bytesPerLine + x * 4;
      if (offset + 4 > xwd.length) return seen.size;
      seen.add(xwd.readUInt32LE(offset) & 0xffffff);
      if (seen.size >= cap) return seen.size;
    }
  }
  return seen.size;
}

export interface PaintWatch {
  /** Which of the class's windows this mark is about, by its size. */
  pick(win: WindowGeometry): boolean;
  label: string;
}

/**
 * Polls until every watched window has painted; yields the milliseconds from
 * `startedAt` at which each was first seen painted. Gives up after `limitMs`.
 */
export async function waitForPaint(windowClass: string, watches: PaintWatch[], startedAt: number, limitMs = 30_000): Promise<Map<string, number>> {
  const marks = new Map<string, number>();
  while (marks.size < watches.length) {
    if (performance.now() - startedAt > limitMs) throw new Error(`no paint of ${watches.map((watch) => watch.label).join(", ")} within ${limitMs} ms`);
    const windows = await visibleWindows(windowClass);
    for (const watch of watches) {
      if (marks.has(watch.label)) continue;
      for (const win of windows.filter(watch.pick)) {
        if ((await colourCount(win.id)) >= 3) {
          marks.set(watch.label, performance.now() - startedAt);
          break;
        }
      }
    }
  }
  return marks;
}
