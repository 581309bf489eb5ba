// A loopback server for add-on archives: ranged answers (or none), a
// checksum file beside the archive, and answers a test can spoil one by one.
import { createServer, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export const archivePath = "/gpu-addon.7z";

export interface ServedRequest {
  method: string;
  path: string;
  range: string | null;
}

/**
 * How one request is answered: `serve` as a good server would; `status200`
 * the whole archive with 200 even for a range; `short` a ranged answer that
 * ends halfway; `long` a ranged answer that comes late and runs on past its
 * range with bytes of its own (by then the next chunk has long been written);
 * `stall` part of the body and then silence; `cut` part of the body and then
 * the connection closed, as a dropped network would; a bare status; or a
 * redirect to another path of this server.
 */
export type Behaviour = "serve" | "status200" | "short" | "long" | "stall" | "cut" | { status: number } | { redirectTo: string };

export interface ArchiveServerOptions {
  archive: Buffer;
  /** Whether Range headers are honoured; true unless set. */
  ranges?: boolean;
  /** Text of the checksum file; without it the checksum file is not found. */
  checksum?: string;
  behave?: (request: ServedRequest, index: number) => Behaviour;
  /** Sends bodies in pieces of this size, each after a turn of the event loop, so a reader sees many pieces. */
  pieceBytes?: number;
}

export interface ArchiveServer {
  url(path?: string): string;
  readonly requests: ServedRequest[];
  /** Called once per request as it arrives, after it was recorded. */
  onRequest?: (request: ServedRequest) => void;
  close(): Promise<void>;
}

function parseRange(header: string | null, total: number): { start: number; end: number } | null {
  const match = header ? /^bytes=(\d+)-(\d+)$/.exec(header) : null;
  if (!match) return null;
  return { start: Number(match[1]), end: Math.min(Number(match[2]), total - 1) };
}

async function sendInPieces(res: ServerResponse, body: Buffer, pieceBytes: number) {
  for (let at = 0; at < body.length && !res.destroyed; at += pieceBytes) {
    res.write(body.subarray(at, at + pieceBytes));
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  res.end();
}

export async function startArchiveServer(options: ArchiveServerOptions): Promise<ArchiveServer> {
  const { archive } = options;
  const ranges = options.ranges ?? true;
  const requests: ServedRequest[] = [];
  const stalled: ServerResponse[] = [];

  const server = createServer((req, res) => {
    const request: ServedRequest = { method: req.method ?? "GET", path: new URL(req.url ?? "/", "http://x").pathname, range: req.headers.range ?? null };
    const index = requests.push(request) - 1;
    served.onRequest?.(request);
    const behaviour = options.behave?.(request, index) ?? "serve";
    if (typeof behaviour === "object" && "redirectTo" in behaviour) return void res.writeHead(302, { location: behaviour.redirectTo }).end();
    if (typeof behaviour === "object") return void res.writeHead(behaviour.status).end();

    if (request.path === `${archivePath}.sha256`) {
      if (options.checksum === undefined) return void res.writeHead(404).end();
      return void res.writeHead(200, { "content-type": "text/plain" }).end(options.checksum);
    }
    if (request.path !== archivePath) return void res.writeHead(404).end();

    const range = ranges && behaviour !== "status200" ? parseRange(request.range, archive.length) : null;
    const body = range ? archive.subarray(range.start, range.end + 1) : archive;
    const headers: Record<string, string | number> = { "content-type": "application/octet-stream", "accept-ranges": ranges ? "bytes" : "none" };
    if (range) headers["content-range"] = `bytes ${range.start}-${range.end}/${archive.length}`;

    if (behaviour === "long") {
      const overlong = Buffer.concat([body, Buffer.alloc(body.length, 0xee)]);
      res.writeHead(range ? 206 : 200, { ...headers, "content-length": overlong.length });
      setTimeout(() => res.end(overlong), 100);
      return;
    }
    if (behaviour === "short") {
      const half = body.subarray(0, Math.floor(body.length / 2));
      res.writeHead(range ? 206 : 200, { ...headers, "content-length": half.length });
      return void res.end(req.method === "HEAD" ? undefined : half);
    }
    res.writeHead(range ? 206 : 200, { ...headers, "content-length": body.length });
    if (req.method === "HEAD") return void res.end();
    if (behaviour === "cut") {
      res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.socket?.destroy());
      return;
    }
    if (behaviour === "stall") {
      res.write(body.subarray(0, Math.min(1024, Math.floor(body.length / 2))));
      stalled.push(res);
      return;
    }
    if (!options.pieceBytes) return void res.end(body);
    void sendInPieces(res, body, options.pieceBytes);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;

  const served: ArchiveServer = {
    url: (path = archivePath) => `http://127.0.0.1:${port}${path}`,
    requests,
    close: async () => {
      for (const res of stalled) res.destroy();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
  return served;
}
