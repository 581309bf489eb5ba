// The length of a WAV source, read from its header, so a task shows the
// length of the file the user brought in. The stand-in reads no other
// format: tasks of other files keep the made-up length of the demo logic.
import { openRegularFile } from "./regular-file.ts";

const headerBytes = 4096;

/** Seconds of audio that a WAV file of `fileSize` bytes starting with `head` holds; undefined when it is no readable WAV. */
export function wavDurationSec(head: Buffer, fileSize: number): number | undefined {
  if (head.length < 12 || head.toString("ascii", 0, 4) !== "RIFF" || head.toString("ascii", 8, 12) !== "WAVE") return undefined;
  let byteRate = 0;
  for (let at = 12; at + 8 <= head.length; ) {
    const id = head.toString("ascii", at, at + 4);
    const size = head.readUInt32LE(at + 4);
    const body = at + 8;
    if (id === "fmt " && body + 12 <= head.length) byteRate = head.readUInt32LE(body + 8);
    if (id === "data") {
      if (byteRate <= 0) return undefined;
      // A header written before the length was known may claim more than the file holds.
      const dataBytes = Math.min(size, Math.max(0, fileSize - body));
      return Math.round((dataBytes / byteRate) * 100) / 100;
    }
    at = body + size + (size % 2);
  }
  return undefined;
}

/** The length of a WAV file; undefined for any other file, and for anything that is no regular file. */
export async function readWavDurationSec(file: string): Promise<number | undefined> {
  const opened = await openRegularFile(file);
  if (opened.kind !== "regular") return undefined;
  const { handle, size } = opened;
  try {
    const head = Buffer.alloc(Math.min(headerBytes, size));
    await handle.read(head, 0, head.length, 0);
    return wavDurationSec(head, size);
  } catch {
    return undefined;
  } finally {
    await handle.close();
  }
}
