// The text of the init script that installs the bridge into each document of
// the main window. Loaders that keep function names (tsx, esbuild's
// `keepNames`) wrap inner functions in a `__name` helper of the module; the
// serialised functions run in the page, where that helper does not exist, so
// the script brings a stand-in of its own, local to the script.
import { installBridge, type BridgeScriptConfig } from "./bridge-script.ts";

export function bridgeInitScript(config: BridgeScriptConfig): string {
  return `(() => {\nconst __name = (target) => target;\n(${installBridge.toString()})(${JSON.stringify(config)});\n})();`;
}
