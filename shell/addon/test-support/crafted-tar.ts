// Writes tar archives entry by entry, so a test can put in what no honest
// packer would: names that climb out, links anywhere, devices, FIFOs, hard
// links, and the same name twice.
import { writeFileSync } from "node:fs";

export type TarEntry =
  | { kind: "file"; name: string; text: string; mode?: number }
  | { kind: "folder"; name: string }
  | { kind: "symlink" | "hardlink"; name: string; target: string }
  | { kind: "chardev"; name: string; major: number; minor: number }
  | { kind: "fifo"; name: string };

/**
 * The keys match the kinds of TarEntry, so header can look up the flag byte by entry.kind.
 */
const typeFlag = { file: "0", hardlink: "1", symlink: "2", chardev: "3", folder: "5", fifo: "6" } as const;

/**
 * The width counts the closing NUL: octal(0o644, 8) gives "0000644" and a NUL. A value with too
 * many digits is not cut here; put then throws.
 */
function octal(value: number, width: number): string {
  return value.toString(8).padStart(width - 1, "0") + "\0";
}

function header(entry: TarEntry, size: number): Buffer {
  const block = Buffer.alloc(512);
  const put = (text: string, at: number, width: number) => {
    // Counted in bytes, not characters; without this check the write below would silently cut a
    // long name at the field's end.
    if (Buffer.byteLength(text) > width) throw new Error(`tar field too long: ${text}`);
    block.write(text, at, width, "utf8");
  };
  put(entry.name, 0, 100);
  put(octal(entry.kind === "file" ? (entry.mode ?? 0o644) : entry.kind === "folder" ? 0o755 : 0o644, 8), 100, 8);
  put(octal(1234, 8), 108, 8);
  put(octal(1234, 8), 116, 8);
  put(octal(size, 12), 124, 12);
  put(octal(1_700_000_000, 12), 136, 12);
  // The checksum is summed with its own field read as eight spaces, so they must be in place
  // before the loop and all other fields already written.
  put("        ", 148, 8);
  put(typeFlag[entry.kind], 156, 1);
  if (entry.kind === "symlink" || entry.kind === "hardlink") put(entry.target, 157, 100);
  put("ustar\0", 257, 6);
  put("00", 263, 2);
  put("maker", 265, 32);
  put("maker", 297, 32);
  if (entry.kind === "chardev") {
    put(octal(entry.major, 8), 329, 8);
    put(octal(entry.minor, 8), 337, 8);
  }
  let sum = 0;
  for (const byte of block) sum += byte;
  put(sum.toString(8).padStart(6, "0") + "\0 ", 148, 8);
  return block;
}

export function writeCraftedTar(path: string, entries: TarEntry[]): void {
  const blocks: Buffer[] = [];
  for (const entry of entries) {
    const body = entry.kind === "file" ? Buffer.from(entry.text) : Buffer.alloc(0);
    // Pads the body to whole 512-byte blocks: 7 bytes get 505 zeros, while 0 or 512 get none
    // thanks to the outer remainder.
    blocks.push(header(entry, body.length), body, Buffer.alloc((512 - (body.length % 512)) % 512));
  }
  // Two zero blocks mark the end of the archive.
  blocks.push(Buffer.alloc(1024));
  writeFileSync(path, Buffer.concat(blocks));
}
