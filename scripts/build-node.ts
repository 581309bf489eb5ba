// Builds the Node side: the main process bundle and the stand-in engine bundle.
import { mkdir } from "node:fs/promises";
import path from "node:path";
import { build } from "esbuild";
import { distDir, repoDir } from "./paths.ts";

/**
 * With packages external, imports from node_modules stay as imports in the bundles and must
 * resolve when these run.
 */
const common = { bundle: true, platform: "node", format: "esm", target: "node20", packages: "external", sourcemap: "linked", logLevel: "warning" } as const;

export async function buildNode() {
  const mainDir = path.join(distDir, "main");
  await mkdir(mainDir, { recursive: true });
  await build({ ...common, entryPoints: [path.join(repoDir, "shell/main.ts")], outfile: path.join(mainDir, "main.js") });
  // The .mjs ending makes Node load the bundle as an ES module, whatever a package.json near it
  // says.
  await build({ ...common, entryPoints: [path.join(repoDir, "engine/main.ts")], outfile: path.join(distDir, "engine", "orvisto-engine.mjs") });
}

if (import.meta.url === `file://${process.argv[1]}`) await buildNode();
