// The enciphered add-on configuration: AES-256-GCM under the SHA-256 digest
// of a secret that only the environment supplies. Layout: an 8-byte magic,
// one byte the reader skips (the writer puts a format version there), the IV
// and the tag each behind a length byte, then the ciphertext.
import { createCipheriv, createDecipheriv, createHash, randomBytes } from "node:crypto";

export const addonCfgMagic = "ORVIACF1";
const formatVersion = 1;
const ivBytes = 12;
// Only the full 16-byte tag is accepted: a file may not choose a shorter,
// weaker one for itself.
const tagBytes = 16;
const shortestFile = 24;

function cipherKey(secret: string): Buffer {
  if (secret === "") throw new Error("no configuration key is set");
  return createHash("sha256").update(secret, "utf8").digest();
}

/** Deciphers and parses an enciphered configuration; fails on a foreign or damaged file, a wrong key, or text that is not JSON. */
export function decryptAddonCfg(bytes: Uint8Array, secret: string): unknown {
  const file = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (file.length < shortestFile || file.subarray(0, 8).toString("latin1") !== addonCfgMagic) {
    throw new Error("not an enciphered add-on configuration");
  }
  const ivLength = file[9]!;
  const iv = file.subarray(10, 10 + ivLength);
  const tagAt = 10 + ivLength;
  const tagLength = file[tagAt] ?? 0;
  const tag = file.subarray(tagAt + 1, tagAt + 1 + tagLength);
  const ciphertext = file.subarray(tagAt + 1 + tagLength);
  const decipher = createDecipheriv("aes-256-gcm", cipherKey(secret), iv, { authTagLength: tagBytes });
  decipher.setAuthTag(tag);
  const plain = Buffer.concat([decipher.update(ciphertext), decipher.final()]);
  return JSON.parse(plain.toString("utf8"));
}

/** The writer's side of the same format, for the tool that prepares a release's configuration. */
export function encryptAddonCfg(config: unknown, secret: string): Buffer {
  const iv = randomBytes(ivBytes);
  const cipher = createCipheriv("aes-256-gcm", cipherKey(secret), iv, { authTagLength: tagBytes });
  const ciphertext = Buffer.concat([cipher.update(JSON.stringify(config), "utf8"), cipher.final()]);
  const tag = cipher.getAuthTag();
  return Buffer.concat([Buffer.from(addonCfgMagic, "latin1"), Buffer.from([formatVersion, iv.length]), iv, Buffer.from([tag.length]), tag, ciphertext]);
}
