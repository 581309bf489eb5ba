// The text of the init script that installs the bridge into each document of
// the main window, then seals the binding it rides on. Loaders that keep
// function names (tsx, esbuild's `keepNames`) wrap inner functions in a
// `__name` helper of the module; the serialised functions run in the page,
// where that helper does not exist, so the script brings a stand-in of its
// own, local to the script.
import { bindingControllerName, sealBindingController } from "./binding-seal.ts";
import { installBridge, type BridgeScriptConfig } from "./bridge-script.ts";

export function bridgeInitScript(config: BridgeScriptConfig): string {
  return [
    "(() => {",
    "const __name = (target) => target;",
    `(${installBridge.toString()})(${JSON.stringify(config)});`,
    `(${sealBindingController.toString()})(${JSON.stringify(bindingControllerName)});`,
    "})();",
  ].join("\n");
}
