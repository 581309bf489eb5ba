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
    // What the first frame needs comes in two chunks, which load and compile
    // side by side: React and the class merger, with the module that warms
    // the merger up as soon as that chunk has arrived (see
    // scripts/early-module-plugin.ts), and the rest. The desktop shell reads
    // them from the application's own files, where a few larger files cost
    // far less than many small requests. What the first frame does not need
    // is split off and fetched when wanted or once that frame has painted
    // (dynamic imports): each language's dictionary, the pages other than the
    // workspace, the dialog, slider and toast controls, the queue's expanded
    // row (mixer, speaker view, range dialog) and the notice's Markdown
    // renderer.
    rolldownOptions: {
      input: { index: `${rootDir}renderer/index.html`, early: `${rootDir}${classMergeWarmup}` },
      output: {
        codeSplitting: {
          groups: [
            { name: "early", test: /node_modules[\\/](react|react-dom|scheduler|tailwind-merge|clsx)[\\/]|frame[\\/]kit[\\/](cn|class-merge-warmup)\.ts$/, priority: 2 },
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
