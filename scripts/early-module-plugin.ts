// Starts one module of the built page on its own, as soon as its chunk has
// loaded: the page's thread waits idle while the main chunk, by far the
// largest file, arrives and compiles. A module built as an entry of its own,
// in a smaller chunk, and started by an async module script runs in that wait
// instead of in the first render; the main chunk imports the same chunk, so
// what that module prepared is the page's own.
import type { Plugin } from "vite";

/** `source` is the module's path from the project root, which the build takes as an entry. */
export function earlyModulePlugin(source: string): Plugin {
  return {
    name: "orvisto-early-module",
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunk = Object.values(bundle).find((output) => output.type === "chunk" && output.isEntry && output.facadeModuleId?.endsWith(`/${source}`));
        if (!chunk) throw new Error(`The build made no entry chunk for ${source}`);
        return [{ tag: "script", injectTo: "head" as const, attrs: { type: "module", async: true, crossorigin: true, src: `./${chunk.fileName}` } }];
      },
    },
  };
}
