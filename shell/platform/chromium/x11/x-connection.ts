// A minimal client of the X11 wire protocol: enough to read and write window
// properties, map, move and watch the application's own windows. Requests go
// out in order; replies and errors are matched to them by sequence number.
import net from "node:net";
import { findCookie } from "./x-authority.ts";

export type XEventListener = (code: number, event: Buffer) => void;

const pad4 = (length: number) => (4 - (length % 4)) % 4;
/** A server that takes longer than this to greet a new client is taken as not there: the windows then keep their frames. */
const setupTimeoutMs = 3000;

interface Pending {
  resolve: (reply: Buffer) => void;
  reject: (error: Error) => void;
}

/** Where the display's server listens: `:0`, `:0.0`, `unix:0` or `host:0`. */
export function parseDisplay(display: string): { host: string; number: string; screen: number } | null {
  const match = /^(.*):(\d+)(?:\.(\d+))?$/.exec(display);
  if (!match) return null;
  return { host: match[1] === "unix" ? "" : match[1]!, number: match[2]!, screen: Number(match[3] ?? 0) };
}

export class XConnection {
  private buffer: Buffer = Buffer.alloc(0);
  private sequence = 0;
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Set<XEventListener>();
  root = 0;
  /** The screen's size in pixels, for placing a window before the window manager has said where its work area is. */
  screen = { width: 0, height: 0 };

  private constructor(private readonly socket: net.Socket) {
    // A display that fails ends the shaping, never the application: a socket error is never left unheard.
    socket.on("error", () => undefined);
  }

  static async open(display: string, env: Readonly<Record<string, string | undefined>>): Promise<XConnection> {
    const where = parseDisplay(display);
    if (!where) throw new Error(`not an X display: ${display}`);
    // The cookie is read before connecting, so nothing the server sends or does waits on the disk.
    const cookie = await findCookie(where.number, env);
    const socket = await connect(where.host, where.number);
    const connection = new XConnection(socket);
    await connection.setUp(cookie, where.screen);
    return connection;
  }

  onEvent(listener: XEventListener) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Sends a request; `withReply` requests resolve with the whole reply. */
  send(opcode: number, data: number, body: Buffer): void;
  send(opcode: number, data: number, body: Buffer, withReply: true): Promise<Buffer>;
  send(opcode: number, data: number, body: Buffer, withReply = false): Promise<Buffer> | void {
    if (this.socket.destroyed) return withReply ? Promise.reject(new Error("the X display is gone")) : undefined;
    const padded = Buffer.concat([body, Buffer.alloc(pad4(body.length))]);
    const header = Buffer.alloc(4);
    header.writeUInt8(opcode, 0);
    header.writeUInt8(data, 1);
    header.writeUInt16LE(1 + padded.length / 4, 2);
    this.socket.write(Buffer.concat([header, padded]));
    this.sequence = (this.sequence + 1) & 0xffff;
    if (!withReply) return;
    const sequence = this.sequence;
    // A request waiting for its answer keeps the process running until it comes.
    this.socket.ref();
    return new Promise((resolve, reject) => this.pending.set(sequence, { resolve, reject }));
  }

  close() {
    this.socket.destroy();
  }

  private async setUp(cookie: { name: string; data: Buffer } | null, screen: number) {
    const name = Buffer.from(cookie?.name ?? "", "latin1");
    const data = cookie?.data ?? Buffer.alloc(0);
    const head = Buffer.alloc(12);
    head.write("l", 0, "latin1");
    head.writeUInt16LE(11, 2);
    head.writeUInt16LE(name.length, 6);
    head.writeUInt16LE(data.length, 8);
    this.socket.write(Buffer.concat([head, name, Buffer.alloc(pad4(name.length)), data, Buffer.alloc(pad4(data.length))]));
    const reply = await this.readSetupReply();
    if (reply[0] !== 1) throw new Error(`the X server refused the connection: ${reply.subarray(8, 8 + reply[1]!).toString("latin1")}`);
    const at = screenRecord(reply, screen);
    this.root = reply.readUInt32LE(at);
    this.screen = { width: reply.readUInt16LE(at + 20), height: reply.readUInt16LE(at + 22) };
    this.socket.on("data", (chunk) => this.receive(chunk));
    // The display going away ends the shaping, not the application: what waits for an answer fails.
    this.socket.on("close", () => {
      for (const waiting of this.pending.values()) waiting.reject(new Error("the X display is gone"));
      this.pending.clear();
    });
    // The connection serves the windows; with no answer awaited it keeps nothing running.
    this.socket.unref();
  }

