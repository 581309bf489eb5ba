import type { IndexHtmlTransformContext, IndexHtmlTransformHook } from "vite";
import { describe, expect, test } from "vitest";
import { earlyModulePlugin } from "./early-module-plugin.ts";

const source = "renderer/frame/kit/class-merge-warmup.ts";

function chunk(fileName: string, facadeModuleId: string, isEntry: boolean) {
  return { type: "chunk", fileName, facadeModuleId, isEntry };
}

function tagsFor(bundle: Record<string, unknown> | undefined) {
  const transform = earlyModulePlugin(source).transformIndexHtml as { handler: IndexHtmlTransformHook };
  return transform.handler.call({} as never, "<html></html>", { path: "/index.html", filename: "index.html", bundle } as unknown as IndexHtmlTransformContext);
}

describe("earlyModulePlugin", () => {
  test("starts the module's entry chunk with an async module script", () => {
    const bundle = {
      main: chunk("assets/index-1.js", "/repo/renderer/index.html", true),
      shared: chunk("assets/shared-2.js", `/repo/other/${source}.js`, false),
      early: chunk("assets/class-merge-3.js", `/repo/${source}`, true),
    };
    expect(tagsFor(bundle)).toEqual([
      { tag: "script", injectTo: "head", attrs: { type: "module", async: true, crossorigin: true, src: "./assets/class-merge-3.js" } },
    ]);
  });

  test("fails the build when the module is not an entry of its own", () => {
    expect(() => tagsFor({ main: chunk("assets/index-1.js", `/repo/${source}`, false) })).toThrow(source);
  });

  test("adds nothing to the development server's document", () => {
    expect(tagsFor(undefined)).toEqual([]);
  });
});
