// A loopback file server with ranged answers, run as its own process so that
// neither downloader shares an event loop with it. Prints its port.
//   node --import tsx bench/range-server.ts <file>
import { createReadStream, statSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";

const file = process.argv[2]!;
const size = statSync(file).size;
const readBytes = 1024 * 1024;

const server = createServer((req, res) => {
  const match = /^bytes=(\d+)-(\d*)$/.exec(req.headers.range ?? "");
  const start = match ? Number(match[1]) : 0;
  const end = match && match[2] !== "" ? Math.min(Number(match[2]), size - 1) : size - 1;
  const headers: Record<string, string | number> = { "content-type": "application/octet-stream", "accept-ranges": "bytes", "content-length": end - start + 1 };
  if (match) headers["content-range"] = `bytes ${start}-${end}/${size}`;
  res.writeHead(match ? 206 : 200, headers);
  if (req.method === "HEAD") return void res.end();
  createReadStream(file, { start, end, highWaterMark: readBytes }).pipe(res);
});
server.listen(0, "127.0.0.1", () => console.log((server.address() as AddressInfo).port));
