// The handful of X11 requests the window shaping needs, encoded on an
// `XConnection`. Numbers are the core protocol's opcodes and masks.
import type { XConnection } from "./x-connection.ts";

export const eventMask = { structureNotify: 0x20000, propertyChange: 0x400000, substructureNotify: 0x80000, substructureRedirect: 0x100000 };
export const eventCode = { configureNotify: 22, propertyNotify: 28, destroyNotify: 17 };

const words = (...values: number[]) => {
  const buffer = Buffer.alloc(4 * values.length);
  values.forEach((value, index) => buffer.writeUInt32LE(value >>> 0, 4 * index));
  return buffer;
};

export class XRequests {
  private readonly atoms = new Map<string, Promise<number>>();

  constructor(readonly connection: XConnection) {}

  get root() {
    return this.connection.root;
  }

  atom(name: string): Promise<number> {
    let atom = this.atoms.get(name);
    if (!atom) {
      const text = Buffer.from(name, "latin1");
      const head = Buffer.alloc(4);
      head.writeUInt16LE(text.length, 0);
      atom = this.connection.send(16, 0, Buffer.concat([head, text]), true).then((reply) => reply.readUInt32LE(8));
      this.atoms.set(name, atom);
    }
    return atom;
  }

  /** A property's 32-bit values (empty when it is missing), or its bytes for 8-bit properties. */
  async property(window: number, name: string): Promise<{ format: number; words: number[]; bytes: Buffer }> {
    const reply = await this.connection.send(20, 0, words(window, await this.atom(name), 0, 0, 4096), true);
    const format = reply[1]!;
    const length = reply.readUInt32LE(16);
    const bytes = reply.subarray(32, 32 + length * (format / 8));
    const values = format === 32 ? Array.from({ length }, (_, index) => bytes.readUInt32LE(4 * index)) : [];
    return { format, words: values, bytes };
  }

  async setProperty32(window: number, name: string, type: string, values: number[]) {
    const head = words(window, await this.atom(name), await this.atom(type), 32, values.length);
    this.connection.send(18, 0, Buffer.concat([head, words(...values)]));
  }

  async children(window: number): Promise<number[]> {
    const reply = await this.connection.send(15, 0, words(window), true);
    const count = reply.readUInt16LE(16);
    return Array.from({ length: count }, (_, index) => reply.readUInt32LE(32 + 4 * index));
  }

  /** Changes window attributes; `values` in the order of their mask bits. */
  changeAttributes(window: number, mask: number, values: number[]) {
    this.connection.send(2, 0, words(window, mask, ...values));
  }

  map(window: number) {
    this.connection.send(8, 0, words(window));
  }

  unmap(window: number) {
    this.connection.send(10, 0, words(window));
  }

  configure(window: number, geometry: { x?: number; y?: number; width?: number; height?: number }) {
    const fields = [geometry.x, geometry.y, geometry.width, geometry.height];
    let mask = 0;
    const values: number[] = [];
    fields.forEach((value, bit) => {
      if (value === undefined) return;
      mask |= 1 << bit;
      values.push(value);
    });
    const head = Buffer.alloc(8);
    head.writeUInt32LE(window, 0);
    head.writeUInt16LE(mask, 4);
    this.connection.send(12, 0, Buffer.concat([head, words(...values)]));
  }

  /** Sends a 32-bit client message about `window` to the root window, as window-manager requests are sent. */
  async clientMessage(window: number, type: string, data: number[]) {
    const event = Buffer.alloc(32);
    event.writeUInt8(33, 0);
    event.writeUInt8(32, 1);
    event.writeUInt32LE(window, 4);
    event.writeUInt32LE(await this.atom(type), 8);
    data.slice(0, 5).forEach((value, index) => event.writeUInt32LE(value >>> 0, 12 + 4 * index));
    this.connection.send(25, 0, Buffer.concat([words(this.root, eventMask.substructureNotify | eventMask.substructureRedirect), event]));
  }

  /** A round trip: every request sent before has been handled by the server. */
  async sync() {
    await this.connection.send(43, 0, Buffer.alloc(0), true);
  }
}
