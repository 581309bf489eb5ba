// What the stand-in makes of a pasted link: only direct http and https links
// to a file can be fetched without a site's own tooling, so those resolve,
// titled after the file they name; every other text is a failure. The length
// of a file is unknown until it is fetched, so it is reported as 0, which the
// page shows as "—".
import type { UrlEntry, UrlFailure } from "../../common/engine-api/engine-types.ts";
import { baseName } from "../../common/tasks/task-outputs.ts";
import { leadingCharacters, linkPlatforms, titleLength, unusableLinkMessage } from "../../common/tasks/url-links.ts";
import { mediaExtensionOf } from "../files/media-types.ts";

function decodedOrRaw(piece: string): string {
  try {
    return decodeURIComponent(piece);
  } catch {
    return piece;
  }
}

/** The name of the file a link points at, without a media extension; the host when the path names none. */
export function linkTitle(url: URL): string {
  const piece = decodedOrRaw(url.pathname.split("/").filter(Boolean).at(-1) ?? "").trim();
  const title = piece && mediaExtensionOf(piece) ? baseName(piece) : piece;
  return leadingCharacters(title || url.hostname, titleLength);
}

export function parseDirectLink(text: string): URL | undefined {
  try {
    const url = new URL(text);
    return (url.protocol === "http:" || url.protocol === "https:") && url.hostname !== "" ? url : undefined;
  } catch {
    return undefined;
  }
}

export function resolveDirectLink(text: string): { entry: UrlEntry } | { failure: UrlFailure } {
  const url = parseDirectLink(text);
  if (!url) return { failure: { url: text, error: unusableLinkMessage } };
  return { entry: { url: text, title: linkTitle(url), platform: linkPlatforms.generic, durationSec: 0 } };
}
