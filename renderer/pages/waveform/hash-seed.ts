/** A text's 31-multiplier hash over its 16-bit code units, as an unsigned 32-bit number that is never 0. */
export function hashSeed(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) >>> 0;
  }
  return hash || 1;
}
