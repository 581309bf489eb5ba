/*
 * Runs after a change of tasks, setting or folder: planAutoOpen gets the records of the last run,
 * and its answer supplies the next records and the folders to open.
 */
import { useEffect, useRef } from "react";
import { desktopBridge } from "../bridge/desktop-bridge.ts";
import type { Task } from "../../../common/engine-api/engine-types.ts";
import { emptyAutoOpenRecords, planAutoOpen } from "./auto-open.ts";

/** Opens the output folders of tasks this page watched finish, within the limit. */
export function useAutoOpen(tasks: readonly Task[], autoOpen: boolean, outputDir: string | undefined): void {
  const records = useRef(emptyAutoOpenRecords);
  useEffect(() => {
    const files = desktopBridge()?.files;
    const canOpen = autoOpen && typeof files?.openDir === "function";
    // Planned even when nothing can be opened, so the records are still replaced.
    const plan = planAutoOpen(records.current, tasks, canOpen, outputDir);
    records.current = plan.records;
    for (const folder of plan.open) files?.openDir(folder).catch(() => {});
  }, [tasks, autoOpen, outputDir]);
}
