// A tiny HTTP server on an ephemeral loopback port for the engine client's
// tests. Plain JavaScript because the page's TypeScript project has no Node
// types; its shape is declared in loopback-test-server.d.mts.
import { Buffer } from "node:buffer";
import { createServer } from "node:http";
import { setTimeout as delay } from "node:timers/promises";

export async function startLoopbackServer(respond) {
  const requests = [];
  const server = createServer((req, res) => {
    const chunks = [];
    req.on("data", (chunk) => chunks.push(chunk));
    req.on("end", async () => {
      const request = { method: req.method ?? "", url: req.url ?? "", headers: req.headers, body: Buffer.concat(chunks).toString("utf8") };
      requests.push(request);
      const reply = await respond(request);
      if (reply.delayMs) await delay(reply.delayMs);
      res.writeHead(reply.status ?? 200, reply.contentType ? { "content-type": reply.contentType } : {});
      res.end(reply.body ?? "");
    });
  });
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address();
  let closed = false;
  return {
    port,
    base: `http://127.0.0.1:${port}`,
    requests,
    close() {
      if (closed) return Promise.resolve();
      closed = true;
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
