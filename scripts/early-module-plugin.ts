// Starts some modules of the built page on their own, each as soon as its
// chunk has loaded: the page's thread waits idle while the main chunk, by far
// the largest file, arrives and compiles. A module built as an entry of its
// own, in a smaller chunk, and started by an async module script runs in that
// wait instead of in the first render; the main chunk imports the same
// chunks, so what those modules prepared is the page's own.
import type { Plugin } from "vite";

/** `sources` are the modules' paths from the project root, each of which the build takes as an entry. */
export function earlyModulesPlugin(sources: readonly string[]): Plugin {
  return {
    name: "orvisto-early-modules",
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }) {
        if (!bundle) return [];
        return sources.map((source) => {
          const chunk = Object.values(bundle).find((output) => output.type === "chunk" && output.isEntry && output.facadeModuleId?.endsWith(`/${source}`));
          if (!chunk) throw new Error(`The build made no entry chunk for ${source}`);
          return { tag: "script", injectTo: "head" as const, attrs: { type: "module", async: true, crossorigin: true, src: `./${chunk.fileName}` } };
        });
      },
    },
  };
}
