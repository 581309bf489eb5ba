// Runs an extractor as a child that a cancel request can kill, reading the
// percentages it prints as it goes.
import { spawn } from "node:child_process";
import type { AddonAbort } from "./addon-context.ts";
import { createPercentReader } from "./progress-throttle.ts";

const errorTextChars = 4000;

export function spawnExtract(executable: string, args: string[], abort: AddonAbort, onPercent?: (percent: number) => void): Promise<void> {
  // A synchronous throw of spawn (a bad argument) rejects the promise too.
  return new Promise((resolve, reject) => {
    const child = spawn(executable, args, { stdio: ["ignore", "pipe", "pipe"], windowsHide: true });
    abort.child = child;
    // A cancel that arrived while the child was being started found nothing to kill.
    if (abort.requested) child.kill();

    const readPercent = createPercentReader();
    let errorText = "";
    const onOutput = (piece: string) => {
      const percent = readPercent(piece);
      if (percent !== null) onPercent?.(percent);
    };
    child.stdout.setEncoding("utf8").on("data", onOutput);
    child.stderr.setEncoding("utf8").on("data", (piece: string) => {
      if (errorText.length < errorTextChars) errorText += piece;
      onOutput(piece);
    });

    let settled = false;
    const settle = (error: Error | null) => {
      if (settled) return;
      settled = true;
      if (abort.child === child) abort.child = null;
      if (error) reject(error);
      else resolve();
    };
    child.once("error", (error) => settle(error));
    child.once("close", (code, signal) => {
      if (code === 0) settle(null);
      else settle(new Error(errorText.trim() || `The extractor stopped with exit code ${code ?? signal}`));
    });
  });
}
