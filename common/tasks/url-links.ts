// What the demo makes of a pasted link: the site it belongs to, a title taken
// from its last path piece, and a duration derived from that piece.
import type { UrlEntry, UrlFailure } from "../engine-api/engine-types.ts";

export const unusableLinkMessage = "Not a usable link";
export const titleLength = 40;

export const linkPlatforms = { bilibili: "Bilibili", youtube: "YouTube", tiktok: "TikTok", generic: "Web" } as const;

/** The first characters of a text, counted in code points so no surrogate pair is cut in half. */
export function leadingCharacters(text: string, count: number): string {
  return Array.from(text).slice(0, count).join("");
}

function platformOf(link: string): string {
  const lower = link.toLowerCase();
  if (lower.includes("bilibili")) return linkPlatforms.bilibili;
  if (lower.includes("youtube") || lower.includes("youtu.be")) return linkPlatforms.youtube;
  if (lower.includes("tiktok")) return linkPlatforms.tiktok;
  return linkPlatforms.generic;
}

function decodedOrRaw(piece: string): string {
  try {
    return decodeURIComponent(piece);
  } catch {
    // Broken percent-encoding still names the link well enough to show it.
    return piece;
  }
}

export function resolveLink(text: string): { entry: UrlEntry } | { failure: UrlFailure } {
  if (!/^https?:\/\/./.test(text)) return { failure: { url: text, error: unusableLinkMessage } };
  const lastPiece = text.split(/[/?#]/).filter(Boolean).at(-1) ?? "";
  return {
    entry: {
      url: text,
      title: leadingCharacters(decodedOrRaw(lastPiece), titleLength),
      platform: platformOf(text),
      durationSec: 60 + ((lastPiece.length * 7) % 200),
    },
  };
}
