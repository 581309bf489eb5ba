/**
 * A notice's identity: a 32-bit multiply-by-33 hash of the text as received, in
 * base 36. Short enough to keep fifty of them in local storage, and any change
 * to the text gives a new identity, so an edited notice shows again.
 */
export function hashNoticeText(text: string): string {
  let hash = 5381;
  for (let index = 0; index < text.length; index += 1) {
    hash = (Math.imul(hash, 33) + text.charCodeAt(index)) | 0;
  }
  return Math.abs(hash).toString(36);
}
