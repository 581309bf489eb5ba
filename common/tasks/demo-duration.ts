/**
 * The length the demo gives a file it cannot read: a string hash of the name
 * mapped onto 65-298 s, so the same file always gets the same length.
 */
export function demoDuration(fileName: string): number {
  let hash = 0;
  for (let i = 0; i < fileName.length; i += 1) {
    hash = (Math.imul(hash, 31) + fileName.charCodeAt(i)) >>> 0;
  }
  return 65 + (hash % 234);
}
