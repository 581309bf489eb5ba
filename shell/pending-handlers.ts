// Requests whose features this build does not offer yet: each answers its
// refusal value, so the page takes the same path as for a refused request.
import type { PageChannelId } from "./bridge/channels.ts";
import { refusalValues } from "./refusal-values.ts";
import type { HandlerMap } from "./shell-services.ts";

export function refusingHandlers<C extends PageChannelId>(ids: readonly C[]): Pick<HandlerMap, C> {
  return Object.fromEntries(ids.map((id) => [id, refusalValues[id]])) as unknown as Pick<HandlerMap, C>;
}
