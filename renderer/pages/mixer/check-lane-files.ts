import { desktopBridge } from "../../core/bridge/desktop-bridge.ts";

/** A lane's file as the presence check sees it: a local path, an address, or both. */
export interface LaneFileRef {
  path?: string;
  url?: string;
}

/**
 * One answer per entry, in order: false only where a local file is known to be
 * gone. Only the desktop shell can look at the disk, so entries without a
 * local path, and every entry outside the shell, count as present: a lane
 * that only has an address must not look missing.
 */
export async function checkLaneFiles(refs: readonly LaneFileRef[]): Promise<boolean[]> {
  const filesExist = desktopBridge()?.fs?.filesExist;
  const paths = refs.flatMap((ref) => (ref.path ? [ref.path] : []));
  if (!filesExist || paths.length === 0) return refs.map(() => true);
  const answers = await filesExist(paths);
  let next = 0;
  return refs.map((ref) => {
    if (!ref.path) return true;
    return answers[next++] === true;
  });
}
