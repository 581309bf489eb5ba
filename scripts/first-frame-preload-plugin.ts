// Lets the page document fetch, beside its entry script, the chunks that the
// entry itself would only ask for once it has run: the dictionaries that every
// language's lookup chain ends with. The first render waits for them, so
// fetching them after the entry would add a round trip before it.
import type { Plugin } from "vite";

/** `sources` are module paths (from the project root) whose chunks the first frame always needs. */
export function firstFramePreloadPlugin(sources: readonly string[]): Plugin {
  return {
    name: "orvisto-first-frame-preload",
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter(
          (output) => output.type === "chunk" && sources.some((source) => output.facadeModuleId?.endsWith(`/${source}`)),
        );
        return chunks.map((chunk) => ({
          tag: "link",
          injectTo: "head" as const,
          attrs: { rel: "modulepreload", crossorigin: true, href: `./${chunk.fileName}` },
        }));
      },
    },
  };
}
