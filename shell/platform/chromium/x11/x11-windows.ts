// The application's windows on an X display: found by the one-time title
// each window opens with, then shaped (see x11-window.ts).
import { XConnection } from "./x-connection.ts";
import { XRequests } from "./x-requests.ts";
import { X11Window, type WindowShape } from "./x11-window.ts";

export interface WorkArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

const findTimeoutMs = 10_000;
const pollMs = 8;

export class X11Windows {
  private constructor(private readonly x: XRequests) {}

  /** Null when there is no X display to talk to (a Wayland-only session, another system) or it cannot be reached. */
  static async open(env: Readonly<Record<string, string | undefined>>, log: (line: string) => void): Promise<X11Windows | null> {
    if (!env.DISPLAY) return null;
    try {
      return new X11Windows(new XRequests(await XConnection.open(env.DISPLAY, env)));
    } catch (error) {
      log(`window shapes stay the window manager's: ${String(error)}`);
      return null;
    }
  }

  /** The part of the screen the window manager leaves to windows (no panels), or the whole screen. */
  async workArea(): Promise<WorkArea> {
    const area = (await this.x.property(this.x.root, "_NET_WORKAREA").catch(() => ({ words: [] as number[] }))).words;
    if (area.length >= 4 && area[2]! > 0 && area[3]! > 0) return { left: area[0]!, top: area[1]!, width: area[2]!, height: area[3]! };
    return { left: 0, top: 0, ...this.x.connection.screen };
  }

  /**
   * Waits for the window whose title contains `marker` and shapes it; a
   * window that is to stay hidden is withdrawn the moment it is found.
   */
  async expect(marker: string, shape: WindowShape, hidden: boolean): Promise<X11Window | null> {
    // A display that fails midway leaves the window as Chromium made it.
    return this.find(marker, shape, hidden).catch(() => null);
  }

  private async find(marker: string, shape: WindowShape, hidden: boolean): Promise<X11Window | null> {
    const deadline = Date.now() + findTimeoutMs;
    while (Date.now() < deadline) {
      const id = await this.findByTitle(marker);
      if (id) {
        const win = new X11Window(this.x, id, shape);
        if (hidden) win.withdraw();
        await win.apply();
        return win;
      }
      await new Promise((resolve) => setTimeout(resolve, pollMs));
    }
    return null;
  }

  close() {
    this.x.connection.close();
  }

  private async findByTitle(marker: string): Promise<number | null> {
    const managed = (await this.x.property(this.x.root, "_NET_CLIENT_LIST")).words;
    // Without a window manager the application's windows are the root's own children.
    const candidates = managed.length > 0 ? managed : await this.x.children(this.x.root);
    for (const id of candidates) {
      const title = await this.title(id).catch(() => "");
      if (title.includes(marker)) return id;
    }
    return null;
  }

  private async title(id: number) {
    const own = await this.x.property(id, "_NET_WM_NAME");
    if (own.bytes.length > 0) return own.bytes.toString("utf8");
    return (await this.x.property(id, "WM_NAME")).bytes.toString("latin1");
  }
}
