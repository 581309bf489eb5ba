// A loopback server for the two measured pages: the built Orvisto page from
// its folder and the yardstick page, bundled here for production.
import { readFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { build } from "esbuild";

const contentTypes: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".mp3": "audio/mpeg",
  ".json": "application/json",
  ".woff2": "font/woff2",
};

/**
 * The script comes after the root element, which must exist when the bundle runs and mounts into
 * it.
 */
const baselineHtml = "<!doctype html><meta charset=utf-8><title>baseline</title><style>body{margin:0;font:13px sans-serif}.row{box-sizing:border-box;border-bottom:1px solid #ddd;padding:8px}</style><div id=root></div><script src=baseline.js></script>";

async function bundleBaseline(): Promise<string> {
  // `write: false` keeps the bundle in memory, and the defined NODE_ENV selects React's production
  // build; a development build would make the yardstick slower and flatter the ratios.
  const result = await build({
    entryPoints: [path.join(import.meta.dirname, "baseline-page.ts")],
    bundle: true,
    minify: true,
    write: false,
    format: "iife",
    define: { "process.env.NODE_ENV": '"production"' },
  });
  return result.outputFiles[0]!.text;
}

export interface BenchServer {
  origin: string;
  close: () => Promise<void>;
}

export async function startBenchServer(pageDir: string): Promise<BenchServer> {
  // Bundled once, before the server listens, so no request waits for a build.
  const baselineJs = await bundleBaseline();
  const server: Server = createServer((request, response) => {
    // A request carries only a path, which URL cannot parse without a base; the host given here is
    // not used further.
    const url = new URL(request.url ?? "/", "http://localhost");
    const send = (type: string, body: string | Buffer) => {
      response.writeHead(200, { "content-type": type });
      response.end(body);
    };
    if (url.pathname === "/baseline.html") return send("text/html", baselineHtml);
    if (url.pathname === "/baseline.js") return send("text/javascript", baselineJs);
    const file = path.join(pageDir, path.normalize(url.pathname === "/" ? "/index.html" : url.pathname));
    if (!file.startsWith(pageDir)) return void response.writeHead(403).end();
    readFile(file).then(
      (body) => send(contentTypes[path.extname(file)] ?? "application/octet-stream", body),
      () => void response.writeHead(404).end(),
    );
  });
  // Port 0 lets the system pick a free one, known only once listening has begun, so address() is
  // read after this wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  // `close` resolves when the last connection has ended, so callers should close their browser
  // before it.
  return { origin: `http://127.0.0.1:${port}`, close: () => new Promise((resolve) => server.close(() => resolve())) };
}
