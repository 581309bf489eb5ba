// Asks the server for the archive's first byte: the answer tells the total
// size and whether ranged requests are honoured.
import type { RangeProbe } from "./download-plan.ts";
import { probedSize } from "./download-plan.ts";
import { discardBody, type Fetch } from "./http-body.ts";
import { requestNamed } from "./network-failure.ts";

export async function probeRangeSize(fetch: Fetch, link: string, signal: AbortSignal): Promise<RangeProbe> {
  const response = await requestNamed(fetch, link, { headers: { Range: "bytes=0-0" }, signal }, "asking for the archive's size");
  // A server that ignores the range sends the whole archive: only its headers are wanted.
  discardBody(response);
  if (!response.ok) throw new Error(`The add-on server answered the size request with HTTP ${response.status}`);
  const size = probedSize(response.headers.get("content-range"), response.headers.get("content-length"));
  return { size, rangeOk: response.status === 206 && size > 0 };
}
