// Development run: the page from Vite's development server, the main process
// built from source and started in development mode against it.
import { spawn } from "node:child_process";
import path from "node:path";
import { createServer } from "vite";
import { defaultDevUrl } from "../shell/dev-switches.ts";
import { buildNode } from "./build-node.ts";
import { distDir, repoDir } from "./paths.ts";

const server = await createServer({ configFile: path.join(repoDir, "vite.config.ts") });
await server.listen();
await buildNode();
const devUrl = server.resolvedUrls?.local[0] ?? defaultDevUrl;
const main = spawn(process.execPath, [path.join(distDir, "main", "main.js")], {
  stdio: "inherit",
  env: { ...process.env, ORVISTO_DEV: "1", ORVISTO_DEV_URL: devUrl },
});
main.on("exit", async (code) => {
  await server.close();
  process.exit(code ?? 0);
});
