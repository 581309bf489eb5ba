import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import tailwindcss from "@tailwindcss/vite";
import { defineConfig } from "vite";
import { lastResortLocales } from "./renderer/core/i18n/lookup-text.ts";
import { earlyModulesPlugin } from "./scripts/early-module-plugin.ts";
import { firstFramePreloadPlugin } from "./scripts/first-frame-preload-plugin.ts";
import { pageDocumentPlugin } from "./scripts/page-document-plugin.ts";

const rootDir = fileURLToPath(new URL(".", import.meta.url));
const classMergeWarmup = "renderer/frame/kit/class-merge-warmup.ts";
const reactDomWarmup = "renderer/react-dom-warmup.ts";

export default defineConfig(({ command }) => ({
  // A build is always the production build, also when started from inside the
  // test runner, whose NODE_ENV of "test" would otherwise bundle React's
  // development code into the packaged page.
  define: command === "build" ? { "process.env.NODE_ENV": JSON.stringify("production") } : {},
  root: `${rootDir}renderer`,
  base: "./",
  plugins: [
    react(),
    tailwindcss(),
    pageDocumentPlugin(),
    firstFramePreloadPlugin(lastResortLocales.map((locale) => `i18n/dictionaries/${locale}.ts`)),
    earlyModulesPlugin([classMergeWarmup, reactDomWarmup]),
  ],
  resolve: {
    alias: { "@i18n": `${rootDir}i18n` },
  },
  build: {
    outDir: `${rootDir}dist/renderer`,
    emptyOutDir: true,
    target: "es2023",
    // What the first frame needs comes in three chunks, which load and
    // compile side by side: the class merger and React each in a small one
    // that starts on its own as soon as it has arrived, with a module that
    // warms it up (see scripts/early-module-plugin.ts), and the rest. The
    // desktop shell reads them from the application's own files, where a few
    // larger files cost far less than many small requests. What the first
    // frame does not need is split off and fetched when wanted or once that
    // frame has painted (dynamic imports): each language's dictionary, the
    // pages other than the workspace, the dialog, slider and toast controls,
    // the queue's expanded row (mixer, speaker view, range dialog) and the
    // notice's Markdown renderer.
    rolldownOptions: {
      input: { index: `${rootDir}renderer/index.html`, "class-merge": `${rootDir}${classMergeWarmup}`, react: `${rootDir}${reactDomWarmup}` },
      output: {
        codeSplitting: {
          groups: [
            { name: "class-merge", test: /node_modules[\\/](tailwind-merge|clsx)[\\/]|frame[\\/]kit[\\/](cn|class-merge-warmup)\.ts$/, priority: 3 },
            { name: "react", test: /node_modules[\\/](react|react-dom|scheduler)[\\/]|renderer[\\/]react-dom-warmup\.ts$/, priority: 2 },
            { name: "first-frame", tags: ["$initial"], priority: 1 },
          ],
        },
      },
    },
    chunkSizeWarningLimit: 1600,
  },
  server: { port: 5173, strictPort: true, host: "127.0.0.1" },
  preview: { port: 4173, strictPort: false, host: "127.0.0.1" },
}));
