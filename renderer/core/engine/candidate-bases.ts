// Where to look for a running engine, in the order the client probes.
import { enginePortRange, loopbackBase } from "../../../common/engine-api/routes.ts";
import { desktopBridge } from "../bridge/desktop-bridge.ts";

/** Every port the engine may listen on, rising. */
export const enginePortCandidates: readonly number[] = Array.from(
  { length: enginePortRange.last - enginePortRange.first + 1 },
  (_, offset) => enginePortRange.first + offset,
);

/**
 * The bridge's port first (the shell knows where it started the engine), then
 * the preferred base, then every candidate port. Repeats are dropped by exact
 * text, so a base that differs only by a trailing "/" is probed again.
 */
export function candidateBases(bridgePort: number | null, preferredBase: string | undefined, ports: readonly number[]): string[] {
  const bases: string[] = [];
  if (bridgePort !== null) bases.push(loopbackBase(bridgePort));
  if (preferredBase) bases.push(preferredBase);
  for (const port of ports) bases.push(loopbackBase(port));
  return [...new Set(bases)];
}

/** The engine port the desktop shell reports, or null outside the shell or when the request fails. */
export async function bridgeEnginePort(): Promise<number | null> {
  const system = desktopBridge()?.system;
  if (typeof system?.enginePort !== "function") return null;
  try {
    const port = await system.enginePort();
    return typeof port === "number" && Number.isInteger(port) ? port : null;
  } catch {
    return null;
  }
}
