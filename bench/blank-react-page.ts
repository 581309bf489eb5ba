// The smallest Vite + React page, built with the page's own Vite, React and
// target: the baseline a first page cannot beat.
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { build } from "vite";
import { repoDir } from "../scripts/paths.ts";

const blankDocument = `<!doctype html>
<html lang="en">
  <head><meta charset="UTF-8" /><title>Blank</title></head>
  <body><div id="root"></div><script type="module" src="./main.js"></script></body>
</html>
`;

const blankEntry = `import { createElement, StrictMode } from "react";
import { createRoot } from "react-dom/client";
createRoot(document.getElementById("root")).render(createElement(StrictMode, null, createElement("p", null, "Blank page")));
`;

/** Builds the page under node_modules/.tmp (where it resolves the project's packages) and gives its output folder. */
export async function buildBlankReactPage(): Promise<string> {
  const source = path.join(repoDir, "node_modules", ".tmp", "bench-blank-react-page");
  const output = path.join(source, "dist");
  await mkdir(source, { recursive: true });
  await writeFile(path.join(source, "index.html"), blankDocument);
  await writeFile(path.join(source, "main.js"), blankEntry);
  await build({ configFile: false, root: source, base: "./", logLevel: "warn", build: { outDir: output, emptyOutDir: true, target: "es2023" } });
  return output;
}
