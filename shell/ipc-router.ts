// Registers every page channel from the one table, in its order, behind a
// check of who sent the message and of the argument's shape.
import { pageChannels, type PageChannelId } from "../common/bridge/channels.ts";
import type { BridgeSender, DesktopPlatform } from "./platform/desktop-platform.ts";
import { argumentChecks } from "./argument-checks.ts";
import { refusalValues } from "./refusal-values.ts";
import type { HandlerMap } from "./shell-services.ts";

export type SenderCheck = (sender: BridgeSender) => boolean;

export function registerIpcHandlers(platform: DesktopPlatform, handlers: HandlerMap, isTrustedSender: SenderCheck) {
  for (const id of Object.keys(pageChannels) as PageChannelId[]) {
    const { name, kind } = pageChannels[id];
    // The cast drops the channel's own argument type; what justifies it is that
    // `argumentChecks[id]` has passed before the handler is called.
    const handler = handlers[id] as (arg: unknown, sender: BridgeSender) => unknown;
    // The sender comes first, so the argument of a refused sender is not examined. The log line
    // names the channel and the frame but leaves out the argument.
    const admitted = (sender: BridgeSender, arg: unknown) => {
      if (isTrustedSender(sender) && argumentChecks[id](arg)) return true;
      platform.facts.log(`refused ${name} from ${sender.frameUrl}`);
      return false;
    };
    if (kind === "oneway") {
      // No reply exists to carry a refusal or an error, so both end in the log.
      platform.channels.on(name, (sender, arg) => {
        if (!admitted(sender, arg)) return;
        try {
          handler(arg, sender);
        } catch (error) {
          platform.facts.log(`${name} failed: ${String(error)}`);
        }
      });
    } else {
      // A refused request is answered with a value built for that call, so the page gets a result
      // instead of an error.
      platform.channels.handle(name, (sender, arg) => (admitted(sender, arg) ? handler(arg, sender) : refusalValues[id]()), refusalValues[id]);
    }
  }
}
