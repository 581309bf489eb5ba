// The X server's access cookie for a display, read from the user's
// authority file (the format `xauth` writes: length-prefixed fields).
import { readFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";

export interface XCookie {
  name: string;
  data: Buffer;
}

const familyLocal = 256;
const familyWild = 65535;

interface Entry {
  family: number;
  address: string;
  display: string;
  name: string;
  data: Buffer;
}

export function parseAuthority(file: Buffer): Entry[] {
  const entries: Entry[] = [];
  let at = 0;
  const field = () => {
    const length = file.readUInt16BE(at);
    const value = file.subarray(at + 2, at + 2 + length);
    at += 2 + length;
    return value;
  };
  while (at + 2 <= file.length) {
    const family = file.readUInt16BE(at);
    at += 2;
    const address = field().toString("latin1");
    const display = field().toString("latin1");
    const name = field().toString("latin1");
    const data = Buffer.from(field());
    entries.push({ family, address, display, name, data });
  }
  return entries;
}

/** The cookie for display number `display` on this machine, or null when the server needs none that we know of. */
export async function findCookie(display: string, env: Readonly<Record<string, string | undefined>>): Promise<XCookie | null> {
  const file = env.XAUTHORITY || path.join(env.HOME || os.homedir(), ".Xauthority");
  const entries = await readFile(file).then(parseAuthority, () => [] as Entry[]);
  const host = os.hostname();
  const usable = entries.filter((entry) => entry.name === "MIT-MAGIC-COOKIE-1" && (entry.display === display || entry.display === ""));
  const best =
    usable.find((entry) => entry.family === familyLocal && entry.address === host) ??
    usable.find((entry) => entry.family === familyWild) ??
    usable[0];
  return best ? { name: best.name, data: best.data } : null;
}
