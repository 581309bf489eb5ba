import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import tailwindcss from "@tailwindcss/vite";
import { defineConfig } from "vite";
import { lastResortLocales } from "./renderer/core/i18n/lookup-text.ts";
import { earlyModulePlugin } from "./scripts/early-module-plugin.ts";
import { firstFramePreloadPlugin } from "./scripts/first-frame-preload-plugin.ts";
import { pageDocumentPlugin } from "./scripts/page-document-plugin.ts";

const rootDir = fileURLToPath(new URL(".", import.meta.url));
const classMergeWarmup = "renderer/frame/kit/class-merge-warmup.ts";

export default defineConfig({
  root: `${rootDir}renderer`,
  base: "./",
  plugins: [
    react(),
    tailwindcss(),
    pageDocumentPlugin(),
    firstFramePreloadPlugin(lastResortLocales.map((locale) => `i18n/dictionaries/${locale}.ts`)),
    earlyModulePlugin(classMergeWarmup),
  ],
  resolve: {
    alias: { "@i18n": `${rootDir}i18n` },
  },
  build: {
    outDir: `${rootDir}dist/renderer`,
    emptyOutDir: true,
    target: "es2023",
    // What the first frame needs stays one chunk: the desktop shell reads it
    // from the application's own files, where a larger file costs far less
    // than extra requests. What the first frame does not need is split off
    // and fetched when wanted or once that frame has painted (dynamic
    // imports): each language's dictionary, the pages other than the
    // workspace, the dialog, slider and toast controls, the queue's expanded
    // row (mixer, speaker view, range dialog) and the notice's Markdown
    // renderer. The class merger is the exception: it comes in a chunk of
    // its own, with the module that warms it up before the first chunk has
    // arrived (see scripts/early-module-plugin.ts).
    rolldownOptions: {
      input: { index: `${rootDir}renderer/index.html`, "class-merge": `${rootDir}${classMergeWarmup}` },
      output: {
        codeSplitting: {
          groups: [
            { name: "class-merge", test: /node_modules[\\/](tailwind-merge|clsx)[\\/]|frame[\\/]kit[\\/](cn|class-merge-warmup)\.ts$/, priority: 2 },
            { name: "first-frame", tags: ["$initial"], priority: 1 },
          ],
        },
      },
    },
    chunkSizeWarningLimit: 1600,
  },
  server: { port: 5173, strictPort: true, host: "127.0.0.1" },
  preview: { port: 4173, strictPort: false, host: "127.0.0.1" },
});
