// Whether an argument from the page may reach a handler: plain data that
// serialises (no BigInt, no cycle, not nested past what a serialiser can
// follow) within the size cap. A request whose argument does not is answered
// with its channel's refusal value.
import { maxArgumentBytes } from "../../common/bridge/channels.ts";

export function fitsTheBridge(arg: unknown): boolean {
  let text: string | undefined;
  try {
    text = JSON.stringify(arg);
  } catch {
    return false;
  }
  return text === undefined || Buffer.byteLength(text) <= maxArgumentBytes;
}
