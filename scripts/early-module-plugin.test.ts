/*
 * Checks which script tags the plugin puts into the head of a built page. tagsFor calls the
 * transform hook directly with a made-up bundle, so no Vite build runs. The bundles are filled by
 * chunk with just the fields that the hook reads.
 */
import type { IndexHtmlTransformContext, IndexHtmlTransformHook } from "vite";
import { describe, expect, test } from "vitest";
import { earlyModulesPlugin } from "./early-module-plugin.ts";

const source = "renderer/frame/kit/class-merge-warmup.ts";
const otherSource = "renderer/react-dom-warmup.ts";

function chunk(fileName: string, facadeModuleId: string, isEntry: boolean) {
  return { type: "chunk", fileName, facadeModuleId, isEntry };
}

function tagsFor(bundle: Record<string, unknown> | undefined) {
  const transform = earlyModulesPlugin([source, otherSource]).transformIndexHtml as { handler: IndexHtmlTransformHook };
  return transform.handler.call({} as never, "<html></html>", { path: "/index.html", filename: "index.html", bundle } as unknown as IndexHtmlTransformContext);
}

const asyncScript = (src: string) => ({ tag: "script", injectTo: "head", attrs: { type: "module", async: true, crossorigin: true, src } });

describe("earlyModulesPlugin", () => {
  test("starts each module's entry chunk with an async module script", () => {
    // The shared chunk is a decoy: its path holds the source's path but doesn't end with it, and
    // it is no entry. The react chunk comes before the early one here, yet the expected tags
    // follow the order of the plugin's source list.
    const bundle = {
      main: chunk("assets/index-1.js", "/repo/renderer/index.html", true),
      shared: chunk("assets/shared-2.js", `/repo/other/${source}.js`, false),
      react: chunk("assets/react-4.js", `/repo/${otherSource}`, true),
      early: chunk("assets/class-merge-3.js", `/repo/${source}`, true),
    };
    expect(tagsFor(bundle)).toEqual([asyncScript("./assets/class-merge-3.js"), asyncScript("./assets/react-4.js")]);
  });

  test("fails the build when a module is not an entry of its own", () => {
    const bundle = { main: chunk("assets/index-1.js", `/repo/${source}`, false), react: chunk("assets/react-4.js", `/repo/${otherSource}`, true) };
    expect(() => tagsFor(bundle)).toThrow(source);
  });

  test("adds nothing to the development server's document", () => {
    expect(tagsFor(undefined)).toEqual([]);
  });
});
