// One application window as the X server sees it. Chromium opens its windows
// with the window manager's frame and no size limits; this keeps them the
// shape the shell asked for: no frame, a minimum (or fixed) size, the splash
// out of the task bar, hidden windows withdrawn from the screen. Chromium
// rewrites its hints now and then, so every change is answered again.
import type { WindowOptions } from "../../desktop-platform.ts";
import { eventCode, eventMask, type XRequests } from "./x-requests.ts";

export interface WindowShape {
  /** No frame or title bar drawn by the window manager. */
  frameless: boolean;
  /** Fixed at `width` x `height`: neither resizable nor movable nor maximizable. */
  fixed: boolean;
  width: number;
  height: number;
  minWidth: number;
  minHeight: number;
  skipTaskbar: boolean;
  /** The colour of any area the page has not painted yet, "#rrggbb". */
  background: string;
}

/** What the window system is asked to keep for a window. */
export function shapeOf(options: WindowOptions): WindowShape {
  return {
    frameless: Boolean(options.frameless || options.hiddenTitleBar),
    fixed: options.resizable === false,
    width: options.width,
    height: options.height,
    minWidth: options.minWidth ?? 0,
    minHeight: options.minHeight ?? 0,
    skipTaskbar: options.skipTaskbar ?? false,
    background: options.backgroundColor,
  };
}

const motif = { functions: 1, decorations: 2, functionClose: 32 };
const sizeHint = { userPosition: 1, minSize: 16, maxSize: 32 };
const sizeHintWords = 18;

export class X11Window {
  private readonly stopListening: () => void;
  private withdrawn = false;

  constructor(
    private readonly x: XRequests,
    readonly id: number,
    private readonly shape: WindowShape,
  ) {
    this.stopListening = x.connection.onEvent((code, event) => this.onEvent(code, event));
  }

  async apply() {
    this.x.changeAttributes(this.id, 0x2 | 0x800, [0xff000000 | parseInt(this.shape.background.slice(1), 16), eventMask.structureNotify | eventMask.propertyChange]);
    await this.keepMotifHints();
    await this.keepSizeHints();
    await this.keepOutOfTaskbar();
  }

  /** Takes the window off the screen (and out of the window manager's hands) until `showAt`. */
  withdraw() {
    this.withdrawn = true;
    this.x.unmap(this.id);
  }

  /** Brings a withdrawn window back, placed at `left`, `top` from its first frame. */
  async showAt(left: number, top: number) {
    if (!this.withdrawn) return;
    this.withdrawn = false;
    this.x.configure(this.id, { x: left, y: top });
    await this.keepSizeHints({ left, top });
    this.x.map(this.id);
    await this.x.sync();
  }

  dispose() {
    this.stopListening();
  }

  private onEvent(code: number, event: Buffer) {
    if (code === eventCode.propertyNotify && event.readUInt32LE(4) === this.id) void this.onPropertyChange(event.readUInt32LE(8)).catch(() => undefined);
    if (code === eventCode.configureNotify && event.readUInt32LE(8) === this.id) this.keepMinimumSize(event.readUInt16LE(20), event.readUInt16LE(22));
    if (code === eventCode.destroyNotify && event.readUInt32LE(8) === this.id) this.dispose();
  }

  private async onPropertyChange(atom: number) {
    if (atom === (await this.x.atom("_MOTIF_WM_HINTS"))) await this.keepMotifHints();
    if (atom === (await this.x.atom("WM_NORMAL_HINTS"))) await this.keepSizeHints();
    if (atom === (await this.x.atom("_NET_WM_STATE"))) await this.keepOutOfTaskbar();
  }

  /**
   * A window not yet managed takes its state from the property, a managed one
   * from a request to the window manager: both are done, and done again if
   * Chromium writes its own state over it.
   */
  private async keepOutOfTaskbar() {
    if (!this.shape.skipTaskbar) return;
    const skip = [await this.x.atom("_NET_WM_STATE_SKIP_TASKBAR"), await this.x.atom("_NET_WM_STATE_SKIP_PAGER")];
    const state = (await this.x.property(this.id, "_NET_WM_STATE")).words;
    if (skip.every((atom) => state.includes(atom))) return;
    await this.x.setProperty32(this.id, "_NET_WM_STATE", "ATOM", [...state.filter((atom) => !skip.includes(atom)), ...skip]);
    await this.x.clientMessage(this.id, "_NET_WM_STATE", [1, skip[0]!, skip[1]!, 1]);
  }

  /** A window manager that ignores the size hints gets the window put back at once. */
  private keepMinimumSize(width: number, height: number) {
    const { minWidth, minHeight } = this.limits();
    if (width >= minWidth && height >= minHeight) return;
    this.x.configure(this.id, { width: Math.max(width, minWidth), height: Math.max(height, minHeight) });
  }

  private limits() {
    const { fixed, width, height, minWidth, minHeight } = this.shape;
    return fixed ? { minWidth: width, minHeight: height } : { minWidth, minHeight };
  }

  private async keepMotifHints() {
    const current = (await this.x.property(this.id, "_MOTIF_WM_HINTS")).words;
    const wanted = [0, 0, 1, 0, 0].map((fallback, index) => current[index] ?? fallback);
    if (this.shape.frameless) {
      wanted[0]! |= motif.decorations;
      wanted[2] = 0;
    }
    if (this.shape.fixed) {
      wanted[0]! |= motif.functions;
      wanted[1] = motif.functionClose;
    }
    if (wanted.every((value, index) => value === current[index])) return;
    await this.x.setProperty32(this.id, "_MOTIF_WM_HINTS", "_MOTIF_WM_HINTS", wanted);
  }

  private async keepSizeHints(position?: { left: number; top: number }) {
    const current = (await this.x.property(this.id, "WM_NORMAL_HINTS")).words;
    const wanted = Array.from({ length: sizeHintWords }, (_, index) => current[index] ?? 0);
    const { minWidth, minHeight } = this.limits();
    wanted[0]! |= sizeHint.minSize;
    wanted[5] = minWidth;
    wanted[6] = minHeight;
    if (this.shape.fixed) {
      wanted[0]! |= sizeHint.maxSize;
      wanted[7] = minWidth;
      wanted[8] = minHeight;
    }
    if (position) {
      wanted[0]! |= sizeHint.userPosition;
      wanted[1] = position.left;
      wanted[2] = position.top;
    }
    if (wanted.every((value, index) => value === current[index])) return;
    await this.x.setProperty32(this.id, "WM_NORMAL_HINTS", "WM_SIZE_HINTS", wanted);
  }
}