  /**
   * The server's greeting. A server that hangs up first (an X server resets
   * when its last client leaves, and takes a client still greeting with it)
   * or never answers fails the setup instead of holding the caller forever.
   */
  private readSetupReply(): Promise<Buffer> {
    return new Promise((resolve, reject) => {
      let got = Buffer.alloc(0);
      const stopListening = () => {
        clearTimeout(timer);
        this.socket.off("data", onData);
        this.socket.off("error", fail);
        this.socket.off("close", onClose);
      };
      const fail = (error: Error) => {
        stopListening();
        this.socket.destroy();
        reject(error);
      };
      const onClose = () => fail(new Error("the X server closed the connection before it answered"));
      const timer = setTimeout(() => fail(new Error("the X server did not answer")), setupTimeoutMs);
      const onData = (chunk: Buffer) => {
        got = Buffer.concat([got, chunk]);
        if (got.length < 8) return;
        const total = 8 + 4 * got.readUInt16LE(6);
        if (got.length < total) return;
        stopListening();
        this.buffer = got.subarray(total);
        resolve(got.subarray(0, total));
      };
      this.socket.on("data", onData);
      this.socket.on("error", fail);
      this.socket.on("close", onClose);
    });
  }

  private receive(chunk: Buffer) {
    this.buffer = this.buffer.length ? Buffer.concat([this.buffer, chunk]) : chunk;
    while (this.buffer.length >= 32) {
      const kind = this.buffer[0]!;
      const total = kind === 1 ? 32 + 4 * this.buffer.readUInt32LE(4) : 32;
      if (this.buffer.length < total) return;
      const message = this.buffer.subarray(0, total);
      this.buffer = this.buffer.subarray(total);
      if (kind === 1 || kind === 0) this.settle(message);
      else for (const listener of this.listeners) listener(kind & 0x7f, message);
    }
  }

  private settle(message: Buffer) {
    const sequence = message.readUInt16LE(2);
    const waiting = this.pending.get(sequence);
    // An error of a request without a reply (a window that is gone) is of no interest.
    if (!waiting) return;
    this.pending.delete(sequence);
    if (this.pending.size === 0) this.socket.unref();
    if (message[0] === 1) waiting.resolve(message);
    else waiting.reject(new Error(`X error ${message[1]} for request ${message[10]}`));
  }
}

function connect(host: string, number: string): Promise<net.Socket> {
  const options: net.NetConnectOpts = host ? { host, port: 6000 + Number(number) } : { path: `/tmp/.X11-unix/X${number}` };
  return new Promise((resolve, reject) => {
    const socket = net.connect(options, () => {
      socket.off("error", reject);
      resolve(socket);
    });
    socket.once("error", reject);
  });
}

/** Where the record of screen `screen` starts in the setup reply, walking the records before it. */
function screenRecord(setup: Buffer, screen: number): number {
  const vendorLength = setup.readUInt16LE(24);
  const formats = setup.readUInt8(29);
  let at = 40 + vendorLength + pad4(vendorLength) + 8 * formats;
  for (let index = 0; index < screen; index++) {
    const depths = setup.readUInt8(at + 39);
    at += 40;
    for (let depth = 0; depth < depths; depth++) at += 8 + 24 * setup.readUInt16LE(at + 2);
  }
  return at;
}
