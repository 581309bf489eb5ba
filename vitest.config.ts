/*
 * Splits the tests by directory into three Vitest projects: plain Node, jsdom for the renderer,
 * and end-to-end files that run one at a time with 60-second limits.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

/**
 * Root plugins reach a project only through its `extends: true`. A test file matching no include
 * glob is never run: `shell/a.test.tsx` is skipped, since only renderer accepts `.tsx`.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          environment: "node",
          include: ["common/**/*.test.ts", "shell/**/*.test.ts", "engine/**/*.test.ts", "i18n/**/*.test.ts", "scripts/**/*.test.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "page",
          environment: "jsdom",
          include: ["renderer/**/*.test.{ts,tsx}"],
          setupFiles: ["renderer/test-setup.ts"],
          // Large rendered tables are slow in jsdom on a busy machine; this bounds a hang, it measures nothing.
          testTimeout: 20_000,
        },
      },
      {
        extends: true,
        test: {
          name: "e2e",
          environment: "node",
          include: ["e2e/**/*.test.ts"],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
