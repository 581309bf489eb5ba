// The engine's two log files: every line goes to the main log, failures also
// to the error log so that a diagnostics export shows them without the noise.
// Lines are appended synchronously: the log must hold the last words of an
// engine that is about to crash or be killed.
import { appendFileSync, mkdirSync } from "node:fs";
import { join } from "node:path";
import { engineLogFiles } from "../common/engine-process/process-contract.ts";

export interface EngineLog {
  info(message: string): void;
  error(message: string, cause?: unknown): void;
}

function describe(cause: unknown): string {
  if (cause instanceof Error) return cause.stack ?? cause.message;
  return String(cause);
}

export function openEngineLog(logDir: string, now: () => Date = () => new Date()): EngineLog {
  try {
    mkdirSync(logDir, { recursive: true });
  } catch {
    // Without a log folder the engine still serves; appends below fail quietly.
  }
  const append = (file: string, line: string) => {
    try {
      appendFileSync(join(logDir, file), line);
    } catch {
      // A full or read-only disk must not stop the engine.
    }
  };
  // Both files exist from the first start on, so a diagnostics export finds them even before the first failure.
  append(engineLogFiles.main, "");
  append(engineLogFiles.errors, "");
  const line = (level: string, message: string) => `${now().toISOString()} ${level} ${message}\n`;
  return {
    info(message) {
      append(engineLogFiles.main, line("INFO", message));
    },
    error(message, cause) {
      const text = line("ERROR", cause === undefined ? message : `${message}: ${describe(cause)}`);
      append(engineLogFiles.main, text);
      append(engineLogFiles.errors, text);
    },
  };
}
