/*
 * Checks the length read from WAV headers, first on buffers in memory and then through a file on
 * disk. The samples come from the engine's own silent WAV writer, at 88200 bytes per second, and
 * are altered where a case needs an unusual header.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { describe, expect, test } from "vitest";
import { silentWav } from "./silent-wav.ts";
import { readWavDurationSec, wavDurationSec } from "./wav-duration.ts";

/** A WAV whose header has a "LIST" chunk before "data", as many editors write. */
function wavWithListChunk(seconds: number): Buffer {
  // The first 36 bytes hold the RIFF and "fmt " parts. "LIST" then starts at 36 and its body at
  // 44, so with 5 bytes and 1 of padding "data" begins at 50; a reader that ignored the padding
  // would look at 49 and miss it.
  const plain = silentWav(seconds);
  const list = Buffer.alloc(8 + 5);
  list.write("LIST", 0, "ascii");
  list.writeUInt32LE(5, 4); // an odd size: the chunk is padded to an even length
  return Buffer.concat([plain.subarray(0, 36), list, Buffer.alloc(1), plain.subarray(36)]);
}

describe("wavDurationSec", () => {
  test.each([
    ["a plain header", silentWav(2), 2],
    ["a chunk before the data, padded to an even size", wavWithListChunk(1.5), 1.5],
  ])("reads the length of %s", (_name, wav, seconds) => {
    expect(wavDurationSec(wav, wav.length)).toBe(seconds);
  });

  test("a data size larger than the file counts only the bytes the file holds", () => {
    const wav = silentWav(2);
    // Offset 40 holds the data size. The claim is cut to the 176400 bytes after the 44-byte
    // header, and 176400 / 88200 gives 2.
    wav.writeUInt32LE(0xffffffff, 40);
    expect(wavDurationSec(wav, wav.length)).toBe(2);
  });

  test.each([
    ["an mp3 frame", Buffer.from([0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0, 0, 0, 0, 0])],
    ["a header cut before its data chunk", silentWav(1).subarray(0, 30)],
    ["nothing", Buffer.alloc(0)],
  ])("gives no length for %s", (_name, bytes) => {
    expect(wavDurationSec(bytes, bytes.length)).toBeUndefined();
  });
});

test("readWavDurationSec reads a file's length, and gives none for a missing file", async () => {
  const folder = await mkdtemp(path.join(os.tmpdir(), "orvisto-wav-"));
  try {
    const file = path.join(folder, "take.wav");
    await writeFile(file, silentWav(3));
    // Three seconds take far more than the 4096 bytes read as the head, so the result depends on
    // the file's full size being passed along.
    expect(await readWavDurationSec(file)).toBe(3);
    expect(await readWavDurationSec(path.join(folder, "missing.wav"))).toBeUndefined();
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
});
