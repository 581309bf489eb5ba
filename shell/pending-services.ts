// Stand-ins for services this build does not have yet.
import type { AddonGuard } from "./shell-services.ts";

/** No GPU add-on is ever installed, so nothing is ever half swapped. */
export const noAddonGuard: AddonGuard = {
  isReplacing: () => false,
  healInterruptedAddon: async () => undefined,
};
