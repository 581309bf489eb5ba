// Who may talk to the engine. The engine listens on loopback only, but a web
// page elsewhere can still reach loopback through the user's browser: by DNS
// rebinding (its own host name made to resolve to 127.0.0.1, which the Host
// header still names) or by plain cross-origin requests. The first is stopped
// by admitting only our own host names in the Host header, the second by
// admitting only the application's own page and pages served from loopback.

/** Origin of the application's page in the desktop shell. */
export const applicationOrigin = "http://orvisto.localhost";

const loopbackHostNames = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** True when the Host header names this engine: a loopback name and the port it listens on. */
export function isOwnHost(hostHeader: string | undefined, port: number): boolean {
  if (!hostHeader) return false;
  const host = hostHeader.toLowerCase();
  return host === `127.0.0.1:${port}` || host === `localhost:${port}`;
}

/** True when a page of this origin may read the engine's answers. */
export function isAllowedOrigin(origin: string): boolean {
  if (origin === applicationOrigin) return true;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  // A real Origin header is scheme, host and port only; anything more is forged.
  if (url.origin !== origin) return false;
  return (url.protocol === "http:" || url.protocol === "https:") && loopbackHostNames.has(url.hostname);
}
