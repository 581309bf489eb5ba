// Runs in the page right after the bridge has taken its binding. The
// binding rides on playwright-core's machinery, which leaves two doors to
// the main process on the page's global object: the protocol binding itself
// and the controller object that calls it for any binding by name. Both are
// taken out of the page's reach; the controller keeps a private reference
// to the protocol binding, and the page keeps only what the main process
// calls back into (delivering a binding's result, reading a script's
// argument). Should the machinery change shape, nothing is sealed and the
// main side's sender check is what holds. The function is serialised into
// the page, so it must not refer to anything outside itself.

export const bindingControllerName = "__playwright__binding__controller__";

export function sealBindingController(controllerName: string) {
  const scope = globalThis as unknown as Record<string, unknown>;
  const controller = scope[controllerName] as
    | {
        _global?: unknown;
        _globalBindingName?: unknown;
        deliverBindingResult(arg: unknown): void;
        parseInitScriptArg(value: unknown): unknown;
      }
    | undefined;
  if (!controller || controller._global !== globalThis || typeof controller._globalBindingName !== "string") return;
  const protocolBindingName = controller._globalBindingName;
  const protocolBinding = scope[protocolBindingName];
  if (typeof protocolBinding !== "function") return;
  controller._global = { [protocolBindingName]: protocolBinding };
  delete scope[protocolBindingName];
  const callbacks = Object.freeze({
    deliverBindingResult: (arg: unknown) => controller.deliverBindingResult(arg),
    parseInitScriptArg: (value: unknown) => controller.parseInitScriptArg(value),
  });
  Object.defineProperty(scope, controllerName, { value: callbacks, writable: false, configurable: false, enumerable: false });
}
