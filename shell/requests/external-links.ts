// Which links the page may hand to the system: web links to the brand's own
// hosts, and mail links to one plain address. Everything else stays closed.

/** Hosts whose web links may open in the default browser (configuration). */
export const EXTERNAL_HOSTS: ReadonlySet<string> = new Set([
  "orvisto.app",
  "www.orvisto.app",
  "docs.orvisto.app",
  "download.orvisto.app",
  "support.orvisto.app",
]);

const plainMailAddress = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/**
 * The link to hand to the system for `link`, or null when it must not open.
 * A mail link is rebuilt from its address alone: parameters such as an
 * attachment request never reach the mail program.
 */
export function externalLinkToOpen(link: unknown, hosts: ReadonlySet<string> = EXTERNAL_HOSTS): string | null {
  if (typeof link !== "string") return null;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol === "mailto:") return plainMailAddress.test(url.pathname) ? `mailto:${url.pathname}` : null;
  if (url.protocol !== "http:" && url.protocol !== "https:") return null;
  // Credentials in a link only ever serve to disguise where it leads.
  if (url.username !== "" || url.password !== "") return null;
  if (!hosts.has(url.hostname.toLowerCase())) return null;
  return url.href;
}
