// What the browser tests see of the X desktop: the window manager, the
// windows it manages and their properties, and the pointer and keys of xdotool.
import { execFileSync, spawn, type ChildProcess } from "node:child_process";
import { until } from "./wait-for.ts";

export interface XWindow {
  id: string;
  x: number;
  y: number;
  width: number;
  height: number;
  title: string;
}

/** Starts openbox, the window manager the project tests with, and waits until it answers. */
export async function startWindowManager(): Promise<ChildProcess> {
  const manager = spawn("openbox", [], { stdio: "ignore" });
  await until(() => {
    try {
      execFileSync("wmctrl", ["-m"], { stdio: "ignore" });
      return true;
    } catch {
      return false;
    }
  }, "the window manager");
  return manager;
}

/** The windows the window manager manages, with their client area's geometry. */
export function windows(): XWindow[] {
  const listing = execFileSync("wmctrl", ["-l", "-G"], { encoding: "utf8" });
  return listing
    .split("\n")
    .filter(Boolean)
    .map((line) => {
      const [id, , x, y, width, height, , ...title] = line.trim().split(/\s+/);
      return { id: id!, x: Number(x), y: Number(y), width: Number(width), height: Number(height), title: title.join(" ") };
    });
}

/** A property's value as xprop prints it, empty when the window has none. */
export function property(id: string, name: string): string {
  const line = execFileSync("xprop", ["-id", id, name], { encoding: "utf8" });
  return /[=:]\s*(.*)$/s.exec(line)?.[1]?.trim() ?? "";
}

/** The frame the window manager draws around a window: left, right, top, bottom. */
export function frameExtents(id: string): number[] {
  return property(id, "_NET_FRAME_EXTENTS").split(",").filter(Boolean).map(Number);
}

/** The part of the screen the window manager leaves to windows. */
export function workArea() {
  const line = execFileSync("xprop", ["-root", "_NET_WORKAREA"], { encoding: "utf8" });
  const [x, y, width, height] = (/=\s*(.*)$/.exec(line.trim())?.[1] ?? "").split(",").map(Number);
  return { x: x!, y: y!, width: width!, height: height! };
}

/** Where a window's client area is on the screen and how big it is. */
export function geometry(id: string) {
  const info = execFileSync("xwininfo", ["-id", id], { encoding: "utf8" });
  const value = (label: string) => Number(new RegExp(`${label}:\\s*(-?\\d+)`).exec(info)![1]);
  return { x: value("Absolute upper-left X"), y: value("Absolute upper-left Y"), width: value("Width"), height: value("Height") };
}

/** How many windows outside the window manager's hands are on the screen: menus, tooltips, pop-ups. */
export function unmanagedWindowsShown(): number {
  const tree = execFileSync("xwininfo", ["-root", "-children"], { encoding: "utf8" });
  const ids = [...tree.matchAll(/^\s+(0x[0-9a-f]+)/gm)].map((match) => match[1]!);
  return ids.filter((id) => {
    const info = execFileSync("xwininfo", ["-id", id], { encoding: "utf8" });
    return /Override Redirect State: yes/.test(info) && /Map State: IsViewable/.test(info);
  }).length;
}

export function xdotool(...args: string[]) {
  execFileSync("xdotool", args);
}
