// What no start of a Node main process that drives Chromium can beat, each
// part measured the way the launch is: Node's own start up to its first line,
// the specified splash document in a bare Chromium window, and a bare Chromium
// started with its protocol pipe until it answers a first command (before
// that, no window can be asked for, so the main window cannot exist yet).
import { spawn } from "node:child_process";
import type { Readable, Writable } from "node:stream";
import { renderSplashDocument } from "../shell/splash/splash-document.ts";
import { bareFlags, bareWindow, splashSize, staticDocument, stop, withBareProfile, type LaunchRound } from "./launch-bench.ts";

const answerLimitMs = 30_000;

/** ms from spawning plain Node until its first line has run: it writes one byte, read here. */
export async function plainNodeFirstLineMs(): Promise<number> {
  const startedAt = performance.now();
  const child = spawn(process.execPath, ["-e", "process.stdout.write('.')"], { stdio: ["ignore", "pipe", "ignore"] });
  try {
    await new Promise<void>((resolve, reject) => {
      child.stdout.once("data", () => resolve());
      child.once("exit", () => reject(new Error("plain Node exited without writing")));
    });
    return performance.now() - startedAt;
  } finally {
    await stop(child);
  }
}

/** A bare Chromium window on the splash document, in its window size. */
export function bareSplashWindow(chromiumPath: string): Promise<LaunchRound> {
  const url = `data:text/html,${encodeURIComponent(renderSplashDocument(null))}`;
  return bareWindow(chromiumPath, false, { url, ...splashSize });
}

/** ms from spawning a bare Chromium with its protocol pipe (descriptors 3 and 4) until it answers `Browser.getVersion`. */
export function bareBrowserAnswersMs(chromiumPath: string): Promise<number> {
  return withBareProfile(async (profile) => {
    const startedAt = performance.now();
    const child = spawn(chromiumPath, [...bareFlags({ ...staticDocument, url: "about:blank" }, profile), "--remote-debugging-pipe"], {
      stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"],
    });
    const commands = child.stdio[3] as Writable;
    const replies = child.stdio[4] as Readable;
    try {
      return await new Promise<number>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`Chromium did not answer on its pipe within ${answerLimitMs} ms`)), answerLimitMs);
        let received = "";
        replies.on("data", (chunk: Buffer) => {
          received += chunk.toString("utf8");
          // Replies end with a NUL; the first one is the answer to the only command sent.
          if (!received.includes("\0")) return;
          clearTimeout(timer);
          resolve(performance.now() - startedAt);
        });
        child.once("exit", (code) => {
          clearTimeout(timer);
          reject(new Error(`Chromium exited early (${code})`));
        });
        commands.write(`${JSON.stringify({ id: 1, method: "Browser.getVersion" })}\0`);
      });
    } finally {
      await stop(child);
    }
  });
}
